export { CommentsContainer } from './CommentsContainer';
