export { StreamingPlayer } from './StreamingPlayer';
export { checkSource } from './checkSource';
export { Container } from './Container';
export { formatTime } from './formatTime';
export {
  ControlBar,
  Controls,
  Live,
  PlayButton,
  ProgressBar,
  Scrubber,
  Time,
  ToggleIcon,
  TopBar,
  Video,
} from './lazyKit';
export type { ControlsProps } from './Controls';
export type { VideoProps } from './Video';
export type { ImageInput, PlayerSource, PlayerTheme } from './types';
