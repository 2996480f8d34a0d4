export { PostContainer } from './PostContainer';
export { ArticleBody, ArticleEngine } from './ArticleBody';
export { PhotoZoom } from './PhotoZoom';
export { getAudioHTML } from './bodyRules';
// The HTML renderer, for other screens that fetch it on first use from this chunk: bundled into
// two lazily loaded screens, it would be hoisted into the code the browser loads first.
export { default as RenderHTML } from 'react-native-render-html';
