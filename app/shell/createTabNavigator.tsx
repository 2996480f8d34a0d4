// Phones keep React Navigation's bottom tabs; the browser draws its own (the .web twin).
export {
  createBottomTabNavigator as createTabNavigator,
  type BottomTabNavigationOptions as TabScreenOptions,
} from '@react-navigation/bottom-tabs';
