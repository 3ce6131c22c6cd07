import { settings } from '@/core/config/settings';

/** Public address of an object key; records keep keys, screens show addresses. */
export const getS3Url = (key?: string | null) =>
  `${settings.s3PublicUrl.replace(/\/+$/, '')}/${key ?? ''}`;
