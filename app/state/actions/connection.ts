/*
 * Reports connectivity as a plain boolean under `status`, not under `data`.
 */
import { defineAction } from './defineAction';
import { CHANGE_CONNECTION_STATUS } from './types';

export const changeConnectionState = defineAction(CHANGE_CONNECTION_STATUS, (status: boolean) => ({
  status,
}));
