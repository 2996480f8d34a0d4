// The player and its overlay, loaded on first use so that they stay off the browser's first load.
export { ControlBar } from './ControlBar';
export { Controls } from './Controls';
export { Live } from './Live';
export { PlayButton } from './PlayButton';
export { ProgressBar } from './ProgressBar';
export { Scrubber } from './Scrubber';
export { Time } from './Time';
export { ToggleIcon } from './ToggleIcon';
export { TopBar } from './TopBar';
export { Video } from './Video';
