import { type SavedStore } from '../state';

/**
 * Keeping the app for offline reading downloads every file of the build, so only a reader who
 * has saved an article pays for it. A worker registered in an earlier visit stays registered,
 * and the browser checks it for updates on its own.
 */
export function startOfflineShellOnceSaved(
  saved: SavedStore,
  shell: { start(): void },
): () => void {
  let started = false;
  const check = () => {
    if (started || saved.getState().list.length === 0) return;
    started = true;
    shell.start();
  };
  const unsubscribe = saved.subscribe(check);
  check();
  return unsubscribe;
}
