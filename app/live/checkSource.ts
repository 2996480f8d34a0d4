import { type ImageSourcePropType } from 'react-native';

import { type ImageInput } from './types';

/** An address given as text becomes an image source; a source is used as it is. */
export function checkSource(image: ImageInput): ImageSourcePropType {
  return typeof image === 'string' ? { uri: image } : image;
}
