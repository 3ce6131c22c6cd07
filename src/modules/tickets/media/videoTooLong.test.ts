/*
 * Checks the refusal text for whole minutes, seconds alone and both together, and that a 60000 ms
 * limit gives the fixed constant.
 */
import { VIDEO_TOO_LONG, videoTooLongText } from './backMedia';

describe('the long-video refusal', () => {
  it.each([
    [60000, VIDEO_TOO_LONG],
    [30000, 'Unable to upload video files over 30 sec'],
    [90000, 'Unable to upload video files over 1 min 30 sec'],
    [180000, 'Unable to upload video files over 3 min'],
  ])('for a limit of %i ms reads %s', (limit, text) => {
    expect(videoTooLongText(limit)).toBe(text);
  });
});
