export { AboutContainer } from './AboutContainer';
export { ContactContainer } from './ContactContainer';
export { FontSettingContainer } from './FontSettingContainer';
export { SearchContainer } from './SearchContainer';
export { SearchBox } from './SearchBox';
export { SearchButton } from './SearchButton';
export { ScriptSettingContainer } from './ScriptSettingContainer';
export { ThemeSettingContainer } from './ThemeSettingContainer';
