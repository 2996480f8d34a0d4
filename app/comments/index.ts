export { CommentBox, CommentList, CommentsContainer } from './lazyViews';
export { type CommentBoxProps } from './CommentBox';
export { type CommentListProps } from './CommentList';
export { useCommentHost, type CommentHost, type CommentHostOptions } from './useCommentHost';
export { useCommentList, type CommentListHandle } from './useCommentList';
