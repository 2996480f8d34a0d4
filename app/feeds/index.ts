export { HomeContainer } from './HomeContainer';
export { CategoriesContainer } from './CategoriesContainer';
export { CategoryContainer } from './CategoryContainer';
export { ExclusiveContainer } from './ExclusiveContainer';
