/*
 * Binds the react-redux hooks to this app's state, dispatch and store types, so components need no
 * annotations.
 */
import { useDispatch, useSelector, useStore } from 'react-redux';

import { type RootState } from './reducers';
import { type AppDispatch, type AppStore } from './store';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<AppStore>();
