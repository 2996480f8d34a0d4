import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { type Post } from '../service';
import { colors, Divider, useConvert } from '../ui';

type Props = {
  post: Pick<Post, 'category' | 'author_name' | 'published_date'>;
  fontSize: number;
  containerStyle?: StyleProp<ViewStyle>;
};

/** The byline under the headline: category, reporter and date. */
export function PostMeta({ post, fontSize, containerStyle }: Props) {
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

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginTop: 6,
    marginBottom: 12,
  },
  text: {
    fontWeight: '400',
    color: colors.byline,
  },
  dot: {
    width: 2,
    height: 2,
    marginHorizontal: 6,
    backgroundColor: colors.bylineDot,
  },
  divider: {
    marginBottom: 8,
  },
});
