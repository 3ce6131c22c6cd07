/*
 * Runs the document and gallery functions against in-memory doubles of the download and gallery
 * platforms. The tests set a fault on a double, call the function, then read the double's lists to
 * see what was downloaded, opened or saved. They fix two ways of failing: opening a document
 * resolves and shows a toast, while saving media rejects and leaves the message to the caller.
 */
import { memoryConversations } from '@/core/platform/conversations/memory';
import { memoryFileDownloads } from '@/core/platform/fileDownloads/memory';
import { memoryGallerySaver } from '@/core/platform/gallerySaver/memory';
import { chatSeeds } from '@/mocks/chatTables';
import { spyOnToasts } from '@/test/toasts';
import {
  getDocumentUrl,
  openDocument,
  saveImageMedia,
  saveVideoMedia,
  type WithServiceMessage,
} from './chatFiles';

const toasts = spyOnToasts();

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The doubles are module-level objects shared by all tests, and the exact list comparisons below
  // count on starting from a reset state.
  memoryFileDownloads.reset();
  memoryGallerySaver.reset();
});

/**
 * The rejection is created only when the URL is asked for; a promise rejected while the tables are
 * built would count as unhandled. When fails is set, the url is ignored.
 */
const media = (url: string | null, fails = false) => ({
  sid: 'ME1',
  contentType: 'application/pdf',
  filename: 'doc.pdf',
  size: 10,
  getContentTemporaryUrl: fails
    ? () => Promise.reject(new Error('expired'))
    : () => Promise.resolve(url),
});

/**
 * Null stands for a message without a media list, an empty array for a list with nothing in it.
 */
const fileMessage = (parts: ReturnType<typeof media>[] | null): WithServiceMessage => ({
  twilioMessage: { attachedMedia: parts },
});

/** The seeded PDF message of the group, as sam's client sees it. */
const seededDocument = async () => {
  // The client is used only after its initialized event, so the conversation look-up does not run
  // too early.
  const client = await memoryConversations.client.createClient(memoryConversations.issueToken('2'));
  await new Promise<void>((resolve) => client.on('initialized', resolve));
  const crew = await client.getConversationBySid(chatSeeds.crew);
  const { items } = await crew.getMessages(20);
  // Picks the first file message among the 20 fetched. If the seeds held none, the message would
  // be undefined and the opening test would fail on its empty download list.
  const message = items.find((m) => (m.attributes as { type: string }).type === 'file');
  return { twilioMessage: message };
};

describe('opening a document', () => {
  it('downloads the PDF into the app cache under a time-stamp name and opens it', async () => {
    // The cache file is named after Date.now(), so the clock is pinned to make the name
    // predictable.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    await openDocument(await seededDocument());
    expect(memoryFileDownloads.downloads).toEqual([
      { url: expect.stringContaining('chat-media/set-list.pdf'), fileName: '1700000000000.pdf' },
    ]);
    expect(memoryFileDownloads.opened).toEqual([
      { uri: 'file:///cache/1700000000000.pdf', mimeType: 'application/pdf' },
    ]);
    expect(toasts).not.toHaveBeenCalled();
  });

  // The cases follow the order of the steps in openDocument: finding the media, getting its URL,
  // downloading, and opening the viewer. Whichever step fails, the outcome for the user is the
  // same.
  it.each([
    ['no media', fileMessage(null), () => undefined],
    ['an empty media list', fileMessage([]), () => undefined],
    ['a failing temporary URL', fileMessage([media(null, true)]), () => undefined],
    [
      'an expired temporary URL',
      fileMessage([media('https://media.test/doc.pdf')]),
      () => {
        memoryFileDownloads.reachable = () => false;
      },
    ],
    [
      'no viewer',
      fileMessage([media('https://media.test/doc.pdf')]),
      () => {
        memoryFileDownloads.openFails = true;
      },
    ],
  ])('tells the user when it cannot open one with %s', async (_case, message, arrange) => {
    // Faults are set inside the test because the tables are built before beforeEach runs, and its
    // reset would come after them.
    arrange();
    // The promise must resolve even on failure, since openDocument catches the error and reports
    // it through the toast.
    await expect(openDocument(message)).resolves.toBeUndefined();
    expect(memoryFileDownloads.opened).toEqual([]);
    expect(toasts).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Something went wrong' }),
    );
  });

  // A missing media part and a null URL both come out as empty text, which openDocument then
  // treats as having no document.
  it.each([
    ['no media list', fileMessage(null), ''],
    ['a media part without URL', fileMessage([media(null)]), ''],
    ['a document', fileMessage([media('https://media.test/a.pdf')]), 'https://media.test/a.pdf'],
  ])('gives the document URL of %s', async (_case, message, expected) => {
    await expect(getDocumentUrl(message)).resolves.toBe(expected);
  });
});

describe('saving media to the gallery', () => {
  it('saves a picture after asking only for adding', async () => {
    await expect(saveImageMedia('file:///cache/picture.jpg')).resolves.toBe('saved');
    expect(memoryGallerySaver.accessAsked).toBe(1);
    expect(memoryGallerySaver.saved).toEqual(['file:///cache/picture.jpg']);
  });

  it('downloads a video, saves it and leaves no download behind', async () => {
    // The video goes through a downloaded file that is removed afterwards, so the saved list holds
    // its local path while the file store ends up empty.
    await expect(saveVideoMedia('https://media.test/clip.mp4')).resolves.toBe('saved');
    expect(memoryGallerySaver.saved).toEqual([
      expect.stringMatching(/^file:\/\/\/cache\/.*\.mp4$/),
    ]);
    expect(memoryFileDownloads.files.size).toBe(0);
  });

  it.each([
    ['picture', () => saveImageMedia('file:///cache/picture.jpg')],
    ['video', () => saveVideoMedia('https://media.test/clip.mp4')],
  ])('reports a refused permission for a %s and saves nothing', async (_kind, save) => {
    // Access is asked for before anything else, so a refusal also prevents the video download, as
    // the empty downloads list shows.
    memoryGallerySaver.access = 'denied';
    await expect(save()).resolves.toBe('denied');
    expect(memoryGallerySaver.saved).toEqual([]);
    expect(memoryFileDownloads.downloads).toEqual([]);
  });

  // The two video cases differ in what is left to remove. A failed download gives no local path,
  // while a failed gallery write leaves a file that the finally block must delete before the error
  // reaches the caller.
  it.each([
    [
      'the gallery write of a picture',
      () => {
        memoryGallerySaver.failure = new Error('disk full');
      },
      () => saveImageMedia('file:///cache/picture.jpg'),
      'disk full',
    ],
    [
      'the download of a video',
      () => {
        memoryFileDownloads.reachable = () => false;
      },
      () => saveVideoMedia('https://media.test/clip.mp4'),
      'Download failed',
    ],
    [
      'the gallery write of a video',
      () => {
        memoryGallerySaver.failure = new Error('disk full');
      },
      () => saveVideoMedia('https://media.test/clip.mp4'),
      'disk full',
    ],
  ])('passes on a failure of %s', async (_case, arrange, save, message) => {
    arrange();
    await expect(save()).rejects.toThrow(message);
    expect(memoryFileDownloads.files.size).toBe(0);
  });
});
