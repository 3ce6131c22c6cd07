/*
 * Checks how a file message gets its shown name, extension, MIME type and size. A small helper
 * builds a message from the sender's attributes and at most one media part. The naming cases take
 * sources away in turn, so that the next one decides: the sender's name, the part's file name, the
 * part's type, then the URL's path.
 */
import type { ConversationMessage } from '@/core/platform/conversations';
import { fakeChatMessage } from '@/test/chatFactories';
import { fileExtensionOf, fileSizeOf, fileTypeOf, getFileName } from './fileNames';

const file = (
  attributes: Record<string, unknown>,
  value: string,
  part?: { contentType: string; filename: string | null },
) =>
  fakeChatMessage({
    index: 12,
    type: 'file',
    value,
    twilioMessage: {
      attributes: { type: 'file', ...attributes },
      attachedMedia: part ? [{ sid: 'ME1', size: 1, ...part }] : null,
    } as unknown as ConversationMessage,
  });

/**
 * The path ends in MEabc, without a dot, while the query is full of dots, so an extension read
 * from the query would show up in the expected names.
 */
const SIGNED = 'https://media.example.com/files/MEabc?Expires=1&Signature=a.b&name=x.exe';

describe('getFileName', () => {
  it.each([
    ['the name its sender gave', file({ name: 'set-list.pdf' }, SIGNED), 'set-list.pdf'],
    [
      'the media part file name, never the query',
      file({ name: '' }, SIGNED, { contentType: 'application/pdf', filename: 'notes.docx' }),
      'FILE12.docx',
    ],
    [
      'the media part type when its name has no extension',
      file({}, SIGNED, { contentType: 'application/pdf', filename: 'blob' }),
      'FILE12.pdf',
    ],
    [
      "the URL path's extension when the part tells nothing",
      file({}, 'https://x.example/doc/plan.xlsx?sig=1.2', {
        contentType: 'application/octet-stream',
        filename: null,
      }),
      'FILE12.xlsx',
    ],
    ['no extension at all', file({}, SIGNED), 'FILE12'],
    [
      'a name part that would climb out of the downloads folder',
      file({}, SIGNED, { contentType: 'application/x-thing', filename: 'a./../../etc' }),
      'FILE12',
    ],
  ])('uses %s', (_case, message, expected) => {
    expect(getFileName(message)).toBe(expected);
  });

  it('keeps the file type of its media part, not always PDF', () => {
    const sheet = file({ name: 'budget.xlsx' }, SIGNED, {
      contentType: 'application/vnd.ms-excel',
      filename: 'budget.xlsx',
    });
    expect([fileTypeOf(sheet), fileExtensionOf(sheet)]).toEqual([
      'application/vnd.ms-excel',
      'xlsx',
    ]);
    // The generic type counts as no type, so the name decides: its extension PDF is lowercased to
    // find the pdf entry.
    const unlabelled = file({ name: 'plan.PDF' }, SIGNED, {
      contentType: 'application/octet-stream',
      filename: null,
    });
    expect(fileTypeOf(unlabelled)).toBe('application/pdf');
  });
});

// These are names every plain object inherits, so a lookup that is not limited to own entries
// would return an inherited member as the extension.
it.each(['constructor', '__proto__', 'valueOf', 'toString'])(
  'names a file whose media type reads %s by its number alone',
  (contentType) => {
    expect(getFileName(file({}, SIGNED, { contentType, filename: null }))).toBe('FILE12');
  },
);

describe('fileSizeOf', () => {
  // A negative, textual or missing size reads as 0, the same as a true zero.
  it.each([
    [{ size: 2048 }, 2048],
    [{ size: 0 }, 0],
    [{ size: -5 }, 0],
    [{ size: '2048' }, 0],
    [{}, 0],
  ])('reads %p as %p', (attributes, expected) => {
    expect(fileSizeOf(file(attributes, SIGNED))).toBe(expected);
  });
});
