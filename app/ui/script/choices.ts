import { type ScriptChoice } from '../../state';

/** The name of the setting, in both scripts: the Me tab's row and the screen's header. */
export const SCRIPT_SETTING_TITLE = '简体 / 繁體';

/** Each choice in its own script, so that every reader finds theirs. */
export const SCRIPT_LABELS: Record<ScriptChoice, string> = {
  'zh-CN': '简体',
  'zh-TW': '繁體(台灣)',
  'zh-HK': '繁體(香港)',
};
