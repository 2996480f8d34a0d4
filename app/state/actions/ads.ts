/*
 * Requests carry no fields; the answer carries the whole ads map in `data`.
 */
import { type AdsMap } from '../../service';

import { defineAction } from './defineAction';
import { GET_ADS, SET_ADS } from './types';

export const getAds = defineAction(GET_ADS);
export const setAds = defineAction(SET_ADS, (data: AdsMap) => ({ data }));
