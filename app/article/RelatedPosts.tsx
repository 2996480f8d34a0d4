import { type StackActionHelpers } from '@react-navigation/native';
import { useCallback } from 'react';
import { Text, View } from 'react-native';

import { PostItem } from '../feeds';
import { type RootStackParamList } from '../navigation';
import { type Post } from '../service';
import { type Palette, themedStyles, useShownText, useThemedStyles } from '../ui';

type Props = {
  posts: Post[];
  navigation: Pick<StackActionHelpers<RootStackParamList>, 'push'>;
};

/** The related posts under an article; each opens a new article on top of this one. */
export function RelatedPosts({ posts, navigation }: Props) {
  const styles = useThemedStyles(stylesFor);
  const heading = useShownText('相关新闻');
  const onPress = useCallback(
    (post: Post) => navigation.push('Post', { id: post.id, post }),
    [navigation],
  );
  return (
    <View style={styles.block}>
      {posts.length > 0 ? <Text style={styles.heading}>{heading}</Text> : null}
      {posts.map((post, index) => (
        // Keyed by place: the service may list a post twice.
        <PostItem key={index} item={post} onPress={onPress} />
      ))}
    </View>
  );
}

const stylesFor = themedStyles((c: Palette) => ({
  block: {
    marginTop: 26,
  },
  heading: {
    marginLeft: 12,
    marginBottom: 12,
    fontSize: 14,
    fontWeight: '400',
    color: c.relatedHeading,
    opacity: 0.7,
  },
}));
