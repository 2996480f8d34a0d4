export { PostContainer } from './PostContainer';
export { ArticleBody, ArticleEngine } from './ArticleBody';
export { PhotoZoom } from './PhotoZoom';
export { getAudioHTML } from './bodyRules';
