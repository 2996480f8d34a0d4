/*
 * Draws a centred message with a title, a description and one button; ErrorBoundary puts it in the
 * place of a part that failed. The three strings go through the function from useConvert just
 * before they are drawn, so callers pass the text as they have it. The component keeps no state:
 * pressing the button calls onPress, and what follows is up to the caller.
 */
import { Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { MIN_TAP_SIZE } from './hitSlop';
import { useConvert } from './script';
import { type Palette } from './theme';
import { themedStyles, useThemedStyles } from './ThemeProvider';

type Props = {
  title: string;
  description: string;
  buttonTitle: string;
  onPress: () => void;
  /**
   * Comes after the container's own style, so its values win where both set a property;
   * ErrorBoundary adds its side padding this way.
   */
  containerStyle?: StyleProp<ViewStyle>;
};

export function BlankslateWithAction({
  title,
  description,
  buttonTitle,
  onPress,
  containerStyle,
}: Props) {
  const shown = useConvert();
  const styles = useThemedStyles(stylesFor);
  return (
    <View style={[styles.container, containerStyle]}>
      <Text style={styles.title}>{shown(title)}</Text>
      <Text style={styles.description}>{shown(description)}</Text>
      <Pressable onPress={onPress} style={styles.button} accessibilityRole="button">
        <Text style={styles.buttonTitle}>{shown(buttonTitle)}</Text>
      </Pressable>
    </View>
  );
}

const stylesFor = themedStyles((c: Palette) => ({
  container: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 24,
  },
  title: {
    fontSize: 18,
    textAlign: 'center',
    color: c.text,
  },
  description: {
    fontSize: 15,
    opacity: 0.8,
    textAlign: 'center',
    color: c.text,
  },
  button: {
    marginTop: 12,
    // A finger's tap area, also where the browser knows no hitSlop.
    minWidth: MIN_TAP_SIZE,
    minHeight: MIN_TAP_SIZE,
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: c.primary,
  },
  buttonTitle: {
    fontSize: 15,
    color: c.onPrimary,
  },
}));
