export { resetAddress } from './address';
export { later, reply, settle } from './answers';
export { deferred, type Deferred } from './deferred';
export { fakes, type PlatformFakes } from './fakes';
export {
  drawnColorsOf,
  fontSizeOf,
  getByRole,
  getByText,
  isVisible,
  longPress,
  namesOf,
  press,
  queryAllByRole,
  queryAllByText,
  visibleTexts,
} from './queries';
export {
  makeAd,
  makeAdsMap,
  makeCategory,
  makeComment,
  makeComments,
  makeHtmlAd,
  makePost,
  makePosts,
  makeStream,
  makeUser,
  makeVideo,
  makeVideos,
} from './records';
export { type DrawnCase, drawnInPalette } from './themeColors';
export {
  createMemoryStorage,
  renderWithStore,
  type PreloadedState,
  type RenderWithStoreOptions,
} from './render';
export { renderScreen, type RenderScreenOptions, type StandIns } from './screens';
