export { getPathFromState, getStateFromPath, linking, linkingConfig } from './linking';
export { navigate, navigationRef } from './navigationRef';
export {
  isTabRoute,
  TAB_ROUTES,
  type AppParamList,
  type MainTabParamList,
  type ParamlessRouteName,
  type RootStackParamList,
  type RouteName,
  type TabRouteName,
} from './routes';
export { appStackRouter } from './stackRouter';
