/*
 * Drives the search screen against a mocked client.searchPosts, from the opening keyword through
 * typing, clearing and failure to opening a result. Most tests answer with `later`, whose result
 * is in place after settling. The test of overlapping searches uses answerOnRelease instead, which
 * holds each answer back until the test lets it go.
 */
import { act, screen } from '@testing-library/react-native';
import { ActivityIndicator, TextInput } from 'react-native';

import { client, type Post } from '../service';
import {
  getByRole,
  getByText,
  later,
  makePost,
  press,
  queryAllByRole,
  renderScreen,
  settle,
  visibleTexts,
} from '../testing';

import { SearchContainer } from './SearchContainer';

const searchPosts = jest.mocked(client.searchPosts);
/** Answers each search when its keyword's answer is released, in any order. */
function answerOnRelease() {
  // Held by keyword: a second search for the same keyword would replace the first one's resolver
  // and leave that promise pending.
  const pending = new Map<string, (posts: Post[]) => void>();
  searchPosts.mockImplementation(
    (keyword) => new Promise<Post[]>((resolve) => pending.set(keyword, resolve)),
  );
  // Releasing a keyword that was not searched for does nothing and raises no error, so check the
  // calls first.
  return async (keyword: string, posts: Post[]) => {
    await act(async () => pending.get(keyword)?.(posts));
    await settle();
  };
}

/**
 * The Post route is replaced by a text with the id it received, which shows where a tap on a
 * result led.
 */
async function showSearch(params?: { q: string }, script: 'zh-CN' | 'zh-TW' | 'zh-HK' = 'zh-CN') {
  await renderScreen('Search', SearchContainer, {
    params,
    standIns: { Post: ({ id }) => `文章:${id}` },
    state: { setting: { script } },
  });
}

/**
 * Passes the whole new text, as the field does on an edit, so type('台北') is one change and not
 * two.
 */
function type(text: string) {
  act(() => screen.UNSAFE_getByType(TextInput).props.onChangeText(text));
}

const indicators = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length;

const taipei = makePost({ id: 11, title: '台北捷运新线通车' });
const typhoon = makePost({ id: 12, title: '台风逼近东部海面' });

// mockReset drops the recorded calls and the answers alike, so each test has to set its own answer
// before it searches.
beforeEach(() => {
  searchPosts.mockReset();
});

describe('SearchContainer', () => {
  it('searches at once for the keyword it was opened with, shown in the field', async () => {
    searchPosts.mockImplementation(() => later([taipei]));
    await showSearch({ q: '台北' });
    await settle();
    // The opening text does not pass through onChangeText, so the one call comes from the screen's
    // effect on mounting.
    expect(searchPosts.mock.calls).toEqual([['台北']]);
    expect(screen.UNSAFE_getByType(TextInput).props.value).toBe('台北');
    expect(visibleTexts()).toContain('台北捷运新线通车');
  });

  it('searches every prefix as it is typed and shows the latest keyword’s results', async () => {
    const release = answerOnRelease();
    await showSearch();
    type('台');
    type('台北');
    // Typing is not delayed or merged: two changes send two searches, although the first has no
    // answer yet.
    expect(searchPosts.mock.calls).toEqual([['台'], ['台北']]);
    expect(indicators()).toBe(1);
    await release('台北', [taipei]);
    expect(indicators()).toBe(0);
    // The older search answers last. 台风逼近东部海面 is only in that late answer, so its absence below
    // shows that the answer was dropped.
    await release('台', [typhoon, taipei]);
    expect(visibleTexts()).toContain('台北捷运新线通车');
    expect(visibleTexts()).not.toContain('台风逼近东部海面');
  });

  // Words are mapped as well as characters: in zh-TW 軟體 is sent as 软件 and 滑鼠 as 鼠标. In zh-CN the
  // keyword goes out as typed, so 頭髮 stays traditional.
  it.each([
    ['zh-TW', '軟體 頭髮', '软件 头发'],
    ['zh-TW', '滑鼠 & iPhone 15', '鼠标 & iPhone 15'],
    ['zh-HK', '臺北颱風', '台北台风'],
    ['zh-CN', '頭髮', '頭髮'],
  ] as const)(
    'in %s sends %p as %p and shows the results in that script',
    async (script, typed, sent) => {
      searchPosts.mockImplementation(() => later([makePost({ id: 3, title: '软件与头发' })]));
      await showSearch(undefined, script);
      type(typed);
      await settle();
      expect(searchPosts.mock.calls).toEqual([[sent]]);
      expect(visibleTexts()).toContain(
        script === 'zh-TW' ? '軟體與頭髮' : script === 'zh-HK' ? '軟件與頭髮' : '软件与头发',
      );
    },
  );

  // The client gets the keyword neither trimmed nor encoded, even when it is only spaces or holds
  // &, # or %.
  it.each(['   ', '台北 & 高雄', '#新闻', '100% 真实'])('sends %p unchanged', async (keyword) => {
    searchPosts.mockImplementation(() => later([]));
    await showSearch();
    type(keyword);
    await settle();
    expect(searchPosts).toHaveBeenCalledWith(keyword);
  });

  it('the clear button empties the results and sends nothing', async () => {
    searchPosts.mockImplementation(() => later([taipei]));
    await showSearch();
    type('台北');
    await settle();
    expect(visibleTexts()).toContain('台北捷运新线通车');
    press(getByRole('button', '清除'));
    await settle();
    expect(searchPosts).toHaveBeenCalledTimes(1);
    expect(visibleTexts()).not.toContain('台北捷运新线通车');
    // The button is drawn only while the field holds text, so its absence shows that the field was
    // emptied too.
    expect(queryAllByRole('button', '清除')).toHaveLength(0);
  });

  it('deleting the last character empties the results and sends nothing', async () => {
    searchPosts.mockImplementation(() => later([taipei]));
    await showSearch();
    type('台');
    await settle();
    // This takes the field's change handler and not the clear button: an empty text clears the
    // results and skips the search.
    type('');
    await settle();
    expect(searchPosts).toHaveBeenCalledTimes(1);
    expect(visibleTexts()).not.toContain('台北捷运新线通车');
  });

  // The first call uses up the one-time failure; later calls get the standing answer.
  it('a failed search shows no message and the next keystroke searches again', async () => {
    searchPosts
      .mockImplementationOnce(() => later<Post[]>(new Error('Network Error')))
      .mockImplementation(() => later([taipei]));
    await showSearch();
    type('台');
    await settle();
    // No text at all is drawn, neither a message nor a row.
    expect(visibleTexts()).toEqual([]);
    type('台北');
    await settle();
    expect(visibleTexts()).toContain('台北捷运新线通车');
  });

  it('opens the tapped result', async () => {
    searchPosts.mockImplementation(() => later([taipei]));
    await showSearch();
    type('台北');
    await settle();
    press(getByText('台北捷运新线通车'));
    await settle();
    expect(visibleTexts()).toContain('文章:11');
  });
});
