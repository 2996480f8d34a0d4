/*
 * Draws the about paragraphs in a scrolling card, with the version label fixed over the bottom of
 * the screen. Both go through the converter from useConvert, but only the paragraphs take the
 * reader's font size.
 */
import { ScrollView, Text, View } from 'react-native';

import { type Palette, themedStyles, useConvert, useFontSize, useThemedStyles } from '../ui';

import { ABOUT_PARAGRAPHS } from './texts';

export const VERSION_LABEL = '版本 2.0.0';

export function AboutContainer() {
  const { body } = useFontSize();
  const shown = useConvert();
  const styles = useThemedStyles(stylesFor);
  // The label lies outside the scroll view and is positioned absolutely, so it stays put while the
  // text scrolls beneath it. With pointerEvents "none", a drag that starts on the label still
  // reaches the text.
  return (
    <View style={styles.body}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          {ABOUT_PARAGRAPHS.map((paragraph) => (
            <Text key={paragraph} style={[styles.paragraph, { fontSize: body }]}>
              {shown(paragraph)}
            </Text>
          ))}
        </View>
      </ScrollView>
      <Text style={styles.version} pointerEvents="none">
        {shown(VERSION_LABEL)}
      </Text>
    </View>
  );
}

const stylesFor = themedStyles((c: Palette) => ({
  body: {
    flex: 1,
    backgroundColor: c.listBackground,
  },
  content: {
    padding: 16,
    // Keeps the last lines clear of the version label.
    paddingBottom: 72,
  },
  card: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: c.surface,
  },
  paragraph: {
    marginVertical: 8,
    lineHeight: 28,
    color: c.rowTitle,
  },
  version: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 32,
    textAlign: 'center',
    fontSize: 13,
    color: c.muted,
  },
}));
