/*
 * Turns a hand-written list of drafts into the ad records of the seed. A draft holds either a
 * picture with its campaign or a finished piece of HTML, and the map at the end fills in the
 * fields that follow from that choice. The two HTML helpers run while the list is being built, so
 * as const functions they have to stand above it.
 */
import { AD_EMBED, ORIGIN } from './media';
import type { SeedAd } from './types';

/** Advertisers' landing pages; taps open them outside the app. */
const landing = (campaign: string): string =>
  `https://ads.orlenta.example/click?campaign=${campaign}`;

/**
 * The four omitted fields are derived in the map below. The union makes a draft supply a picture
 * and campaign or a script, so an entry with neither does not compile.
 */
type Draft = Omit<SeedAd, 'id' | 'media' | 'link' | 'script'> &
  ({ picture: string; campaign: string } | { script: string });

/**
 * HTML ads are served as the ad server's code: a linked picture, or a frame of the ad server's
 * own page. Both carry the 300x250 size in single-quoted attributes, which the app scales.
 */
const linkedPicture = (file: string, campaign: string, alt: string): string =>
  `<a href='${landing(campaign)}' target='_blank'>` +
  `<img src='${ORIGIN}/uploads/ads/${file}' width='300' height='250' alt='${alt}' style='display:block;border:0'>` +
  '</a>';

const framedPage = (): string =>
  `<iframe src='${AD_EMBED}' width='300' height='250' frameborder='0' scrolling='no'></iframe>`;

/**
 * Order matters here. Ids come from the place in this list, so an entry inserted in the middle
 * renumbers those after it. The seed test also reads the first popup entry and expects it to be
 * marked for the video screen.
 */
const drafts: Draft[] = [
  {
    position: 'top-banners-mobile',
    name: '星河银行信用卡',
    width: 320,
    height: 100,
    picture: 'bank-320x100.png',
    campaign: 'bank-card',
  },
  {
    position: 'top-banners-mobile',
    name: '海岛假期',
    width: 320,
    height: 100,
    picture: 'travel-320x100.png',
    campaign: 'island-holiday',
  },
  {
    position: 'home-banners-mobile',
    name: '极速光纤',
    width: 320,
    height: 100,
    picture: 'telecom-320x100.png',
    campaign: 'fibre',
  },
  {
    position: 'home-banners-mobile',
    name: '国际书展',
    width: 300,
    height: 250,
    script: linkedPicture('bookfair-300x250.png', 'book-fair', '国际书展'),
  },
  {
    position: 'home-banners-mobile',
    name: '河岸新居',
    width: 300,
    height: 250,
    picture: 'realty-300x250.png',
    campaign: 'riverside',
  },
  {
    position: 'popup-banners-mobile',
    name: '订阅会员',
    width: 300,
    height: 250,
    picture: 'subscribe-300x250.png',
    campaign: 'membership',
    screens: ['video'],
  },
  {
    position: 'popup-banners-mobile',
    name: '线上财经课程',
    width: 300,
    height: 250,
    script: framedPage(),
  },
  {
    position: 'article-top-banners-mobile',
    name: '城市电动车',
    width: 320,
    height: 100,
    picture: 'ev-320x100.png',
    campaign: 'city-ev',
    screens: ['video'],
  },
  {
    position: 'article-top-banners-mobile',
    name: '安心保险',
    width: 320,
    height: 50,
    picture: 'insurance-320x50.png',
    campaign: 'insurance',
  },
  {
    position: 'article-bottom-banners-mobile',
    name: '国际书展',
    width: 300,
    height: 250,
    script: linkedPicture('bookfair-300x250.png', 'book-fair-article', '国际书展'),
    screens: ['video'],
  },
  {
    position: 'article-bottom-banners-mobile',
    name: '家电节',
    width: 300,
    height: 250,
    picture: 'appliance-300x250.png',
    campaign: 'appliances',
  },
  {
    position: 'fixed-banners-mobile',
    name: '晚餐外送',
    width: 320,
    height: 50,
    picture: 'delivery-320x50.png',
    campaign: 'dinner-delivery',
    screens: ['video'],
  },
  {
    position: 'fixed-banners-mobile',
    name: '晨光健身',
    width: 320,
    height: 50,
    picture: 'fitness-320x50.png',
    campaign: 'fitness',
  },
  {
    position: 'content-banners-mobile',
    name: '山城咖啡',
    width: 300,
    height: 250,
    picture: 'coffee-300x250.png',
    campaign: 'coffee',
  },
  {
    position: 'content-banners-mobile',
    name: '线上财经课程',
    width: 300,
    height: 250,
    script: framedPage(),
  },
  {
    position: 'category-banners-mobile',
    name: '远航航空',
    width: 320,
    height: 100,
    picture: 'airline-320x100.png',
    campaign: 'new-route',
  },
];

/**
 * The first draft becomes id 1 with media "/uploads/ads/bank-320x100.png", a link ending in
 * "campaign=bank-card" and an empty script.
 */
export const ads: SeedAd[] = drafts.map((draft, i) => {
  const { position, name, width, height, screens } = draft;
  // The spread leaves the screens key out when a draft has none, instead of storing undefined
  // under it.
  const base = { id: i + 1, name, position, width, height, ...(screens ? { screens } : {}) };
  // The test is on the key, not its value, and it also narrows the union for TypeScript. The empty
  // strings matter: the seed test tells picture ads from HTML ads by script being ''.
  return 'script' in draft
    ? { ...base, media: '', link: '', script: draft.script }
    : {
        ...base,
        media: `/uploads/ads/${draft.picture}`,
        link: landing(draft.campaign),
        script: '',
      };
});
