/*
 * Draws a radio group from a list of string choices and reports taps on it. It keeps no state of
 * its own: the checked row is the one equal to `chosen`, so a tap shows only once the caller
 * passes the new value back. The choices also serve as React keys, so they must be distinct.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, Glyph, type Palette, themedStyles, usePalette, useThemedStyles } from '../ui';

import { SETTINGS_GLYPHS } from './glyphs';

export type ChoiceListProps<Choice extends string> = {
  choices: readonly Choice[];
  /**
   * A value that is not among `choices` leaves every row unchecked.
   */
  chosen: Choice;
  /** The name each choice is shown and announced by. */
  labelOf: (choice: Choice) => string;
  /**
   * Called on each tap, also on the row already checked, so the handler must bear repeats.
   */
  onChoose: (choice: Choice) => void;
};

/** A setting with one answer among a few: a group of rows, the chosen one checked. */
export function ChoiceList<Choice extends string>({
  choices,
  chosen,
  labelOf,
  onChoose,
}: ChoiceListProps<Choice>) {
  const styles = useThemedStyles(stylesFor);
  const palette = usePalette();
  return (
    <View style={styles.body} accessibilityRole="radiogroup">
      {choices.map((choice, index) => (
        <View key={choice}>
          {index > 0 ? (
            <View style={styles.separatorBox}>
              <View style={styles.separator} />
            </View>
          ) : null}
          <Pressable
            style={styles.row}
            onPress={() => onChoose(choice)}
            accessibilityRole="radio"
            aria-checked={choice === chosen}
            accessibilityLabel={labelOf(choice)}
          >
            <Text style={styles.label}>{labelOf(choice)}</Text>
            {choice === chosen ? (
              <Glyph glyph={SETTINGS_GLYPHS.check} size={22} color={palette.accent} />
            ) : null}
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * The separator sits in a box of the surface colour; without it, the 16-point margins beside the
 * hairline would show the list background between the rows.
 */
const stylesFor = themedStyles((c: Palette) => ({
  body: {
    flex: 1,
    paddingTop: 8,
    backgroundColor: c.listBackground,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    paddingHorizontal: 16,
    backgroundColor: c.surface,
  },
  label: {
    fontFamily: fonts.chinese,
    fontSize: 16,
    color: c.rowTitle,
  },
  separatorBox: {
    backgroundColor: c.surface,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 16,
    backgroundColor: c.divider,
  },
}));
