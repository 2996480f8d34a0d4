/*
 * Renders the categories tab with a seeded store and a replaceable client call, then reads the
 * visible texts. The cases cover the filtering of rows, the Loading state, navigation to a
 * category, and when the screen asks for the list by itself. Store actions drive the later
 * changes, so the connection can be dropped and restored without a network.
 */
import { act } from '@testing-library/react-native';

import { ErrorStatuses, type Category } from '../service';
import { categoriesActions, changeConnectionState } from '../state';
import {
  getByRole,
  getByText,
  later,
  makeCategory,
  press,
  renderScreen,
  settle,
  visibleTexts,
} from '../testing';

import { CategoriesContainer } from './CategoriesContainer';

const live = makeCategory({ id: 1, title: '直播', key: 'live' });
const exclusive = makeCategory({ id: 2, title: '特别报道', key: 'exclusive' });
const world = makeCategory({ id: 3, title: '国际新闻', key: 'world' });
const finance = makeCategory({ id: 4, title: '财经', key: 'finance' });

/**
 * By default the client answers with an empty list, so a case that seeds no visible category stays
 * on Loading.
 */
async function showCategories(
  data: Category[],
  getCategories: () => Promise<Category[]> = () => later([]),
) {
  return renderScreen('Categories', CategoriesContainer, {
    standIns: { Category: ({ category }) => `类别页:${category?.title}:${category?.id}` },
    state: { category: { data } },
    client: { getCategories },
  });
}

describe('CategoriesContainer', () => {
  it.each([
    [
      'every category but live and exclusive',
      [world, live, finance, exclusive],
      ['国际新闻', '财经'],
    ],
    ['Loading when only live and exclusive are known', [live, exclusive], ['装载...']],
    ['Loading before any category is known', [], ['装载...']],
  ])('shows %s', async (_case, data, shown) => {
    await showCategories(data);
    expect(visibleTexts()).toEqual(shown);
  });

  it('shows the categories as soon as they arrive', async () => {
    // This promise never settles, so the rows below can come only from the dispatched action.
    const { store } = await showCategories([], () => new Promise(() => {}));
    await act(async () => {
      store.dispatch(categoriesActions.setCategories([finance, world]));
      // The wait sits inside act so that updates made during those 60 ms are applied before the
      // texts are read.
      await new Promise((resolve) => setTimeout(resolve, 60));
    });
    // The rows keep the order of the store; the screen does not sort them.
    expect(visibleTexts()).toEqual(['财经', '国际新闻']);
  });

  it('opens the tapped category', async () => {
    await showCategories([world, finance]);
    press(getByRole('button', '财经'));
    await act(async () => {});
    expect(getByText('类别页:财经:4')).toBeTruthy();
  });

  it('asks for the categories itself when none are known, and not when they are', async () => {
    const getCategories = jest.fn(() => later([world, finance]));
    await showCategories([], getCategories);
    await settle();
    expect(getCategories).toHaveBeenCalledTimes(1);
    expect(visibleTexts()).toEqual(['国际新闻', '财经']);

    // With one category already in the store the screen has something to show, so its effect must
    // not call the client.
    const known = jest.fn(() => later([world]));
    await showCategories([finance], known);
    await settle();
    expect(known).not.toHaveBeenCalled();
  });

  it('asks again when the connection comes back after its ask was lost', async () => {
    // The one-time implementation serves the first call; later calls fall back to the list given
    // to jest.fn.
    const getCategories = jest
      .fn(() => later([world, live]))
      .mockImplementationOnce(() => later<Category[]>(new Error(ErrorStatuses.NETWORK_ERROR)));
    const { store } = await showCategories([], getCategories);
    await settle();
    // Going offline reruns the effect, but its connection check stops a second ask, so the count
    // stays at 1 until the connection returns.
    act(() => {
      store.dispatch(changeConnectionState(false));
    });
    await settle();
    expect(visibleTexts()).toEqual(['装载...']);
    expect(getCategories).toHaveBeenCalledTimes(1);

    act(() => {
      store.dispatch(changeConnectionState(true));
    });
    await settle();
    expect(getCategories).toHaveBeenCalledTimes(2);
    expect(visibleTexts()).toEqual(['国际新闻']);
  });
});
