import { type ScriptChoice } from '../../state';

/** Each choice in its own script, so that every reader finds theirs. */
export const SCRIPT_LABELS: Record<ScriptChoice, string> = {
  'zh-CN': '简体',
  'zh-TW': '繁體(台灣)',
  'zh-HK': '繁體(香港)',
};
