/*
 * Keeps the category list, replaced whole by `setCategories`; other actions return the same
 * object.
 */
import { type UnknownAction } from '@reduxjs/toolkit';

import { type Category } from '../../service';
import { setCategories } from '../actions/categories';

export type CategoryState = {
  data: Category[];
  loading: boolean;
};

/**
 * `loading` tells this empty list from an answer that holds no categories.
 */
const initialCategoryState: CategoryState = { data: [], loading: true };

export function categoryReducer(
  state: CategoryState = initialCategoryState,
  action: UnknownAction,
): CategoryState {
  if (setCategories.match(action)) {
    return { ...state, data: action.data, loading: false };
  }
  return state;
}
