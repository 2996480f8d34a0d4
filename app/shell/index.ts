export { App } from './App';
export { registerWhenReady, startApp } from './startApp';
