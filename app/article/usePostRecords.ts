import { useEffect, useState } from 'react';

import { client, type Post } from '../service';
import { savedStore, type SavedStore } from '../state';

import { savedPictureAddresses } from './savedPictures';

export type PostRecords = {
  /** Undefined until it arrives when the screen was opened by its address. */
  post: Post | undefined;
  relatedPosts: Post[];
  isLoading: boolean;
  isFetchingRelatedPosts: boolean;
};

/**
 * The full post and its related posts, asked for at once. When the post cannot be had, a saved
 * copy stands in; other failures leave things as they were. A saved post is kept up to date with
 * the record that arrives. Answers that arrive after the screen has closed are dropped.
 */
export function usePostRecords(
  id: number,
  routePost?: Post,
  saved: SavedStore = savedStore,
): PostRecords {
  const [post, setPost] = useState(routePost);
  const [isLoading, setIsLoading] = useState(true);
  const [relatedPosts, setRelatedPosts] = useState<Post[]>([]);
  const [isFetchingRelatedPosts, setIsFetchingRelatedPosts] = useState(true);

  useEffect(() => {
    let open = true;
    const useSavedCopy = async () => {
      await saved.load();
      const copy = saved.getState().list.find((entry) => entry.post.id === id);
      if (!open || !copy) return;
      setPost(copy.post);
      setIsLoading(false);
    };
    const getPost = () =>
      client.getPost(id).then((full) => {
        saved.refresh(full, savedPictureAddresses(full)).catch(() => undefined);
        if (!open) return;
        setPost(full);
        setIsLoading(false);
      }, useSavedCopy);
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
  }, [id, saved]);

  return { post, relatedPosts, isLoading, isFetchingRelatedPosts };
}
