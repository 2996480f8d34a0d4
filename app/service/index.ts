import { settings } from '../config';

import { createClient, type ContentClient } from './client';
import { takeEarlyAnswers, withEarlyAnswers } from './earlyAnswers';
export { AdPositions, CONTENT_BANNERS, type AdPosition } from './adPositions';

export {
  categorySchema,
  decodeAdsMap,
  decodeList,
  decodeRecord,
  postSchema,
  storedUserSchema,
} from './decode';
export {
  createClient,
  REQUEST_TIMEOUT_MS,
  ServiceError,
  type ClientOptions,
  type ContentClient,
  type FetchFunction,
} from './client';
export { earlyScriptSource, HOME_FIRST_PATHS } from './earlyAnswers';
export { ErrorStatuses } from './errorStatuses';
export { postLink, videoLink } from './links';
export * from './records';

const earlyAnswers = takeEarlyAnswers();

/** The browser page has started Home's first requests; the client takes their answers. */
export const startedEarly = earlyAnswers !== undefined;

/** The app's one client, built from the settings. */
export const client: ContentClient = createClient({
  baseUrl: settings.API_BASE_URL,
  accessToken: settings.API_ACCESS_TOKEN,
  ...(earlyAnswers ? { fetch: withEarlyAnswers(earlyAnswers) } : {}),
});
