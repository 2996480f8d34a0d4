/** The scripts a reader can read in, named by their language tags. */
export const SCRIPT_CHOICES = ['zh-CN', 'zh-TW', 'zh-HK'] as const;
export type ScriptChoice = (typeof SCRIPT_CHOICES)[number];

export const SIMPLIFIED = 'zh-CN' satisfies ScriptChoice;

export function isScriptChoice(value: unknown): value is ScriptChoice {
  return (SCRIPT_CHOICES as readonly unknown[]).includes(value);
}
