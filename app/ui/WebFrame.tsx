import { View } from 'react-native';

import { type WebFrameProps } from '../platform/webFrame';

import { lazyView } from './lazyView';

/**
 * The web frame, whose code arrives with the first ad, embed or article frame that shows one.
 * Every screen takes it from here: imported directly by two lazily loaded screens, it would be
 * hoisted into the code the browser loads first.
 */
export const WebFrame = lazyView<WebFrameProps>(
  () => import('../platform/webFrame').then((module) => module.WebFrame),
  ({ style }) => <View style={style} />,
);
