export { VideosContainer } from './VideosContainer';
export { VideoContainer } from './lazyVideoScreen';
export { VideoItem, type VideoItemProps } from './VideoItem';
