import { useEffect, useState } from 'react';

import { client, type Post } from '../service';

export type PostRecords = {
  /** Undefined until it arrives when the screen was opened by its address. */
  post: Post | undefined;
  relatedPosts: Post[];
  isLoading: boolean;
  isFetchingRelatedPosts: boolean;
};

/**
 * The full post and its related posts, asked for at once. Failures leave things as they were;
 * answers that arrive after the screen has closed are dropped.
 */
export function usePostRecords(id: number, routePost?: Post): PostRecords {
  const [post, setPost] = useState(routePost);
  const [isLoading, setIsLoading] = useState(true);
  const [relatedPosts, setRelatedPosts] = useState<Post[]>([]);
  const [isFetchingRelatedPosts, setIsFetchingRelatedPosts] = useState(true);

  useEffect(() => {
    let open = true;
    const getPost = () =>
      client.getPost(id).then(
        (full) => {
          if (!open) return;
          setPost(full);
          setIsLoading(false);
        },
        () => {},
      );
    const getRelatedPosts = () =>
      client.getRelatedPosts(id).then(
        (posts) => {
          if (!open) return;
          setRelatedPosts(posts);
          setIsFetchingRelatedPosts(false);
        },
        () => {},
      );
    getPost();
    getRelatedPosts();
    return () => {
      open = false;
    };
  }, [id]);

  return { post, relatedPosts, isLoading, isFetchingRelatedPosts };
}
