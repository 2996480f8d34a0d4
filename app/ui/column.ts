/** The width the app is laid out for: a phone's. Wider browser windows centre a column of it. */
export const COLUMN_MAX_WIDTH = 480;

/** The width of the app's column in a window `windowWidth` wide. */
export function columnWidthFor(windowWidth: number): number {
  return Math.min(windowWidth, COLUMN_MAX_WIDTH);
}
