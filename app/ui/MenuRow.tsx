import { Children, Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Glyph } from './Glyph';
import { GLYPHS } from './glyphPaths';
import { useConvert } from './script';
import { type Palette } from './theme';
import { themedStyles, usePalette, useThemedStyles } from './ThemeProvider';

type RowProps = {
  icon: ReactNode;
  title: string;
  onPress: () => void;
  chevron?: boolean;
  /** Where a row's text alone does not say what a tap does (a telephone number, an address). */
  accessibilityHint?: string;
  /** A title meant for readers of either script, shown as written. */
  asWritten?: boolean;
};

/** One row of a settings-style list: icon, title and, for rows that lead on, a chevron. */
export function MenuRow({
  icon,
  title,
  onPress,
  chevron = true,
  accessibilityHint,
  asWritten = false,
}: RowProps) {
  const convert = useConvert();
  const shown = asWritten ? title : convert(title);
  const styles = useThemedStyles(stylesFor);
  const palette = usePalette();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={shown}
      accessibilityHint={accessibilityHint === undefined ? undefined : convert(accessibilityHint)}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <View style={styles.icon}>{icon}</View>
      <Text style={styles.title} numberOfLines={1}>
        {shown}
      </Text>
      {chevron ? <Glyph glyph={GLYPHS['chevron-right']} size={24} color={palette.muted} /> : null}
    </Pressable>
  );
}

/** A section of rows: a blank gap above, thin lines between the rows inset from both sides. */
export function MenuSection({ children }: { children: ReactNode }) {
  const rows = Children.toArray(children);
  const styles = useThemedStyles(stylesFor);
  return (
    <View style={styles.section}>
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={styles.divider} /> : null}
          {row}
        </Fragment>
      ))}
    </View>
  );
}

const stylesFor = themedStyles((c: Palette) => ({
  section: {
    marginTop: 8,
    backgroundColor: c.surface,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
    backgroundColor: c.surface,
  },
  pressed: {
    backgroundColor: c.placeholder,
  },
  icon: {
    width: 24,
    alignItems: 'center',
    marginRight: 14,
  },
  title: {
    flex: 1,
    fontSize: 16,
    color: c.rowTitle,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 16,
    backgroundColor: c.divider,
  },
}));
