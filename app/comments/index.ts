export { CommentsContainer } from './CommentsContainer';
export { CommentBox, type CommentBoxProps } from './CommentBox';
export { CommentButton } from './CommentButton';
export { CommentItem } from './CommentItem';
export { CommentList, type CommentListProps } from './CommentList';
export { useCommentHost, type CommentHost, type CommentHostOptions } from './useCommentHost';
export { useCommentList, type CommentListHandle } from './useCommentList';
