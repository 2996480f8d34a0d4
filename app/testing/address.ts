/**
 * Puts the browser preset back at the app's first address. It keeps one address for a whole test
 * file, so a screen that one test opened would otherwise be the one the next test's app starts on.
 */
export function resetAddress(path = '/'): void {
  if (typeof window !== 'undefined' && typeof window.history?.replaceState === 'function') {
    window.history.replaceState(null, '', path);
  }
}
