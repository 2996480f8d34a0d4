import { openableScheme } from './policy';
import { type UrlOpener } from './types';

export const urlOpener: UrlOpener = {
  async canOpen(url) {
    return openableScheme(url) !== null;
  },
  async open(url) {
    const scheme = openableScheme(url);
    if (scheme === null) throw new Error('This address cannot be opened');
    // A new window so that the reader keeps the app; the opened page gets no handle back to it.
    const features = scheme === 'http' || scheme === 'https' ? 'noopener,noreferrer' : 'noopener';
    window.open(url.trim(), '_blank', features);
  },
};
