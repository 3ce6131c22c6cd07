import { MIME_TYPES, getExtensionFromFilename } from '@/core/upload';
import { ownEntry } from '@/core/utils/outside';
import type { ChatMessage } from '@/modules/chat';

// A file message's name and type come from what its sender gave and from its media part; the
// content URL is a signed address whose query says nothing about the file.

const attributeOf = (message: ChatMessage, field: 'name' | 'size') => {
  const attributes = message.twilioMessage?.attributes;
  if (typeof attributes !== 'object' || attributes === null || Array.isArray(attributes)) {
    return undefined;
  }
  return attributes[field];
};

/** The size the sender gave, in bytes; 0 when it gave none. */
export const fileSizeOf = (message: ChatMessage): number => {
  const size = attributeOf(message, 'size');
  return typeof size === 'number' && Number.isFinite(size) && size > 0 ? size : 0;
};

const EXTENSION_OF_TYPE: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(MIME_TYPES)
    .filter(([extension]) => extension === extension.toLowerCase())
    .reverse()
    .map(([extension, type]) => [type, extension]),
);

/** The last part of an address's path, without its query or fragment. */
const pathOf = (url: string) => {
  const end = url.search(/[?#]/);
  const path = end === -1 ? url : url.slice(0, end);
  return path.slice(path.lastIndexOf('/') + 1);
};

// An extension goes into the downloaded file's name: letters and digits only, or none.
const SAFE_EXTENSION = /^[A-Za-z0-9]{1,10}$/;

const extensionIn = (name: string | null | undefined) => {
  if (!name || !name.includes('.')) return '';
  const extension = getExtensionFromFilename(name);
  return SAFE_EXTENSION.test(extension) ? extension : '';
};

/** The file's first media part: the service's record of what was sent. */
const mediaPartOf = (message: ChatMessage) => message.twilioMessage?.attachedMedia?.[0];

/** The file's MIME type: its media part's, or the one its extension names. */
export const fileTypeOf = (message: ChatMessage): string => {
  const part = mediaPartOf(message);
  if (part?.contentType && part.contentType !== 'application/octet-stream') {
    return part.contentType;
  }
  return ownEntry(MIME_TYPES, fileExtensionOf(message).toLowerCase()) ?? 'application/octet-stream';
};

/**
 * The file's extension: of the name its sender gave, of its media part's file name, of its media
 * part's type, or of the content URL's path; never of the URL's query.
 */
export const fileExtensionOf = (message: ChatMessage): string => {
  const named = attributeOf(message, 'name');
  const part = mediaPartOf(message);
  return (
    extensionIn(typeof named === 'string' ? named : '') ||
    extensionIn(part?.filename) ||
    (part ? (ownEntry(EXTENSION_OF_TYPE, part.contentType) ?? '') : '') ||
    extensionIn(pathOf(message.value))
  );
};

/** The name a file row shows: the sender's, or FILE, the message's number and its extension. */
export const getFileName = (message: ChatMessage): string => {
  const name = attributeOf(message, 'name');
  if (typeof name === 'string' && name) return name;
  const extension = fileExtensionOf(message);
  return extension ? `FILE${message.index}.${extension}` : `FILE${message.index}`;
};
