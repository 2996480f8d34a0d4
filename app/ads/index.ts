export { Ad, type AdProps } from './Ad';
export { AdBanners } from './AdBanners';
export { fitAd, getAdHTML, type FittedAd } from './adFit';
export { AdMobBanner } from './AdMobBanner';
export { Badge } from './Badge';
export { ContentBanner } from './ContentBanner';
export { HomeBanners } from './HomeBanners';
export { PopupBanners } from './PopupBanners';
export { TopBanners } from './TopBanners';
