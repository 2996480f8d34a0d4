/*
 * Ties the theme stored in the settings to a list of choices: the stored value marks the chosen
 * entry, and choosing another dispatches it back.
 */
import {
  setTheme,
  THEME_CHOICES,
  type ThemeChoice,
  useAppDispatch,
  useAppSelector,
} from '../state';
import { useConvert } from '../ui';

import { ChoiceList } from './ChoiceList';

/**
 * Record makes a ThemeChoice without a label a type error.
 */
const THEME_LABELS: Record<ThemeChoice, string> = {
  system: '跟随系统',
  light: '浅色',
  dark: '深色',
};

/** Light or dark colours, or whichever the system shows. */
export function ThemeSettingContainer() {
  const theme = useAppSelector((state) => state.setting.theme);
  const dispatch = useAppDispatch();
  const shown = useConvert();
  return (
    <ChoiceList
      choices={THEME_CHOICES}
      chosen={theme}
      labelOf={(choice) => shown(THEME_LABELS[choice])}
      onChoose={(next) => dispatch(setTheme(next))}
    />
  );
}
