/** The player's box in a list: the window's width at 16:9. */
export function playerSize(windowWidth: number): { width: number; height: number } {
  return { width: windowWidth, height: (windowWidth * 9) / 16 };
}
