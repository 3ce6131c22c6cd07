/*
 * Checks how mapMessage turns a posted service message into the chat's view model. Each case
 * builds its own in-memory service with a two-person conversation, has user 2 post one message,
 * and maps it as read through user 1's client. A table covers the ordinary types and their deleted
 * or media-less forms; the separate tests cover unknown types, a null creation time, and failures
 * of the temporary URL or the compressor. A failing case must still resolve with an otherwise
 * complete record, because one bad media part may not cost the message its place on screen.
 */
import {
  createConversationsStandIn,
  type MediaSeed,
  type NewMessage,
} from '@/core/platform/conversations/memory';
import { mediaCompressor } from '@/core/platform/mediaCompressor/memory';
import { mapMessage } from './mapMessage';

const picture: MediaSeed = { contentType: 'image/jpeg', url: 'https://media.test/pic.jpg' };
const video: MediaSeed = { contentType: 'video/mp4', url: 'https://media.test/clip.mp4' };
const thumb: MediaSeed = { contentType: 'image/jpeg', url: 'https://media.test/thumb.jpg' };
const pdf: MediaSeed = { contentType: 'application/pdf', url: 'https://media.test/plan.pdf' };

const setUp = async () => {
  const service = createConversationsStandIn();
  const { sid } = service.createConversation({
    attributes: { type: 'direct' },
    participants: [
      { identity: '1', attributes: {} },
      { identity: '2', attributes: {} },
    ],
  });
  const client = await service.client.createClient(service.issueToken('1'));
  const conversation = await client.getConversationBySid(sid);
  /** The service message that user 2 posted. */
  const posted = async (message: NewMessage) => {
    // Post first, then read a page of one: the conversation holds only this message, so the single
    // item is the one just posted and its index is 0.
    service.postMessage(sid, '2', message);
    const page = await conversation.getMessages(1);
    return page.items[0]!;
  };
  return { service, posted };
};

const sentAt = new Date('2026-05-01T10:00:00Z');

