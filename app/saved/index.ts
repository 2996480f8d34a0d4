export { SavedContainer } from './SavedContainer';
