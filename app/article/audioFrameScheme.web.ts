import { type ViewStyle } from 'react-native';

/*
 * The player page names no colour scheme: inside a dark page the browser would paint its frame an
 * opaque white. Taken as a light page, its frame stays clear and the control lies on the body.
 */
const scheme: ViewStyle & { colorScheme: 'light' } = { colorScheme: 'light' };
export const audioFrameScheme: ViewStyle = scheme;
