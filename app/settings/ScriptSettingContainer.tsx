import {
  SCRIPT_CHOICES,
  type ScriptChoice,
  setScript,
  useAppDispatch,
  useAppSelector,
} from '../state';
import { SCRIPT_LABELS } from '../ui';

import { ChoiceList } from './ChoiceList';

// Each choice is named in its own script, never converted, so every reader finds theirs.
const labelOf = (choice: ScriptChoice) => SCRIPT_LABELS[choice];

/** The reader's script: what every screen shows its texts in. */
export function ScriptSettingContainer() {
  const script = useAppSelector((state) => state.setting.script);
  const dispatch = useAppDispatch();
  return (
    <ChoiceList
      choices={SCRIPT_CHOICES}
      chosen={script}
      labelOf={labelOf}
      onChoose={(next) => dispatch(setScript(next))}
    />
  );
}
