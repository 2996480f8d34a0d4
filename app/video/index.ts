export { VideosContainer } from './VideosContainer';
export { VideoContainer } from './VideoContainer';
