/*
 * Runs the gate against a saved store built on fake files, with a mock in place of the shell, and
 * counts how often the shell is started.
 */
import { createFakeOfflineFiles } from '../platform/offlineFiles/fake';
import { createSavedStore } from '../state';
import { makePost } from '../testing';

import { startOfflineShellOnceSaved } from './offlineShellGate';

describe('startOfflineShellOnceSaved', () => {
  it('keeps the app for offline use only once an article is saved, and only once', async () => {
    const saved = createSavedStore(createFakeOfflineFiles().offlineFiles);
    const shell = { start: jest.fn() };
    const stop = startOfflineShellOnceSaved(saved, shell);

    await saved.load();
    // Loading finds an empty list, and that must not count as a saved article.
    expect(shell.start).not.toHaveBeenCalled();

    await saved.save(makePost({ id: 1, title: '台北寒流' }), []);
    await saved.save(makePost({ id: 2, title: '高雄港' }), []);
    // The second save changes the list again, yet the count stays at 1.
    expect(shell.start).toHaveBeenCalledTimes(1);
    stop();
  });

  it('starts at once for a reader whose saved list is already read', async () => {
    const saved = createSavedStore(createFakeOfflineFiles().offlineFiles);
    await saved.save(makePost({ id: 3 }), []);
    const shell = { start: jest.fn() };
    // The returned function is called straight away, ending the subscription, so the one start
    // must come from the check made during the call itself.
    startOfflineShellOnceSaved(saved, shell)();
    expect(shell.start).toHaveBeenCalledTimes(1);
  });
});
