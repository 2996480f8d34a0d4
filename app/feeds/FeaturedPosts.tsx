import { useCallback, useEffect, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  View,
} from 'react-native';

import { type Post } from '../service';
import { type Palette, themedStyles, useColumnWidth, useThemedStyles } from '../ui';

import { CarouselItem } from './CarouselItem';

const keyOf = (post: Post) => String(post.id);
const renderSlide: ListRenderItem<Post> = ({ item }) => <CarouselItem item={item} />;

/** The featured posts as a carousel turned a page at a time, with a dot for each page. */
export function FeaturedPosts({ posts }: { posts: Post[] }) {
  const width = useColumnWidth();
  const styles = useThemedStyles(stylesFor);
  const [page, setPage] = useState(0);
  // One slide fills the width: the first screen draws it alone, the others follow a frame later.
  const [allSlides, setAllSlides] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setAllSlides(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  const getItemLayout = useCallback(
    (_: ArrayLike<Post> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    setPage(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  if (posts.length === 0) return null;
  // A shorter list after a refresh must not leave the dot past its end.
  const current = Math.min(Math.max(page, 0), posts.length - 1);

  return (
    <View>
      <FlatList
        data={allSlides ? posts : posts.slice(0, 1)}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyOf}
        renderItem={renderSlide}
        getItemLayout={getItemLayout}
        onScroll={onScroll}
        scrollEventThrottle={32}
      />
      {posts.length > 1 ? (
        <View style={styles.dots} pointerEvents="none" aria-hidden>
          {posts.map((post, index) => (
            <View key={keyOf(post)} style={[styles.dot, index === current && styles.current]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const stylesFor = themedStyles((c: Palette) => ({
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 12,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: c.onMedia,
    opacity: 0.5,
  },
  current: {
    opacity: 1,
  },
}));
