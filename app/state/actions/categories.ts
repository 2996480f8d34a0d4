/*
 * Pairs a request without fields with its answer, the full category list in `data`.
 */
import { type Category } from '../../service';

import { defineAction } from './defineAction';
import { GET_CATEGORIES, SET_CATEGORIES } from './types';

export const getCategories = defineAction(GET_CATEGORIES);
export const setCategories = defineAction(SET_CATEGORIES, (data: Category[]) => ({ data }));
