/** How the app picks its colours: the system's appearance, or the reader's own pick. */
export const THEME_CHOICES = ['system', 'light', 'dark'] as const;
export type ThemeChoice = (typeof THEME_CHOICES)[number];

export const FOLLOW_SYSTEM = 'system' satisfies ThemeChoice;

export function isThemeChoice(value: unknown): value is ThemeChoice {
  return (THEME_CHOICES as readonly unknown[]).includes(value);
}
