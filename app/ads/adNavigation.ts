/**
 * Whether an ad's web view may load `url` itself: pages of the ad server and the empty page stay
 * inside the ad; anything else (an advertiser's site, a phone number) leaves the app.
 */
export function isAdServerAddress(url: string, adHostMarker: string): boolean {
  if (url === 'about:blank') return true;
  // An empty marker would match every address and keep advertisers' sites inside the ad.
  return adHostMarker !== '' && url.includes(adHostMarker);
}
