import { SAMPLE_PHOTO_URI } from '@/assets/images/samplePhoto';
import type { PickedMedia } from './types';

// A few bytes labelled as a video: enough for the upload and the tile, not for playback.
const SAMPLE_VIDEO_URI = 'data:video/mp4;base64,AAAAGGZ0eXBtcDQyAAAAAG1wNDJpc29t';

/** What the stand-ins' library holds: one picture and one short video. */
export const sampleMedia: PickedMedia[] = [
  { uri: SAMPLE_PHOTO_URI, type: 'image/png', width: 64, height: 64, fileName: 'sample.png' },
  { uri: SAMPLE_VIDEO_URI, type: 'video/mp4', duration: 5, fileName: 'sample.mp4' },
];
