/*
 * Lets the reader drag a slider for the text size and see sample paragraphs redrawn along the way.
 * During the drag the size lives in local state; the release dispatches it, so the store changes
 * once per drag and not at each step. Slider values pass through fontSizeOf before they are drawn
 * or stored.
 */
import { useState } from 'react';
import { Platform, ScrollView, Text, View } from 'react-native';

import { setFontSize, useAppDispatch, useAppSelector } from '../state';
import { type Palette, Slider, themedStyles, useConvert, usePalette, useThemedStyles } from '../ui';

import { fontSizeOf, MAX_FONT, MIN_FONT } from './fontScale';
import { SAMPLE_PARAGRAPHS } from './texts';

/**
 * The selector runs on every render, as hooks must, but useState takes its result only on the
 * first.
 */
export function FontSettingContainer() {
  const dispatch = useAppDispatch();
  // Taken once: this screen is the only writer of the stored size.
  const [fontSize, setFontSizeShown] = useState(useAppSelector((state) => state.setting.font));
  const shown = useConvert();
  const styles = useThemedStyles(stylesFor);
  const palette = usePalette();

  // The slider gets the rounded size back as its value, so thumb, sample and announced value
  // agree. The marks are placed by layout alone: 默认 falls at the middle of the row, which matches
  // the default only because (14 + 20) / 2 is 17. Moving just one end of the range would put that
  // mark over another size.
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.content}>
      <Text style={styles.heading}>{shown('字体大小')}</Text>
      <View style={styles.card}>
        <View style={styles.marks}>
          <Text style={styles.mark}>{shown('小')}</Text>
          <Text style={styles.mark}>{shown('默认')}</Text>
          <Text style={styles.mark}>{shown('大')}</Text>
        </View>
        <Slider
          minimumValue={MIN_FONT}
          maximumValue={MAX_FONT}
          step={1}
          value={fontSize}
          onValueChange={(value) => setFontSizeShown(fontSizeOf(value))}
          onSlidingComplete={(value) => dispatch(setFontSize(fontSizeOf(value)))}
          minimumTrackTintColor={palette.danger}
          maximumTrackTintColor={palette.sliderRest}
          thumbTintColor={Platform.OS === 'ios' ? palette.sliderThumb : palette.danger}
          style={styles.slider}
          accessibilityLabel={shown('字体大小')}
          accessibilityValue={{ min: MIN_FONT, max: MAX_FONT, now: fontSize }}
        />
      </View>
      <Text style={styles.heading}>{shown('显示样本')}</Text>
      <View style={styles.card}>
        {SAMPLE_PARAGRAPHS.map((paragraph) => (
          <Text key={paragraph} style={[styles.paragraph, { fontSize }]}>
            {shown(paragraph)}
          </Text>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The paragraph line height stays 28 while the font size varies. That leaves room at the largest
 * size, 20, but a higher MAX_FONT would crowd the lines.
 */
const stylesFor = themedStyles((c: Palette) => ({
  body: {
    flex: 1,
    backgroundColor: c.listBackground,
  },
  content: {
    paddingBottom: 24,
  },
  heading: {
    marginTop: 16,
    marginBottom: 8,
    marginHorizontal: 16,
    fontSize: 14,
    color: c.sectionHeading,
  },
  card: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: c.surface,
  },
  marks: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingTop: 8,
  },
  mark: {
    fontSize: 14,
    color: c.rowTitle,
  },
  slider: {
    height: 44,
  },
  paragraph: {
    marginVertical: 10,
    lineHeight: 28,
    color: c.rowTitle,
  },
}));
