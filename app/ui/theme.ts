/** Every colour that recurs in the app, so that a dark theme can follow without touching screens. */
export const colors = {
  statusBar: '#145496',
  primary: '#165DA5',
  tabActive: '#0262C2',
  tabInactive: '#00142999',
  placeholder: '#f2f2f2',
  muted: '#707174',
  white: '#ffffff',
  black: '#000000',
  transparent: 'transparent',
  /** Around the app's column in a window wider than a phone. */
  columnGround: '#E4E6EA',

  // Lists and rows
  listBackground: '#F5F6F8',
  rowBorder: '#F0F0F0',
  rowTitle: '#1B2E42',
  rowUnderlay: '#0162C280',
  playMarker: '#F30423',
  playMarkerBackground: 'rgba(255, 255, 255, 0.6)',
  /** Dividers on screens whose hairline is thinner than one point, and on the others. */
  dividerThin: '#e0e6eb',
  divider: 'rgba(0, 0, 0, 0.12)',
  textShadow: 'rgba(0, 0, 0, 0.3)',

  // Articles
  caption: '#666666',
  byline: '#707174',
  bylineDot: '#C4C4C4',
  footerText: 'rgba(0, 20, 41, 0.6)',
  relatedHeading: '#061C31',
  loadingArticle: '#0162C3',
  /** The filled star of a saved article, on the header's blue. */
  savedStar: '#FFD54A',
  noteText: '#8A5A00',
  noteBackground: '#FFF4D6',

  // Ads
  badgeText: '#797171',
  badgeBackground: '#F4EEEE',
  backdrop: 'rgba(0, 0, 0, 0.5)',

  // Account and settings
  facebook: '#1877F2',
  googleButton: '#F8F9FA',
  googleText: '#3C4043',
  danger: '#E0242F',
  sectionHeading: '#8A8F98',
  icon: '#4A4A4A',
  sliderRest: '#C8CCD2',

  // Player
  playerBackground: '#000000',
  scrubberRest: 'rgba(255, 255, 255, 0.5)',
  progressRest: 'rgba(255, 255, 255, 0.25)',
  barShade: 'rgba(0, 0, 0, 0.75)',
} as const;

export const fonts = {
  /** The Chinese face of the tab labels; other platforms fall back to their own. */
  chinese: 'PingFang SC',
} as const;
