import { useState } from 'react';
import {
  Image,
  type ImageLoadEventData,
  type ImageStyle,
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import placeholder from '../assets/images/placeholder.png';

import { type Palette } from './theme';
import { themedStyles, useThemedStyles } from './ThemeProvider';

type Props = {
  source?: string | null;
  width: number;
  /** When absent, the picture's own height scaled to `width`. */
  height?: number;
  style?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Edge of the placeholder picture; absent or 0 means 60. */
  placeholderSize?: number;
  placeholderStyle?: StyleProp<ViewStyle>;
  /** The picture could not be loaded; the placeholder stays. */
  onError?(): void;
  testID?: string;
};

type LoadEvent = NativeSyntheticEvent<
  Partial<ImageLoadEventData> & { target?: { naturalWidth?: number; naturalHeight?: number } }
>;

// Phones report the picture's size in `source`; react-native-web passes the DOM load event, whose
// target is the loaded <img>.
function naturalSize({ nativeEvent }: LoadEvent): { width: number; height: number } | null {
  const width = nativeEvent.source?.width ?? nativeEvent.target?.naturalWidth;
  const height = nativeEvent.source?.height ?? nativeEvent.target?.naturalHeight;
  if (!width || !height) return null;
  return { width, height };
}

/** A remote picture over a placeholder that stays until the picture has loaded. */
export function AsyncImage({
  source,
  width,
  height,
  style,
  containerStyle,
  placeholderSize,
  placeholderStyle,
  onError,
  testID,
}: Props) {
  // Remembered with the source it belongs to, so a new picture starts over the placeholder again
  // instead of showing at the old picture's height and opacity.
  const [loadedPicture, setLoadedPicture] = useState<{ source: string; height: number } | null>(
    null,
  );
  const loaded = loadedPicture !== null && loadedPicture.source === source;
  const loadedHeight = loaded ? loadedPicture.height : 0;
  const edge = placeholderSize || 60;
  const styles = useThemedStyles(stylesFor);

  const onLoad = (event: LoadEvent) => {
    if (!source) return;
    const loadedSource = source;
    const show = (size: { width: number; height: number } | null) =>
      setLoadedPicture({
        source: loadedSource,
        height: size ? (size.height * width) / size.width : 0,
      });
    const size = naturalSize(event);
    if (size) {
      show(size);
      return;
    }
    // react-native-web reports the load only after decoding, when Chromium no longer names the
    // loaded picture; its size then comes from the (cached) picture itself.
    Image.getSize(
      loadedSource,
      (pictureWidth, pictureHeight) => show({ width: pictureWidth, height: pictureHeight }),
      () => show(null),
    );
  };

  return (
    <View style={[{ width, height: height ?? loadedHeight }, containerStyle]} testID={testID}>
      <View
        style={[
          StyleSheet.absoluteFill,
          styles.placeholder,
          style as StyleProp<ViewStyle>,
          { opacity: loaded ? 0 : 1 },
          placeholderStyle,
        ]}
      >
        <Image source={placeholder} style={{ width: edge, height: edge }} resizeMode="contain" />
      </View>
      {source ? (
        <Image
          // A new picture gets a new view, so a late load of the old one cannot count for it.
          key={source}
          source={{ uri: source }}
          style={[StyleSheet.absoluteFill, style, { opacity: loaded ? 1 : 0 }]}
          resizeMode="cover"
          onLoad={onLoad}
          onError={onError}
        />
      ) : null}
    </View>
  );
}

const stylesFor = themedStyles((c: Palette) => ({
  placeholder: {
    backgroundColor: c.placeholder,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
