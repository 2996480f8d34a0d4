// The comment views, fetched together on first use: the post and video screens both show them,
// and code that two lazily loaded screens import directly would join the browser's first load.
export { CommentBox } from './CommentBox';
export { CommentList } from './CommentList';
export { CommentsContainer } from './CommentsContainer';
