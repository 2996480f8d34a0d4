/*
 * Tracks one connection flag: true until the first connection change arrives, then whatever
 * `status` that action carries. Other actions get the same state object back.
 */
import { type UnknownAction } from '@reduxjs/toolkit';

import { changeConnectionState } from '../actions/connection';

export type NetworkState = {
  isConnected: boolean;
};

const initialNetworkState: NetworkState = { isConnected: true };

export function networkReducer(
  state: NetworkState = initialNetworkState,
  action: UnknownAction,
): NetworkState {
  if (changeConnectionState.match(action)) {
    return { ...state, isConnected: action.status };
  }
  return state;
}
