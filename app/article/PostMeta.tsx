import { type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { type Post } from '../service';
import { Divider, type Palette, themedStyles, useConvert, useThemedStyles } from '../ui';

type Props = {
  post: Pick<Post, 'category' | 'author_name' | 'published_date'>;
  fontSize: number;
  containerStyle?: StyleProp<ViewStyle>;
};

/** The byline under the headline: category, reporter and date. */
export function PostMeta({ post, fontSize, containerStyle }: Props) {
  const styles = useThemedStyles(stylesFor);
  const text = [styles.text, { fontSize: fontSize - 4 }];
  const shown = useConvert();
  return (
    <View>
      <View style={[styles.row, containerStyle]}>
        <Text style={text}>{shown(post.category)}</Text>
        <View style={styles.dot} />
        <Text style={text}>{shown(`记者:${post.author_name}`)}</Text>
        <View style={styles.dot} />
        <Text style={text}>{shown(post.published_date)}</Text>
      </View>
      <Divider style={styles.divider} />
    </View>
  );
}

const stylesFor = themedStyles((c: Palette) => ({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginTop: 6,
    marginBottom: 12,
  },
  text: {
    fontWeight: '400',
    color: c.byline,
  },
  dot: {
    width: 2,
    height: 2,
    marginHorizontal: 6,
    backgroundColor: c.bylineDot,
  },
  divider: {
    marginBottom: 8,
  },
}));
