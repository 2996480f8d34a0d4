import { memo } from 'react';
import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';

import PlayIcon from '../assets/icons/play.svg';
import { type Post } from '../service';
import { AsyncImage, colors, fonts, sharePost, useFontSize } from '../ui';

export type PostItemProps = { item: Post; onPress: (post: Post) => void };

const THUMBNAIL_WIDTH = 120;
const THUMBNAIL_HEIGHT = 82;

/** One post in a list: thumbnail, title and date; a long press shares the post. */
export const PostItem = memo(function PostItem({ item, onPress }: PostItemProps) {
  const { listTitle, listDate } = useFontSize();
  return (
    <TouchableHighlight
      underlayColor={colors.rowUnderlay}
      onPress={() => onPress(item)}
      onLongPress={() => sharePost(item)}
    >
      <View style={styles.row}>
        <View style={styles.thumbnailBlock}>
          <AsyncImage source={item.thumbnail} width={THUMBNAIL_WIDTH} height={THUMBNAIL_HEIGHT} />
          {item.format === 'video' ? (
            <View style={styles.playMarker} testID="play-marker">
              <PlayIcon width={14} height={14} color={colors.playMarker} />
            </View>
          ) : null}
        </View>
        <View style={styles.textColumn}>
          <Text style={[styles.title, { fontSize: listTitle }]}>{item.title}</Text>
          <View style={styles.dateStrip}>
            <Text style={[styles.date, { fontSize: listDate }]} numberOfLines={1}>
              {item.published_date}
            </Text>
          </View>
        </View>
      </View>
    </TouchableHighlight>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: 12,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.rowBorder,
  },
  thumbnailBlock: {
    width: THUMBNAIL_WIDTH,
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
    backgroundColor: colors.playMarkerBackground,
  },
  textColumn: {
    flex: 1,
    paddingBottom: 26,
  },
  title: {
    fontFamily: fonts.chinese,
    fontWeight: '400',
    color: colors.rowTitle,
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
    color: colors.muted,
  },
});
