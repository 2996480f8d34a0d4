import { type PlayerTheme } from './types';

/** The live player's overlay colours. */
export const streamingTheme: PlayerTheme = {
  title: '#ffffff',
  more: '#ffffff',
  center: '#ffffff',
  fullscreen: '#ffffff',
  volume: '#ffffff',
  scrubberThumb: 'red',
  scrubberBar: 'blue',
  seconds: '#ffffff',
  duration: '#ffffff',
  progress: 'grey',
  loading: '#ffffff',
};
