/*
 * Shows its children in a transparent modal, on a panel that slides up from the bottom edge. The
 * host owns the visibility: a tap on the backdrop or a system close request only calls back, and
 * the sheet leaves once the host clears the flag. An effect drives the vertical offset from that
 * flag.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';

import { type Palette, themedStyles, useShownText, useThemedStyles } from '../ui';

type Props = {
  visible: boolean;
  /**
   * Serves both as the panel's height and as the distance it travels.
   */
  height: number;
  /** A tap on the backdrop. */
  onClose(): void;
  children: ReactNode;
};

const SLIDE_MS = 200;

/** A sheet that slides up from the bottom edge over the screen, with a drag handle. */
export function BottomSheet({ visible, height, onClose, children }: Props) {
  const styles = useThemedStyles(stylesFor);
  const label = useShownText('关闭');
  // Created once and kept across renders; starting at the full height puts the panel just below
  // the edge.
  const [offset] = useState(() => new Animated.Value(height));
  useEffect(() => {
    // Hiding isn't animated: the offset jumps back, so the next opening slides the whole way
    // again, for example from 150 to 0.
    if (!visible) {
      offset.setValue(height);
      return undefined;
    }
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [visible, height, offset]);

  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={label}
        >
          <View style={styles.backdrop} />
        </Pressable>
        <Animated.View style={[styles.sheet, { height, transform: [{ translateY: offset }] }]}>
          <View style={styles.handle} />
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const stylesFor = themedStyles((c: Palette) => ({
  layer: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  backdrop: {
    flex: 1,
    backgroundColor: c.backdrop,
  },
  sheet: {
    backgroundColor: c.surface,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 16,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    marginVertical: 10,
    backgroundColor: c.dividerThin,
  },
}));
