import { fileBytes, type FileBody } from '@/core/platform/fileBytes';
import { ownEntry } from '@/core/utils/outside';

// Extension (exactly as written) to MIME type; shared with the chat's file messages.
export const MIME_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  JPG: 'image/jpeg',
  JPEG: 'image/jpeg',
  png: 'image/png',
  PNG: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  HEIC: 'image/heic',
  heif: 'image/heif',
  mp4: 'video/mp4',
  MP4: 'video/mp4',
  mov: 'video/quicktime',
  MOV: 'video/quicktime',
  m4v: 'video/x-m4v',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  txt: 'text/plain',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
};

/** The text after the last "."; the whole text when there is none. */
export const getExtensionFromFilename = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot === -1 ? name : name.slice(dot + 1);
};

export const getMimetypeFromUri = (uri: string): string | undefined => {
  // The browser's picker and compressor hand out data URIs, which carry their own type.
  const dataUri = /^data:([^;,]+)[;,]/i.exec(uri);
  if (dataUri) return dataUri[1];
  return ownEntry(MIME_TYPES, getExtensionFromFilename(uri));
};

/** Reads the whole file behind the address into memory. */
export const getBlobFromUri = (uri: string): Promise<FileBody> => fileBytes.read(uri);

// Two decimals, halves up, without float drift (1.005 must round to 1.01).
const round2 = (value: number) => Number(`${Math.round(Number(`${value}e2`))}e-2`);

const MB = 1048576;

export const fileSize = (bytes: number) =>
  bytes < MB ? `${round2(bytes / 1024)} KB` : `${round2(bytes / MB)} MB`;
