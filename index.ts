/*
 * Runs the gesture setup first, then starts and registers the app.
 */
import './app/shell/initGestures';

import { registerRootComponent } from 'expo';

import { App, registerWhenReady, startApp } from './app/shell';

startApp();
registerWhenReady(() => registerRootComponent(App));
