export { HomeContainer } from './HomeContainer';
export { preloadHome } from './homePreload';
export { CategoriesContainer } from './CategoriesContainer';
export { CategoryContainer } from './CategoryContainer';
export { ExclusiveContainer } from './ExclusiveContainer';
export { PostItem, type PostItemProps } from './PostItem';
export { ScrollLoading } from './ScrollLoading';
export { usePagedFeed, type PagedFeed, type PagedFeedOptions } from './usePagedFeed';
export { PagedList } from './PagedList';
