import { getS3Url } from '@/core/upload';

/**
 * The display address of an event picture. App events keep object keys, but one made from an
 * outside-service event keeps that service's whole addresses, which must not be prefixed.
 */
export const eventPictureUrl = (path: string) =>
  /^https?:\/\//i.test(path) ? path : getS3Url(path);
