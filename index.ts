import './app/shell/initGestures';

import { registerRootComponent } from 'expo';

import { App, startApp } from './app/shell';

startApp();
registerRootComponent(App);
