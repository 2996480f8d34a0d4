import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { type Post } from '../service';

/** `onPressPost` of every post list: opens the post whole, as the row received it. */
export function useOpenPost(): (post: Post) => void {
  const navigation = useNavigation();
  return useCallback(
    (post: Post) => navigation.navigate('Post', { id: post.id, post }),
    [navigation],
  );
}
