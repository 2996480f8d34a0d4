import { type StackActionHelpers } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PostItem } from '../feeds';
import { type RootStackParamList } from '../navigation';
import { type Post } from '../service';
import { colors, useShownText } from '../ui';

type Props = {
  posts: Post[];
  navigation: Pick<StackActionHelpers<RootStackParamList>, 'push'>;
};

/** The related posts under an article; each opens a new article on top of this one. */
export function RelatedPosts({ posts, navigation }: Props) {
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

const styles = StyleSheet.create({
  block: {
    marginTop: 26,
  },
  heading: {
    marginLeft: 12,
    marginBottom: 12,
    fontSize: 14,
    fontWeight: '400',
    color: colors.relatedHeading,
    opacity: 0.7,
  },
});
