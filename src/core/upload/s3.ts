import { settings } from '@/core/config/settings';
import { asText } from '@/core/utils/outside';

/** Public address of an object key; records keep keys, screens show addresses. */
export const getS3Url = (key?: string | null) =>
  `${settings.s3PublicUrl.replace(/\/+$/, '')}/${asText(key)}`;
