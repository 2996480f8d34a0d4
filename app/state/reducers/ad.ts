/*
 * Keeps the ads map, which each `setAds` replaces whole.
 */
import { type UnknownAction } from '@reduxjs/toolkit';

import { type AdsMap } from '../../service';
import { setAds } from '../actions/ads';

export type AdState = {
  data: AdsMap;
  loading: boolean;
};

/**
 * Starts as loading, so the empty map is not taken for an answer.
 */
const initialAdState: AdState = { data: {}, loading: true };

export function adReducer(state: AdState = initialAdState, action: UnknownAction): AdState {
  if (setAds.match(action)) {
    return { ...state, data: action.data, loading: false };
  }
  return state;
}
