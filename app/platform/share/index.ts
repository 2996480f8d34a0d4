import { Share as NativeShare, Platform } from 'react-native';

import { type Share } from './types';

/** Android's share sheet drops `url`, so there the address has to travel inside the message. */
function messageFor(message: string, url: string): string {
  if (Platform.OS !== 'android' || !url || message.includes(url)) return message;
  return message ? `${message} ${url}` : url;
}

export const share: Share = {
  async share({ title, message, url }) {
    await NativeShare.share(
      { title, message: messageFor(message, url), url },
      { dialogTitle: title, subject: title },
    );
  },
};
