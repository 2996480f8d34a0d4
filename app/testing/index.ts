export { resetAddress } from './address';
export { later, reply, settle } from './answers';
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
  textOf,
  visibleTexts,
} from './queries';
export { type DrawnCase, drawnInPalette } from './themeColors';
export { makeCategory, makeComment, makePost, makeUser, makeVideo } from './records';
export {
  createMemoryStorage,
  renderWithStore,
  testWindowMetrics,
  type PreloadedState,
  type RenderWithStoreOptions,
} from './render';
