/*
 * Checks address building, extension and type lookup, and size captions as tables of inputs and
 * expected results.
 */
import { settings } from '@/core/config/settings';
import { fileSize, getExtensionFromFilename, getMimetypeFromUri } from './files';
import { getS3Url } from './s3';

/**
 * Trailing slashes are dropped as in getS3Url, so the expectations hold however the setting ends.
 */
const base = settings.s3PublicUrl.replace(/\/+$/, '');

describe('getS3Url', () => {
  it.each([
    ['a key', 'images/avatar-1.jpg', `${base}/images/avatar-1.jpg`],
    ['a key kept unchanged', 'ticket-images/a b%20c.png', `${base}/ticket-images/a b%20c.png`],
    ['an absent key names no object', undefined, `${base}/`],
    ['a null key names no object', null, `${base}/`],
  ])('%s', (_name, key, expected) => {
    expect(getS3Url(key)).toBe(expected);
  });

  it('puts exactly one slash between the base and the key', () => {
    // The scheme's own double slash is removed first, as it would otherwise fail the check.
    expect(getS3Url('k').replace('https://', '')).not.toContain('//');
  });
});

describe('getExtensionFromFilename', () => {
  it.each([
    ['photo.jpg', 'jpg'],
    ['archive.tar.gz', 'gz'],
    ['file:///cache/IMG_1.HEIC', 'HEIC'],
    ['README', 'README'],
  ])('%s -> %s', (name, expected) => {
    expect(getExtensionFromFilename(name)).toBe(expected);
  });
});

describe('getMimetypeFromUri', () => {
  // The last two extensions are names that plain objects inherit; a bare table lookup would return
  // something for them, so they must come back undefined.
  it.each([
    ['file:///cache/photo.jpg', 'image/jpeg'],
    ['file:///cache/clip.mp4', 'video/mp4'],
    ['file:///docs/ticket.pdf', 'application/pdf'],
    ['data:image/jpeg;base64,AAAA', 'image/jpeg'],
    ['file:///cache/notes.xyz', undefined],
    ['file:///cache/noextension', undefined],
    ['file:///cache/a.constructor', undefined],
    ['file:///cache/a.__proto__', undefined],
  ])('%s -> %s', (uri, expected) => {
    expect(getMimetypeFromUri(uri)).toBe(expected);
  });
});

describe('fileSize', () => {
  // One byte below a megabyte still counts in KB: 1048575 / 1024 is about 1023.999, which rounds
  // to 1024. In the last row 1.005 shifts to 100.5, rounds to 101 and returns as 1.01.
  it.each([
    [0, '0 KB'],
    [1024, '1 KB'],
    [1536, '1.5 KB'],
    [1034.24, '1.01 KB'],
    [1048575, '1024 KB'],
    [1048576, '1 MB'],
    [1572864, '1.5 MB'],
    // 1.005 MB: halves round up despite float drift.
    [1053818.88, '1.01 MB'],
  ])('%d bytes -> %s', (bytes, expected) => {
    expect(fileSize(bytes)).toBe(expected);
  });
});
