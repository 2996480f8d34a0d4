import { type ViewStyle } from 'react-native';

/** Phones draw the player page in a web view that follows the app's own colours. */
export const audioFrameScheme: ViewStyle = {};
