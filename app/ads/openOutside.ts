import { urlOpener } from '../platform/urlOpener';

/** Hands an ad's address to the system; one it cannot open, or that fails to open, is dropped. */
export function openOutside(url: string): void {
  urlOpener
    .canOpen(url)
    .then((canOpen) => (canOpen ? urlOpener.open(url) : undefined))
    .catch(() => undefined);
}
