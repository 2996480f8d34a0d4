/**
 * The app's colours in its two themes. Screens take them from `usePalette()` or
 * `useThemedStyles()`, never as literals, so that the dark theme reaches every view. Pictures,
 * ad frames and the video player keep their own colours in both.
 */
const light = {
  // Brand: the headers, the status bar and filled buttons, with what is drawn on them.
  statusBar: '#145496',
  primary: '#165DA5',
  onPrimary: '#ffffff',
  /** Links, checks and controls drawn on a surface. */
  accent: '#165DA5',
  tabActive: '#0262C2',
  tabInactive: '#00142999',
  tabBar: '#ffffff',

  // Grounds
  /** Screens, rows, cards and sheets. */
  surface: '#ffffff',
  /** Behind grouped rows (the Me tab, settings) and lists. */
  listBackground: '#F5F6F8',
  /** Where a picture or avatar will be. */
  placeholder: '#f2f2f2',
  /** Around the app's column in a window wider than a phone. */
  columnGround: '#E4E6EA',
  transparent: 'transparent',

  // Texts
  /** Article bodies, comments and other running text. */
  text: '#000000',
  rowTitle: '#1B2E42',
  muted: '#707174',
  caption: '#666666',
  byline: '#707174',
  bylineDot: '#C4C4C4',
  footerText: 'rgba(0, 20, 41, 0.6)',
  relatedHeading: '#061C31',
  sectionHeading: '#6B7079',
  icon: '#4A4A4A',
  danger: '#C81E28',
  onDanger: '#ffffff',

  // Lines and states
  rowBorder: '#F0F0F0',
  rowUnderlay: '#0162C280',
  /** Dividers on screens whose hairline is thinner than one point, and on the others. */
  dividerThin: '#e0e6eb',
  divider: 'rgba(0, 0, 0, 0.12)',
  loadingArticle: '#0162C3',
  sliderRest: '#8E949C',
  shadow: '#000000',
  /** Behind a sheet, dialog or pop-up. */
  backdrop: 'rgba(0, 0, 0, 0.5)',

  // Over pictures and video: the same in both themes.
  onMedia: '#ffffff',
  textShadow: 'rgba(0, 0, 0, 0.3)',
  playMarker: '#F30423',
  playMarkerBackground: 'rgba(255, 255, 255, 0.6)',
  playerBackground: '#000000',
  scrubberRest: 'rgba(255, 255, 255, 0.5)',
  progressRest: 'rgba(255, 255, 255, 0.25)',
  barShade: 'rgba(0, 0, 0, 0.75)',

  // Articles
  /** The filled star of a saved article, on the header. */
  savedStar: '#FFD54A',
  noteText: '#8A5A00',
  noteBackground: '#FFF4D6',

  // Ads
  badgeText: '#6B6363',
  badgeBackground: '#F4EEEE',

  // Sign-in buttons, in the colours their providers ask for.
  facebook: '#166FE5',
  onFacebook: '#ffffff',
  googleButton: '#F8F9FA',
  googleText: '#3C4043',

  // Added while converting the screens
  // (feeds, ui, ads, live)
  /** The live player's seek slider and progress line: the player's own, as in the dark theme. */
  scrubberThumb: '#FF4040',
  scrubberFill: '#7A7AFF',
  progressPlayed: '#808080',
  /** Behind the pop-up ad: dark enough for its countdown over a white screen. */
  popupBackdrop: 'rgba(0, 0, 0, 0.55)',
  /** The countdown and its pause control on the pop-up's backdrop. */
  onBackdrop: '#ffffff',
  /** Behind an ad while it loads and where its own page is clear: ads are made for white. */
  adGround: '#ffffff',
  // (article, comments, video, saved)
  /** Lines inside an article body: a quotation's rule and a horizontal rule. */
  bodyRule: '#CCCCCC',
  // (account, settings, shell, navigation, platform)
  /** Google's outline around its button. */
  googleBorder: '#e0e6eb',
  /** The slider's knob where the system draws it with its own shadow (iOS). */
  sliderThumb: '#ffffff',
};

export type ColorName = keyof typeof light;
export type Palette = { readonly [Name in ColorName]: string };
export type ThemeName = 'light' | 'dark';

