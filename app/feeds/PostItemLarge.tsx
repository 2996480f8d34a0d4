/*
 * Draws a post as a card with two separate touch areas, the cover and the title, that share the
 * same open and share handlers. The date lies outside both. Colours come from the themed styles,
 * while the font sizes are added inline because they follow the reader's setting.
 */
import { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import {
  AsyncImage,
  type Palette,
  sharePost,
  themedStyles,
  useColumnWidth,
  useConvert,
  useFontSize,
  useThemedStyles,
} from '../ui';

import { type PostItemProps } from './PostItem';

/** The first post of a feed as a card: full-width cover, title and date. */
export const PostItemLarge = memo(function PostItemLarge({ item, onPress }: PostItemProps) {
  const width = useColumnWidth();
  const { listTitle, listDate } = useFontSize();
  // Applied only to the text being drawn; `onPress` and `sharePost` get the item as it came.
  const shown = useConvert();
  const styles = useThemedStyles(stylesFor);
  const onOpenShare = () => sharePost(item);
  const open = () => onPress(item);

  return (
    <View style={styles.card}>
      <TouchableOpacity activeOpacity={0.9} onPress={open} onLongPress={onOpenShare}>
        <AsyncImage source={item.cover} width={width} height={250} placeholderSize={120} />
      </TouchableOpacity>
      <View style={styles.titleBlock}>
        <TouchableOpacity activeOpacity={0.9} onPress={open} onLongPress={onOpenShare}>
          <Text style={[styles.title, { fontSize: listTitle }]}>{shown(item.title)}</Text>
        </TouchableOpacity>
        <Text style={[styles.date, { fontSize: listDate }]}>{shown(item.published_date)}</Text>
      </View>
    </View>
  );
});

/**
 * Can stand below the component that uses it, because it is read only on render, after the module
 * has been evaluated.
 */
const stylesFor = themedStyles((c: Palette) => ({
  card: {
    backgroundColor: c.surface,
    borderBottomWidth: 1,
    borderBottomColor: c.rowBorder,
  },
  titleBlock: {
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  title: {
    fontWeight: '400',
    color: c.rowTitle,
  },
  date: {
    marginTop: 3,
    color: c.muted,
  },
}));
