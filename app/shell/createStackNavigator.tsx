// Phones keep React Navigation's native stack; the browser draws its own (the .web twin).
export {
  createNativeStackNavigator as createStackNavigator,
  type NativeStackNavigationOptions as StackScreenOptions,
  type NativeStackNavigationProp as StackScreenNavigation,
} from '@react-navigation/native-stack';
