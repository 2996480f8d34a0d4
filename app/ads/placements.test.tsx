/*
 * Renders each ad placement with made-up ads and checks which ads it shows, in what order and at
 * what width. Pictures are read from the AsyncImage elements in the tree, and an ad is identified
 * by the file name in its picture's address. The AdMob cases use a fake ad network that records
 * requests and can be told to let banners load.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { type AdsMap } from '../service';
import { fakes, getByText, makeAd, queryAllByText } from '../testing';
import { AsyncImage } from '../ui';

import { AdBanners } from './AdBanners';
import { AdMobBanner } from './AdMobBanner';
import { ContentBanner } from './ContentBanner';
import { HomeBanners } from './HomeBanners';
import { TopBanners } from './TopBanners';

const { adNetwork } = fakes;

/**
 * Read at the time of the check, so the expected widths hold for whatever window the test preset
 * gives.
 */
const windowWidth = () => Dimensions.get('window').width;

/** The pictures on screen, in order, with the width they are drawn at. */
function pictures(): { name: string; width: number }[] {
  return screen.UNSAFE_queryAllByType(AsyncImage).map((image) => ({
    name: String(image.props.source).replace(/^.*\/(.*)\.jpg$/, '$1'),
    width: image.props.width,
  }));
}

function names(): string[] {
  return pictures().map((picture) => picture.name);
}

/** Whether anything of the first picture can be seen before it loads: only its placeholder can. */
function placeholderShows(): boolean {
  // Looks at the first picture only and needs at least one on screen; a node with opacity 1 inside
  // it means the placeholder is visible.
  const [image] = screen.UNSAFE_queryAllByType(AsyncImage);
  return image!
    .findAll((node) => node.props.style !== undefined)
    .some((node) => StyleSheet.flatten(node.props.style).opacity === 1);
}

/**
 * One ad for each kind of screens list: another screen, this one, and none at all.
 */
const article: AdsMap = {
  'article-top-banners-mobile': [
    makeAd('视频专用', { screens: ['video'] }),
    makeAd('文章专用', { screens: ['post'] }),
    makeAd('不限页面'),
  ],
};

describe('AdBanners', () => {
  // Without a screen nothing is filtered out; with one, the ad that has no screens list drops out
  // as well.
  it.each([
    ['no screen', undefined, ['视频专用', '文章专用', '不限页面']],
    ['the video screen', 'video', ['视频专用']],
  ])('shows the ads meant for %s, in order, at the window width', (_case, screenName, shown) => {
    render(<AdBanners ads={article} adPosition="article-top-banners-mobile" screen={screenName} />);
    expect(pictures()).toEqual(shown.map((name) => ({ name, width: windowWidth() })));
  });

  it.each([
    ['a missing position', {}],
    ['an empty list', { 'article-top-banners-mobile': [] }],
    ['no ad meant for the screen', { 'article-top-banners-mobile': [makeAd('不限页面')] }],
  ])('shows nothing for %s', (_case, ads: AdsMap) => {
    render(<AdBanners ads={ads} adPosition="article-top-banners-mobile" screen="video" />);
    expect(screen.toJSON()).toBeNull();
  });

  it('hides the placeholder and shows no label', () => {
    render(<AdBanners ads={article} adPosition="article-top-banners-mobile" />);
    expect(placeholderShows()).toBe(false);
    expect(queryAllByText('广告')).toHaveLength(0);
  });
});

describe('TopBanners', () => {
  // The first ad lists only the video screen and still shows, because this placement does not look
  // at screens. The Home ad in the same map must stay out.
  it('shows every top ad with the picture’s own placeholder and no screen restriction', () => {
    render(
      <TopBanners
        ads={{
          'top-banners-mobile': [makeAd('头条一', { screens: ['video'] }), makeAd('头条二')],
          'home-banners-mobile': [makeAd('首页')],
        }}
      />,
    );
    expect(names()).toEqual(['头条一', '头条二']);
    expect(placeholderShows()).toBe(true);
    expect(queryAllByText('广告')).toHaveLength(0);
  });

  it('shows nothing without top ads', () => {
    render(<TopBanners ads={{ 'home-banners-mobile': [makeAd('首页')] }} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('HomeBanners', () => {
  const home: AdsMap = { 'home-banners-mobile': [makeAd('一'), makeAd('二'), makeAd('三')] };

  // Every fifth row takes the next ad, so row 15 is past the three in the list and row 7 is not a
  // slot.
  it.each([
    [0, ['一']],
    [5, ['二']],
    [10, ['三']],
    [15, []],
    [7, []],
  ])('above row %i shows %j', (index, shown) => {
    render(<HomeBanners ads={home} index={index} />);
    expect(names()).toEqual(shown);
  });

  // The choice is made on the first render and held in state. That includes a choice of nothing: a
  // slot that started with an empty map stays empty when ads arrive.
  it('keeps the ad it chose when the ads change', () => {
    const { rerender } = render(<HomeBanners ads={home} index={5} />);
    rerender(
      <HomeBanners ads={{ 'home-banners-mobile': [makeAd('新一'), makeAd('新二')] }} index={5} />,
    );
    expect(names()).toEqual(['二']);

    const empty = render(<HomeBanners ads={{}} index={0} />);
    empty.rerender(<HomeBanners ads={home} index={0} />);
    expect(empty.toJSON()).toBeNull();
  });
});

describe('ContentBanner', () => {
  it('shows the ad with its label, 32 points narrower than the window', () => {
    render(<ContentBanner ad={makeAd('文内广告')} />);
    expect(getByText('广告')).toBeTruthy();
    // The 32 points come off the window width, so the expectation follows the window and not a
    // fixed number.
    expect(pictures()).toEqual([{ name: '文内广告', width: windowWidth() - 32 }]);
  });
});

describe('AdMobBanner', () => {
  it('asks for the platform’s unit and hides for good once the banner fails', async () => {
    const { rerender } = render(<AdMobBanner containerStyle={{ marginBottom: 2 }} />);
    await act(async () => {});
    expect(screen.toJSON()).toBeNull();
    // A changed style forces a new draw; the single request recorded at the end shows that the
    // failed banner was not asked for again.
    rerender(<AdMobBanner containerStyle={{ marginBottom: 4 }} />);
    await act(async () => {});
    expect(screen.toJSON()).toBeNull();
    expect(adNetwork.bannerRequests).toEqual(['ca-app-pub-test/android']);
  });

  it('shows a banner that loads', async () => {
    // Has to be set before the render, since the banner makes its request once mounted.
    adNetwork.setBannersLoad(true);
    render(<AdMobBanner />);
    await act(async () => {});
    // Asks for at least one match, as a component and its host element can carry the same testID.
    expect(screen.UNSAFE_root.findAll((node) => node.props.testID === 'ad-banner')).not.toEqual([]);
  });
});
