import { useCallback, useState } from 'react';

import { type Comment, type User } from '../service';

export type CommentHost = {
  /** The comment being edited; null while a new comment is written. */
  comment: Comment | null;
  isOpenComment: boolean;
  /**
   * Raised by every request to open the editor. After a tap on the backdrop the host still holds
   * the editor open, so the editor shows again on a change of this number, not of the flag.
   */
  openRequest: number;
  /** The entry control: opens the editor for a new comment, or sends the reader to sign in. */
  handleDisplayCommentModal(): void;
  onPressEditComment(comment: Comment): void;
  onCommentSuccess(): void;
  onDeleteSuccess(): void;
};

export type CommentHostOptions = {
  currentUser: User | null;
  /** Asks for the list again after a send. */
  reload(): void;
  /** Asks for the list again after a deletion (the Comments screen shows its indicator). */
  reloadAfterDelete?(): void;
  /** Where a signed-out reader goes instead of the editor. */
  signIn(): void;
};

/** What a screen hosting the comment views keeps: the editor's open state and the reloads. */
export function useCommentHost({
  currentUser,
  reload,
  reloadAfterDelete,
  signIn,
}: CommentHostOptions): CommentHost {
  const [comment, setComment] = useState<Comment | null>(null);
  const [isOpenComment, setIsOpenComment] = useState(false);
  const [openRequest, setOpenRequest] = useState(0);
  const handleDisplayCommentModal = useCallback(() => {
    if (!currentUser) {
      signIn();
      return;
    }
    setComment(null);
    setIsOpenComment(true);
    setOpenRequest((count) => count + 1);
  }, [currentUser, signIn]);

  const onPressEditComment = useCallback((edited: Comment) => {
    setComment(edited);
    setIsOpenComment(true);
    setOpenRequest((count) => count + 1);
  }, []);

  const onCommentSuccess = useCallback(() => {
    setIsOpenComment(false);
    reload();
  }, [reload]);

  const onDeleteSuccess = useCallback(
    () => (reloadAfterDelete ?? reload)(),
    [reload, reloadAfterDelete],
  );

  return {
    comment,
    isOpenComment,
    openRequest,
    handleDisplayCommentModal,
    onPressEditComment,
    onCommentSuccess,
    onDeleteSuccess,
  };
}
