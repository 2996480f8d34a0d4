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
} as const;

export const fonts = {
  /** The Chinese face of the tab labels; other platforms fall back to their own. */
  chinese: 'PingFang SC',
} as const;
