export { AboutContainer } from './AboutContainer';
export { ContactContainer } from './ContactContainer';
export { FontSettingContainer } from './FontSettingContainer';
export { SearchContainer } from './SearchContainer';
