export { AsyncImage } from './AsyncImage';
export { BackButton } from './BackButton';
export { BlankslateWithAction } from './BlankslateWithAction';
export { Byline } from './Byline';
export { Divider } from './Divider';
export { ErrorBoundary } from './ErrorBoundary';
export { FeedList, type FeedListProps } from './FeedList';
export { Glyph, type GlyphProps } from './Glyph';
export { GLYPHS, type GlyphOutline } from './glyphPaths';
export { hitSlopFor, MIN_TAP_SIZE } from './hitSlop';
export { Loading } from './Loading';
export { Logo } from './Logo';
export { MediaRow, type MediaRowProps } from './MediaRow';
export { LoadFailedState, OfflineState } from './OfflineState';
export { Search } from './Search';
export { sharePost, shareVideo } from './shareRecord';
export { sharedStylesFor } from './sharedStyles';
export { Slider } from './Slider';
export {
  type ColorName,
  contrastPairs,
  type ContrastUse,
  decorativeColors,
  fonts,
  type Palette,
  palettes,
  type ThemeName,
} from './theme';
export { contrastRatio, parseColor } from './contrast';
export {
  ThemeProvider,
  themedStyles,
  themeNameFor,
  usePalette,
  useThemedStyles,
  useThemeName,
} from './ThemeProvider';
export { fontSizesFor, useFontSize, type FontSizes } from './useFontSize';
export { lazyView } from './lazyView';
export { WebFrame } from './WebFrame';
export { COLUMN_MAX_WIDTH, columnWidthFor } from './column';
export { useColumnWidth } from './useColumnWidth';
export { headerTitleRanges, topAdOffset } from './headerTitleReveal';
export { useHeaderHeight } from './headerHeight';
export { RevealHeader } from './RevealHeader';
export { useHeaderTitleReveal, type HeaderTitleReveal } from './useHeaderTitleReveal';
export { useScreenFocused } from './useScreenFocused';
export { MenuRow, MenuSection } from './MenuRow';
export {
  type Convert,
  converterFor,
  SCRIPT_LABELS,
  SCRIPT_SETTING_TITLE,
  shownTextVisitors,
  toSimplified,
  useConvert,
  useShownText,
  useSimplifiedKeyword,
} from './script';
