/*
 * Shows one picture in a modal over the whole window and lets gestures scale and shift it. The
 * gestures change a plain record of numbers, which is then copied into the animated values behind
 * the picture's transform, so a move needs no render. The picture is keyed by its address, so
 * another address starts unzoomed and with no failure remembered.
 */
import { useState } from 'react';
import { Animated, Image, Modal, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { type Palette, themedStyles, useThemedStyles } from '../ui';

import { CloseButton } from './CloseButton';
import { clampScale, DOUBLE_TAP_SCALE, MIN_SCALE, type PhotoZoomProps } from './photoZoomTypes';

/** The photo viewer on phones: pinch to zoom, pan while zoomed, double tap to zoom in or out. */
export function PhotoZoom({ visible, url, fallbackUrl, alt, onClose }: PhotoZoomProps) {
  const styles = useThemedStyles(stylesFor);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      {/* Android draws a modal in a window of its own, which needs its own gesture root. */}
      <GestureHandlerRootView style={styles.layer}>
        {url ? <ZoomablePicture key={url} url={url} fallbackUrl={fallbackUrl} alt={alt} /> : null}
        <CloseButton onPress={onClose} />
      </GestureHandlerRootView>
    </Modal>
  );
}

type PictureProps = Pick<PhotoZoomProps, 'fallbackUrl' | 'alt'> & { url: string };

/** The picture's zoom and shift, moved by the gestures without rendering. */
function createZoom() {
  const scale = new Animated.Value(MIN_SCALE);
  const x = new Animated.Value(0);
  const y = new Animated.Value(0);
  // The numbers are kept beside the animated values so that they can be read at once. The start
  // fields hold where the current gesture began.
  const at = { scale: MIN_SCALE, x: 0, y: 0, startScale: MIN_SCALE, startX: 0, startY: 0 };
  const apply = () => {
    scale.setValue(at.scale);
    x.setValue(at.x);
    y.setValue(at.y);
  };
  return {
    transform: [{ translateX: x }, { translateY: y }, { scale }],
    pinchStart() {
      at.startScale = at.scale;
    },
    pinchTo(factor: number) {
      // `factor` counts from the pinch's start, not from the last update: begun at a scale of 2, a
      // factor of 1.5 asks for 3 before the clamp. Multiplying the current scale instead would
      // compound at each update.
      at.scale = clampScale(at.startScale * factor);
      apply();
    },
    panStart() {
      at.startX = at.x;
      at.startY = at.y;
    },
    panBy(dx: number, dy: number) {
      if (at.scale <= MIN_SCALE) return;
      at.x = at.startX + dx;
      at.y = at.startY + dy;
      apply();
    },
    toggle() {
      // Both directions clear the shift, so a double tap always leaves the picture centred.
      at.scale = at.scale > MIN_SCALE ? MIN_SCALE : DOUBLE_TAP_SCALE;
      at.x = 0;
      at.y = 0;
      apply();
    },
  };
}

function ZoomablePicture({ url, fallbackUrl, alt }: PictureProps) {
  const styles = useThemedStyles(stylesFor);
  const { width, height } = useWindowDimensions();
  // Stays true once set, so a fallback that fails as well is not swapped back for the first
  // address.
  const [failed, setFailed] = useState(false);
  // The zoom and the gesture are made once per mount through state initialisers. The gesture's
  // callbacks hold this one zoom, so a new one on a later render would lose the scale and shift.
  const [zoom] = useState(createZoom);
  const [gesture] = useState(() =>
    Gesture.Simultaneous(
      Gesture.Pinch()
        .runOnJS(true)
        .onStart(() => zoom.pinchStart())
        .onUpdate((event) => zoom.pinchTo(event.scale)),
      Gesture.Pan()
        .runOnJS(true)
        .onStart(() => zoom.panStart())
        .onUpdate((event) => zoom.panBy(event.translationX, event.translationY)),
      Gesture.Tap()
        .runOnJS(true)
        .numberOfTaps(2)
        .onEnd(() => zoom.toggle()),
    ),
  );

  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.stage}>
        <Animated.View style={{ transform: zoom.transform }}>
          <Image
            source={{ uri: failed && fallbackUrl ? fallbackUrl : url }}
            onError={() => setFailed(true)}
            style={{ width, height: height * 0.8 }}
            resizeMode="contain"
            accessibilityLabel={alt}
            testID="photo-zoom-picture"
          />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const stylesFor = themedStyles((c: Palette) => ({
  layer: {
    flex: 1,
    backgroundColor: c.playerBackground,
  },
  stage: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
}));