describe('mapMessage', () => {
  // Rows name just the fields that matter to them. Deletion differs by type: text and files keep
  // their value, while pictures and videos are blanked, and a deleted video still keeps its
  // duration of 4000.
  it.each<[string, NewMessage, object]>([
    ['text', { body: 'Hi', attributes: { type: 'text' } }, { type: 'text', value: 'Hi' }],
    ['text with no body', { attributes: { type: 'text' } }, { type: 'text', value: '' }],
    [
      'deleted text keeps its body',
      { body: 'Hi', attributes: { type: 'text', deleted: true } },
      { value: 'Hi' },
    ],
    [
      'link',
      { body: 'see https://x.org', attributes: { type: 'link', title: 'X' } },
      { type: 'link', value: 'see https://x.org' },
    ],
    [
      'ticket',
      { body: '{"id":4}', attributes: { type: 'ticket' } },
      { type: 'ticket', value: '{"id":4}' },
    ],
    [
      'picture, compressed from its temporary URL',
      { attributes: { type: 'image', name: 'pic.jpg', size: 10 }, media: [picture] },
      { type: 'image', value: 'https://media.test/pic-compressed.jpg' },
    ],
    ['picture without media', { attributes: { type: 'image' } }, { type: 'image', value: '' }],
    [
      'deleted picture',
      { attributes: { type: 'image', deleted: true }, media: [picture] },
      { value: '' },
    ],
    [
      'video with its thumbnail',
      { attributes: { type: 'video', duration: 4000 }, media: [video, thumb] },
      { type: 'video', value: video.url, thumbnailUri: thumb.url, duration: 4000 },
    ],
    [
      'deleted video',
      { attributes: { type: 'video', deleted: true, duration: 4000 }, media: [video, thumb] },
      { value: '', thumbnailUri: '', duration: 4000 },
    ],
    [
      'video without duration',
      { attributes: { type: 'video' }, media: [video, thumb] },
      { duration: 0 },
    ],
    [
      'file',
      { attributes: { type: 'file', name: 'plan.pdf' }, media: [pdf] },
      { type: 'file', value: pdf.url },
    ],
    [
      'deleted file keeps its address',
      { attributes: { type: 'file', deleted: true }, media: [pdf] },
      { value: pdf.url },
    ],
    ['file without media', { attributes: { type: 'file' } }, { value: '' }],
    [
      'an echo keeps its sending phone’s id',
      { body: 'Hi', attributes: { type: 'text', localId: 'abc' } },
      { localId: 'abc' },
    ],
  ])('%s', async (_case, message, expected) => {
    const { posted } = await setUp();
    // The spread comes last, so a row could bring its own dateCreated.
    const source = await posted({ dateCreated: sentAt, ...message });
    const mapped = await mapMessage(source);
    expect(mapped).toMatchObject({
      author: '2',
      sent: true,
      dateCreated: sentAt,
      index: 0,
      twilioMessage: source,
      ...expected,
    });
  });

  it('gives a video with one media part no thumbnail', async () => {
    const { posted } = await setUp();
    const mapped = await mapMessage(
      await posted({ attributes: { type: 'video' }, media: [video] }),
    );
    // A second media part is what makes a thumbnail. With one part the field stays undefined,
    // whereas a deleted or media-less video gets an empty string.
    expect(mapped?.value).toBe(video.url);
    expect(mapped?.thumbnailUri).toBeUndefined();
  });

  // The type is matched exactly, so TEXT counts as unknown just as poll does.
  it.each([
    ['no type', {}],
    ['an unknown type', { type: 'poll' }],
    ['type in capitals', { type: 'TEXT' }],
  ])('maps a message of %s to nothing', async (_case, attributes) => {
    const { posted } = await setUp();
    expect(await mapMessage(await posted({ body: 'Hi', attributes }))).toBeUndefined();
  });

  it('gives a message without a creation time the time of mapping', async () => {
    const { posted } = await setUp();
    const source = await posted({ body: 'Hi', attributes: { type: 'text' } });
    // The null is forced on the getter after posting, which reaches the fallback to the current
    // time; `before` is its lower bound.
    jest.spyOn(source, 'dateCreated', 'get').mockReturnValue(null);
    const before = Date.now();
    const mapped = await mapMessage(source);
    expect(mapped?.dateCreated.getTime()).toBeGreaterThanOrEqual(before);
  });

  it.each<[string, MediaSeed[], object]>([
    ['image', [picture], { value: '' }],
    ['video', [video, thumb], { value: '', thumbnailUri: '' }],
    ['file', [pdf], { value: '' }],
  ])('maps a %s whose temporary URL fails as missing media', async (type, media, expected) => {
    const { service, posted } = await setUp();
    const source = await posted({ body: null, attributes: { type, reactionsList: [] }, media });
    // Switched after the message was read, so only the address lookups made by mapMessage fail.
    // For the video both lookups fail, one by one, and each gives an empty string.
    service.control.temporaryUrlMode = 'reject';
    expect(await mapMessage(source)).toMatchObject({ type, index: 0, sent: true, ...expected });
  });

  it('maps a picture that cannot be compressed as missing media', async () => {
    const { posted } = await setUp();
    const source = await posted({ attributes: { type: 'image' }, media: [picture] });
    jest.spyOn(mediaCompressor, 'compressImage').mockRejectedValueOnce(new Error('bad picture'));
    expect((await mapMessage(source))?.value).toBe('');
  });

  it('gives a picture whose temporary URL comes back empty no value and compresses nothing', async () => {
    const { service, posted } = await setUp();
    const source = await posted({ attributes: { type: 'image' }, media: [picture] });
    service.control.temporaryUrlMode = 'empty';
    // The compressor's call log is shared by the tests, so the length is compared before and after
    // instead of with zero.
    const calls = mediaCompressor.calls.length;
    expect((await mapMessage(source))?.value).toBe('');
    expect(mediaCompressor.calls).toHaveLength(calls);
  });
});
