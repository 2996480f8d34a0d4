import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';

import { App, startApp } from './app/shell';

startApp();
registerRootComponent(App);
