import { Linking } from 'react-native';

import { isOpenableUrl } from './policy';
import { type UrlOpener } from './types';

export const urlOpener: UrlOpener = {
  async canOpen(url) {
    if (!isOpenableUrl(url)) return false;
    return Linking.canOpenURL(url.trim()).catch(() => false);
  },
  async open(url) {
    if (!isOpenableUrl(url)) throw new Error('This address cannot be opened');
    await Linking.openURL(url.trim());
  },
};