const dark: Palette = {
  statusBar: '#123A61',
  primary: '#1C4F82',
  onPrimary: '#ffffff',
  accent: '#7DB7F5',
  tabActive: '#7DB7F5',
  tabInactive: 'rgba(232, 236, 240, 0.62)',
  tabBar: '#1B1D20',

  surface: '#1B1D20',
  listBackground: '#0F1012',
  placeholder: '#2A2D31',
  columnGround: '#050607',
  transparent: 'transparent',

  text: '#E3E5E8',
  rowTitle: '#E6E9ED',
  muted: '#9EA1A7',
  caption: '#A7AAB0',
  byline: '#9EA1A7',
  bylineDot: '#5A5E64',
  footerText: 'rgba(232, 236, 240, 0.62)',
  relatedHeading: '#E6E9ED',
  sectionHeading: '#9EA1A7',
  icon: '#C4C7CC',
  danger: '#FF6B6B',
  onDanger: '#1B1D20',

  rowBorder: '#2A2D31',
  rowUnderlay: '#7DB7F540',
  dividerThin: '#30343A',
  divider: 'rgba(255, 255, 255, 0.14)',
  loadingArticle: '#7DB7F5',
  sliderRest: '#6A6E75',
  shadow: '#000000',
  backdrop: 'rgba(0, 0, 0, 0.7)',

  onMedia: '#ffffff',
  textShadow: 'rgba(0, 0, 0, 0.3)',
  playMarker: '#F30423',
  // Lighter grounds show through less, so the marker keeps its contrast.
  playMarkerBackground: 'rgba(255, 255, 255, 0.9)',
  playerBackground: '#000000',
  scrubberRest: 'rgba(255, 255, 255, 0.5)',
  progressRest: 'rgba(255, 255, 255, 0.25)',
  barShade: 'rgba(0, 0, 0, 0.75)',

  savedStar: '#FFD54A',
  noteText: '#F2C66D',
  noteBackground: '#3A2E12',

  badgeText: '#C9C1C1',
  badgeBackground: '#3A3434',

  facebook: '#166FE5',
  onFacebook: '#ffffff',
  googleButton: '#131314',
  googleText: '#E3E3E3',

  // Added while converting the screens
  // (feeds, ui, ads, live)
  scrubberThumb: '#FF4040',
  scrubberFill: '#7A7AFF',
  progressPlayed: '#808080',
  popupBackdrop: 'rgba(0, 0, 0, 0.7)',
  onBackdrop: '#ffffff',
  adGround: '#ffffff',
  // (article, comments, video, saved)
  bodyRule: '#4A4E55',
  // (account, settings, shell, navigation, platform)
  googleBorder: '#8E918F',
  sliderThumb: '#ffffff',
};

export const palettes: { readonly [Name in ThemeName]: Palette } = { light, dark };

/**
 * How each text or control colour is used, and on which grounds: every pair must meet WCAG AA in
 * both themes ("text" 4.5:1; "large" text and "ui" parts such as icons and tracks 3:1). A colour
 * with transparency is laid over its ground first, and a translucent ground over the surface.
 */
export type ContrastUse = 'text' | 'large' | 'ui';
export const contrastPairs: readonly (readonly [ColorName, ColorName, ContrastUse])[] = [
  ['onPrimary', 'primary', 'text'],
  ['onPrimary', 'statusBar', 'text'],
  ['savedStar', 'primary', 'ui'],
  ['accent', 'surface', 'text'],
  ['accent', 'listBackground', 'text'],
  ['tabActive', 'tabBar', 'text'],
  ['tabInactive', 'tabBar', 'text'],
  ['text', 'surface', 'text'],
  ['rowTitle', 'surface', 'text'],
  ['rowTitle', 'listBackground', 'text'],
  ['muted', 'surface', 'text'],
  ['muted', 'listBackground', 'text'],
  ['caption', 'surface', 'text'],
  ['byline', 'surface', 'text'],
  ['footerText', 'surface', 'text'],
  ['relatedHeading', 'surface', 'text'],
  ['sectionHeading', 'listBackground', 'text'],
  ['icon', 'surface', 'ui'],
  ['danger', 'surface', 'text'],
  ['onDanger', 'danger', 'text'],
  ['loadingArticle', 'surface', 'ui'],
  ['sliderRest', 'surface', 'ui'],
  ['noteText', 'noteBackground', 'text'],
  ['badgeText', 'badgeBackground', 'text'],
  ['onFacebook', 'facebook', 'text'],
  ['googleText', 'googleButton', 'text'],
  ['onMedia', 'playerBackground', 'text'],
  ['onMedia', 'barShade', 'text'],
  ['playMarker', 'playMarkerBackground', 'ui'],
  // Added while converting the screens
  // (feeds, ui, ads, live)
  ['scrubberThumb', 'barShade', 'ui'],
  ['scrubberFill', 'barShade', 'ui'],
  // The progress line lies on the video itself, below the bars' shade.
  ['progressPlayed', 'playerBackground', 'ui'],
  ['onBackdrop', 'popupBackdrop', 'text'],
  // The categories list draws its titles straight on the list's ground.
  ['text', 'listBackground', 'text'],
  // (article, comments, video, saved)
  // The loading article and the pressed remove control (the comment editor's field is the
  // categories list's pair above).
  ['loadingArticle', 'listBackground', 'ui'],
  ['danger', 'placeholder', 'text'],
  // The headings over related posts and latest videos lie on the list's ground.
  ['relatedHeading', 'listBackground', 'text'],
  // (account, settings, shell, navigation, platform)
  ['onBackdrop', 'backdrop', 'ui'],
];

/** Colours that carry no information of their own: grounds around grounds, lines, shades. */
export const decorativeColors: readonly ColorName[] = [
  'tabBar',
  'columnGround',
  'placeholder',
  'transparent',
  'bylineDot',
  'rowBorder',
  'rowUnderlay',
  'dividerThin',
  'divider',
  'shadow',
  'backdrop',
  'textShadow',
  'scrubberRest',
  'progressRest',
  // Added while converting the screens
  // (feeds, ui, ads, live)
  'adGround',
  // (article, comments, video, saved)
  'bodyRule',
  // (account, settings, shell, navigation, platform)
  'googleBorder',
  'sliderThumb',
];

export const fonts = {
  /** The Chinese face of the tab labels; other platforms fall back to their own. */
  chinese: 'PingFang SC',
} as const;
