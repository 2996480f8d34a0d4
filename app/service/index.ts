export { AdPositions, CONTENT_BANNERS, type AdPosition } from './adPositions';
export {
  client,
  createClient,
  ServiceError,
  type ClientOptions,
  type ContentClient,
  type FetchFunction,
} from './client';
export { ErrorStatuses } from './errorStatuses';
export { postLink, videoLink } from './links';
export * from './records';
