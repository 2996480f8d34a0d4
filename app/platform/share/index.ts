import { Share as NativeShare } from 'react-native';

import { type Share } from './types';

export const share: Share = {
  async share({ title, message, url }) {
    await NativeShare.share({ title, message, url }, { dialogTitle: title, subject: title });
  },
};
