export { PostContainer } from './PostContainer';
