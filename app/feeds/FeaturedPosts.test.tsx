/*
 * Checks that the carousel draws its first slide alone, adds the others a frame later, and draws
 * nothing for an empty list.
 */
import { act, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { makePost, renderWithStore, visibleTexts } from '../testing';

import { FeaturedPosts } from './FeaturedPosts';

describe('FeaturedPosts', () => {
  it('shows the first slide first, then one slide per post, in order, each with its title', async () => {
    const posts = [
      makePost({ id: 1, title: '高铁新线今日通车' }),
      makePost({ id: 2, title: '夜市美食节开幕' }),
      makePost({ id: 3, title: '棒球队晋级决赛' }),
    ];
    await renderWithStore(<FeaturedPosts posts={posts} />, { navigation: true });
    expect(visibleTexts()).toEqual(['高铁新线今日通车']);
    // The component asked for its frame on mount, before this one, so its callback has run by the
    // time this promise resolves; act flushes the state change.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(visibleTexts()).toEqual(['高铁新线今日通车', '夜市美食节开幕', '棒球队晋级决赛']);
  });

  it('draws nothing, not even an empty strip, without posts', async () => {
    await renderWithStore(<FeaturedPosts posts={[]} />, { navigation: true });
    expect(visibleTexts()).toEqual([]);
    // Without texts an empty list would pass the check above, so the missing FlatList is what
    // proves the strip is gone.
    expect(screen.UNSAFE_queryAllByType(FlatList)).toEqual([]);
  });
});
