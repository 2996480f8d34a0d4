/*
 * Draws one pressable list row with a picture on the left and a title above a date on the right.
 * Title and date go through the function from useConvert, their font sizes come from useFontSize
 * and the colours from the theme, so the row follows the settings without its caller passing them.
 */
import { memo } from 'react';
import { Text, TouchableHighlight, View } from 'react-native';

import PlayIcon from '../assets/icons/play.svg';

import { AsyncImage } from './AsyncImage';
import { useConvert } from './script';
import { fonts, type Palette } from './theme';
import { themedStyles, usePalette, useThemedStyles } from './ThemeProvider';
import { useFontSize } from './useFontSize';

export type MediaRowProps = {
  /**
   * Handed to AsyncImage as it is, also when null or undefined; the row keeps the picture's place
   * either way.
   */
  picture: string | null | undefined;
  title: string;
  date: string;
  /** The play marker over the picture's corner. */
  playable: boolean;
  /**
   * The row is memoised by shallow comparison, so a list should pass the same function each time;
   * a new one draws the row again.
   */
  onPress(): void;
  onLongPress(): void;
};

/**
 * Used for both the image and the block around it, so the text column starts at the same place in
 * each row.
 */
const PICTURE_WIDTH = 120;
const PICTURE_HEIGHT = 82;

/** The row of every list of posts and videos: picture, title and date. */
export const MediaRow = memo(function MediaRow({
  picture,
  title,
  date,
  playable,
  onPress,
  onLongPress,
}: MediaRowProps) {
  const { listTitle, listDate } = useFontSize();
  const shown = useConvert();
  const styles = useThemedStyles(stylesFor);
  const palette = usePalette();
  return (
    <TouchableHighlight
      underlayColor={palette.rowUnderlay}
      onPress={onPress}
      onLongPress={onLongPress}
    >
      <View style={styles.row}>
        <View style={styles.pictureBlock}>
          <AsyncImage source={picture} width={PICTURE_WIDTH} height={PICTURE_HEIGHT} />
          {playable ? (
            <View style={styles.playMarker} testID="play-marker">
              <PlayIcon width={14} height={14} color={palette.playMarker} />
            </View>
          ) : null}
        </View>
        <View style={styles.textColumn}>
          <Text style={[styles.title, { fontSize: listTitle }]}>{shown(title)}</Text>
          <View style={styles.dateStrip}>
            <Text style={[styles.date, { fontSize: listDate }]} numberOfLines={1}>
              {shown(date)}
            </Text>
          </View>
        </View>
      </View>
    </TouchableHighlight>
  );
});

/**
 * The date strip lies over the bottom 20 of the text column, outside the flow. The column's bottom
 * padding of 26 keeps even a long title 6 above it; with a short title, the column stretches to
 * the picture's height and the date sits at its foot.
 */
const stylesFor = themedStyles((c: Palette) => ({
  row: {
    flexDirection: 'row',
    padding: 12,
    backgroundColor: c.surface,
    borderBottomWidth: 1,
    borderBottomColor: c.rowBorder,
  },
  pictureBlock: {
    width: PICTURE_WIDTH,
    marginRight: 8,
  },
  playMarker: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.playMarkerBackground,
  },
  textColumn: {
    flex: 1,
    paddingBottom: 26,
  },
  title: {
    fontFamily: fonts.chinese,
    fontWeight: '400',
    color: c.rowTitle,
  },
  dateStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 20,
    justifyContent: 'center',
  },
  date: {
    color: c.muted,
  },
}));
