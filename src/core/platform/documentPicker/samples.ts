/*
 * Supplies one fixed document whose content sits inside its own data URI, so reading it needs no
 * file. The size is a written constant, not computed from the URI.
 */
import type { PickedDocument } from './types';

const SAMPLE_PDF =
  'data:application/pdf;base64,' +
  'JVBERi0xLjQKMSAwIG9iajw8L1R5cGUvQ2F0YWxvZy9QYWdlcyAyIDAgUj4+ZW5kb2JqCjIgMCBvYmo8PC9UeXBlL1BhZ2VzL0tpZHNbMyAwIFJdL0NvdW50IDE+PmVuZG9iagozIDAgb2JqPDwvVHlwZS9QYWdlL1BhcmVudCAyIDAgUi9NZWRpYUJveFswIDAgMjAwIDIwMF0+PmVuZG9iagp0cmFpbGVyPDwvUm9vdCAxIDAgUj4+CiUlRU9G';

/** What the stand-ins' files hold: one small PDF. */
export const sampleDocuments: PickedDocument[] = [
  { uri: SAMPLE_PDF, name: 'sample.pdf', size: 180, mimeType: 'application/pdf' },
];
