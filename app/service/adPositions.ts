/** Keys of the ads map, one per place where ads show. */
export const AdPositions = {
  ARTICLE_TOP_BANNERS: 'article-top-banners-mobile',
  ARTICLE_BOTTOM_BANNERS: 'article-bottom-banners-mobile',
  CATEGORY_BANNERS: 'category-banners-mobile',
  FIXED_BANNERS: 'fixed-banners-mobile',
  POPUP_BANNERS: 'popup-banners-mobile',
  TOP_BANNERS: 'top-banners-mobile',
  HOME_BANNERS: 'home-banners-mobile',
} as const;

export type AdPosition = (typeof AdPositions)[keyof typeof AdPositions];

/** The in-body ads of an article; the service names this key but the position table does not. */
export const CONTENT_BANNERS = 'content-banners-mobile';
