import { type ImageSourcePropType } from 'react-native';

/** Colours of the player overlay, one per part it paints. */
export type PlayerTheme = {
  title: string;
  more: string;
  center: string;
  fullscreen: string;
  volume: string;
  scrubberThumb: string;
  scrubberBar: string;
  seconds: string;
  duration: string;
  progress: string;
  loading: string;
};

/** An image address, or a source the image view takes as it is. */
export type ImageInput = string | ImageSourcePropType;

/** What the player core plays. */
export type PlayerSource = { uri: string; type?: 'm3u8' };
