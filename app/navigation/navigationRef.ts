import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { AppParamList, RootStackParamList } from './routes';

/** The one handle to the navigation container, for code that is not a screen (push handler). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type NavigateArgs<Name extends keyof AppParamList> = undefined extends AppParamList[Name]
  ? [name: Name, params?: AppParamList[Name]]
  : [name: Name, params: AppParamList[Name]];

/**
 * Opens a screen from outside the screens. Before the container is ready the request is dropped,
 * not queued: a notification opened on a cold start shows the first screen.
 */
export function navigate<Name extends keyof AppParamList>(...[name, params]: NavigateArgs<Name>) {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}
