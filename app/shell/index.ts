export { App } from './App';
export { startApp } from './startApp';
