/*
 * Draws one slide of fixed height and column width, and opens the Post screen when it is tapped.
 * The title goes through the text converter before display, while the route receives the post
 * unconverted, together with its id.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Image, Pressable, Text } from 'react-native';

import mask from '../assets/images/mask.png';
import { type Post } from '../service';
import {
  AsyncImage,
  fonts,
  type Palette,
  themedStyles,
  useColumnWidth,
  useConvert,
  useThemedStyles,
} from '../ui';

export const SLIDE_HEIGHT = 250;

/** One featured post: its cover under a darkening mask, with the title over it. */
export const CarouselItem = memo(function CarouselItem({ item }: { item: Post }) {
  const navigation = useNavigation();
  const width = useColumnWidth();
  const shown = useConvert();
  const styles = useThemedStyles(stylesFor);

  // Children paint in order: the mask and title are positioned absolutely and must follow the
  // cover to lie over it.
  return (
    <Pressable
      style={{ width, height: SLIDE_HEIGHT }}
      onPress={() => navigation.navigate('Post', { id: item.id, post: item })}
    >
      <AsyncImage source={item.cover} width={width} height={SLIDE_HEIGHT} placeholderSize={120} />
      <Image source={mask} style={[styles.mask, { width }]} resizeMode="stretch" />
      <Text style={styles.title}>{shown(item.title)}</Text>
    </Pressable>
  );
});

/**
 * The title's bottom offset and margin add up: 10 + 22 puts it 32 above the slide's lower edge,
 * well within the mask's 130.
 */
const stylesFor = themedStyles((c: Palette) => ({
  mask: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 130,
  },
  title: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 10,
    marginBottom: 22,
    fontFamily: fonts.chinese,
    fontWeight: '400',
    fontSize: 16,
    lineHeight: 22,
    color: c.onMedia,
    textShadowColor: c.textShadow,
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 5,
  },
}));
