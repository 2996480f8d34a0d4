/*
 * Renders the saved list against the fake device storage and drives it through the real
 * savedStore. Each test starts from two stored records, opens the screen, and waits for pending
 * work to settle before looking at the text. Removal is followed from the row's control down to
 * the records on the device, and the last test compares drawn colours with the palette in both
 * themes.
 */
import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { savedStore } from '../state';
import {
  drawnInPalette,
  fakes,
  getByRole,
  getByText,
  makePost,
  namesOf,
  press,
  queryAllByText,
  renderScreen,
  settle,
  visibleTexts,
  type PreloadedState,
} from '../testing';
import { palettes, type ThemeName } from '../ui';

import { SavedContainer } from './SavedContainer';

/**
 * The fake storage behind the store: putRecords plants what an earlier launch left, and records()
 * reads back what is stored now.
 */
const device = fakes.offlineFiles;

beforeEach(() => {
  // The older post comes first, so the newest-first order cannot come from the stored order. Its
  // record also lacks pictures and missing, which covers entries without those fields.
  device.putRecords(
    JSON.stringify([
      { post: makePost({ id: 1, title: '较早的一篇' }), savedAt: 100 },
      {
        post: makePost({ id: 2, title: '最新的一篇', content: '<p>全文</p>' }),
        savedAt: 200,
        pictures: {},
        missing: [],
      },
    ]),
  );
});

async function openSaved(state?: PreloadedState) {
  await renderScreen('Saved', SavedContainer, {
    standIns: { Post: ({ post }) => `Post:${post?.content ?? ''}` },
    state,
  });
  // The records are read asynchronously, so the rows are there only after this.
  await settle();
}

/**
 * The sample titles share the ending 的一篇, which picks them out of the other texts on screen in
 * drawing order.
 */
const titles = () => visibleTexts().filter((text) => text.endsWith('的一篇'));

describe('SavedContainer', () => {
  it('lists what an earlier launch saved, newest first, and opens the saved record', async () => {
    await openSaved();
    expect(titles()).toEqual(['最新的一篇', '较早的一篇']);
    press(getByText('最新的一篇'));
    getByText('Post:<p>全文</p>');
  });

  it('removes a post with its control and shows the empty list at the end', async () => {
    await openSaved();
    const removes = namesOf('button').filter((name) => name.startsWith('移除'));
    expect(removes).toEqual(['移除 最新的一篇', '移除 较早的一篇']);
    press(getByRole('button', '移除 最新的一篇'));
    await settle();
    expect(queryAllByText('最新的一篇')).toHaveLength(0);
    // Checks the device too: a row gone from the screen alone would come back at the next launch.
    expect(JSON.parse(device.records() ?? '[]')).toHaveLength(1);
    await act(() => savedStore.remove(1));
    await settle();
    getByText('还没有收藏的文章');
    expect(titles()).toHaveLength(0);
  });

  it.each<ThemeName>(['light', 'dark'])(
    'draws the empty list and a row’s remove control in the %s palette',
    async (theme) => {
      await openSaved({ setting: { theme } });
      await act(async () => {
        // Empties the list through the store, without depending on how the platform's row offers
        // removal.
        for (const { post } of savedStore.getState().list) await savedStore.remove(post.id);
      });
      await settle();
      const palette = palettes[theme];
      const empty = drawnInPalette(palette, [
        ['还没有收藏的文章', 'rowTitle', 'listBackground'],
        ['在文章页点击星标即可收藏，离线时也能阅读', 'muted', 'listBackground'],
      ]);
      expect(empty.drawn).toEqual(empty.expected);

      await act(() => savedStore.save(makePost({ id: 3, title: '夜读的一篇' }), []));
      await settle();
      // Beside the row in the browser; under the swiped row on phones.
      const remove = drawnInPalette(palette, [
        ['夜读的一篇', 'rowTitle', 'surface'],
        Platform.OS === 'web' ? ['移除', 'danger', 'surface'] : ['移除', 'onDanger', 'danger'],
      ]);
      expect(remove.drawn).toEqual(remove.expected);
      // The store is a module-level object shared by both palette cases, so the added post is
      // taken out again.
      await act(() => savedStore.remove(3));
    },
  );
});
