/*
 * Checks that the test setup holds together: app code importing a platform layer talks to the same
 * fake that `fakes` and `renderWithStore` hand out, and what one test does to a fake is gone in
 * the next. The client case covers requests, which stay pending until `reply` queues an answer.
 */
import { Text } from 'react-native';

import { share } from '../platform/share';
import { urlOpener } from '../platform/urlOpener';
import { client } from '../service';

import { fakes, makePosts, renderWithStore, reply } from '.';

// The two tests run in order: the second sees what the first left behind, or nothing.
describe('the platform fakes of a component test', () => {
  it('stand in for the layers, and the render helper hands out the same ones', async () => {
    await share.share({ title: '台北', message: '台北', url: 'https://www.orlenta.test/posts/1' });
    // The opposite of what the next test expects, so a fake carried over would fail there.
    fakes.urlOpener.setSystemCanOpen(false);
    const { fakes: rendered } = await renderWithStore(<Text>首页</Text>);
    expect(rendered.share.calls).toEqual([
      { title: '台北', message: '台北', url: 'https://www.orlenta.test/posts/1' },
    ]);
    expect(await urlOpener.canOpen('https://www.orlenta.test')).toBe(false);
  });

  it('are fresh for every test', async () => {
    expect(fakes.share.calls).toEqual([]);
    expect(await urlOpener.canOpen('https://www.orlenta.test')).toBe(true);
  });
});

describe("the content service's client of a component test", () => {
  it('leaves a request unanswered until the test answers it', async () => {
    let answered = false;
    void client.getPosts(1).then(() => (answered = true));
    // Outlasts the 0 ms timer that `later` uses, so a queued answer would have arrived by now.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(answered).toBe(false);

    // Serves the next call only; the request made above has already been handed its pending
    // promise.
    reply(jest.mocked(client.getPosts), makePosts('台北', 1));
    await expect(client.getPosts(1)).resolves.toEqual(makePosts('台北', 1));
  });
});
