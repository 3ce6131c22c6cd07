import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ConversationMessage } from '@/core/platform/conversations';
import { memoryFileDownloads } from '@/core/platform/fileDownloads/memory';
import { openedUrls } from '@/core/platform/urlOpener/memory';
import type { ChatMessage } from '@/modules/chat';
import { fakeChatMessage } from '@/test/chatFactories';
import { renderWithProviders } from '@/test/render';
import { spyOnToasts } from '@/test/toasts';
import { FilesScene } from './FilesScene';
import { LinksScene } from './LinksScene';
import { MediasScene, gridRowsToDraw } from './MediasScene';

const toasts = spyOnToasts();

afterEach(() => {
  // Emptied in place, because an imported binding cannot be reassigned and the recording side must
  // keep the same array.
  openedUrls.length = 0;
  memoryFileDownloads.reset();
});

/**
 * Builds a message with its service side: the sender's attributes and, when given, media parts
 * that can each hand out a temporary address.
 */
const withService = (
  message: Partial<ChatMessage>,
  attributes: Record<string, unknown>,
  media: { contentType: string; filename: string | null }[] | null = null,
) =>
  fakeChatMessage({
    ...message,
    twilioMessage: {
      attributes,
      attachedMedia: media?.map((part, n) => ({
        sid: `ME${n}`,
        size: 1,
        ...part,
        // Differs from the message's own value, so a test can tell which of the two addresses was
        // downloaded.
        getContentTemporaryUrl: async () => `https://media.test/fresh/${n}?sig=a.b`,
      })),
    } as unknown as ConversationMessage,
  });

describe('LinksScene', () => {
  const link = (index: number, value: string, attributes: Record<string, unknown> = {}) =>
    withService({ index, type: 'link', value }, { type: 'link', ...attributes });

  it.each([
    ['See https://example.com/a?b=1 tonight', 'https://example.com/a?b=1'],
    ['http://example.com', 'http://example.com/'],
    ['Two: https://one.example/x and https://two.example/y', 'https://one.example/x'],
    ['https://exa mple.com', 'https://exa/'],
  ])('opens %p as %p', (text, opened) => {
    renderWithProviders(<LinksScene mediasLoading={false} messages={[link(1, text)]} />);
    fireEvent.press(screen.getByText(text));
    expect(openedUrls).toEqual([opened]);
    expect(toasts).not.toHaveBeenCalled();
  });

  // Each text mentions http or https but yields no usable address: the host is missing, the
  // bracket of an IPv6 host is left open, or the word merely sits inside another scheme's address.
  it.each([
    ['javascript:alert(1) // http://'],
    ['http://'],
    ['https://[::1'],
    ['intent://scan/#Intent;scheme=http;end'],
    ['file:///etc/passwd https:'],
  ])('opens nothing for %p and says so', (text) => {
    renderWithProviders(<LinksScene mediasLoading={false} messages={[link(1, text)]} />);
    fireEvent.press(screen.getByText(text));
    // Both halves matter: nothing may reach the phone, and the user must still be told that the
    // press failed.
    expect(openedUrls).toEqual([]);
    expect(toasts).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        text1: 'Something went wrong',
        visibilityTime: 5000,
      }),
    );
  });

  // The preview address comes from the message's attributes, so its scheme is checked before a
  // picture is loaded; http and javascript addresses both fall back to the icon.
  it('shows a preview picture only from an https address, else the link icon', () => {
    renderWithProviders(
      <LinksScene
        mediasLoading={false}
        messages={[
          link(1, 'https://a.example', { image: 'https://img.example/a.png', title: 'A' }),
          link(2, 'https://b.example', { image: 'http://img.example/b.png' }),
          link(3, 'https://c.example', { image: 'javascript:alert(1)' }),
        ]}
      />,
    );
    expect(
      within(screen.getByTestId('linksScene.row.1')).getByTestId('linksScene.preview'),
    ).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('linksScene.row.2')).getByTestId('linksScene.icon'),
    ).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('linksScene.row.3')).getByTestId('linksScene.icon'),
    ).toBeOnTheScreen();
  });

  // The text message holds a web address, which shows that the message's type decides what is
  // listed, not its content.
  it('lists only links, and "No Links" without them', () => {
    renderWithProviders(
      <LinksScene
        mediasLoading={false}
        messages={[fakeChatMessage({ type: 'text', value: 'https://not-a-link-message' })]}
      />,
    );
    expect(screen.getByText('No Links')).toBeOnTheScreen();
  });
});

describe('FilesScene', () => {
  // The default value has a dot in its query, while the media part names sheet.xls, so the xls
  // expected below can come from the part alone.
  const file = (index: number, attributes: Record<string, unknown>, value = 'https://m/f?x=1.y') =>
    withService({ index, type: 'file', value }, { type: 'file', ...attributes }, [
      { contentType: 'application/vnd.ms-excel', filename: 'sheet.xls' },
    ]);

  // Units step by 1024: 1572864 / 1048576 = 1.5 MB. A size of 0 means unknown, so no size text is
  // drawn at all.
  it.each([
    [0, null],
    [2048, '2 KB'],
    [1048576, '1 MB'],
    [1572864, '1.5 MB'],
  ])('shows a size of %p bytes as %p', (size, text) => {
    renderWithProviders(<FilesScene mediasLoading={false} messages={[file(1, { size })]} />);
    if (text) expect(screen.getByTestId('filesScene.size')).toHaveTextContent(text);
    else expect(screen.queryByTestId('filesScene.size')).toBeNull();
  });

  // An empty value means that the content could not be had; the file is left out even though it
  // has a name.
  it('leaves out files without content and shows "No Files"', () => {
    renderWithProviders(
      <FilesScene mediasLoading={false} messages={[file(1, { name: 'gone.pdf' }, '')]} />,
    );
    expect(screen.getByText('No Files')).toBeOnTheScreen();
  });

  it('downloads a file from a fresh address and opens it as its own type', async () => {
    renderWithProviders(<FilesScene mediasLoading={false} messages={[file(12, {})]} />);
    expect(screen.getByTestId('filesScene.name')).toHaveTextContent('FILE12.xls');
    fireEvent.press(screen.getByTestId('filesScene.download'));
    // The press returns before the download and the opening are done, so the test waits for the
    // record to appear.
    await waitFor(() => expect(memoryFileDownloads.opened).toHaveLength(1));
    expect(memoryFileDownloads.downloads[0]!.url).toBe('https://media.test/fresh/0?sig=a.b');
    // The local name is a timestamp with the file's extension, not the FILE12.xls shown in the
    // row.
    expect(memoryFileDownloads.downloads[0]!.fileName).toMatch(/^\d+\.xls$/);
    expect(memoryFileDownloads.opened[0]!.mimeType).toBe('application/vnd.ms-excel');
  });

  it('says so when the file cannot be opened', async () => {
    // Makes the opening step fail after the download; the error must end in a toast rather than an
    // unhandled rejection.
    memoryFileDownloads.openFails = true;
    renderWithProviders(<FilesScene mediasLoading={false} messages={[file(3, {})]} />);
    fireEvent.press(screen.getByTestId('filesScene.download'));
    await waitFor(() =>
      expect(toasts).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text1: 'Something went wrong' }),
      ),
    );
  });
});

describe('MediasScene', () => {
  const video = (index: number, duration: number) =>
    fakeChatMessage({
      index,
      type: 'video',
      value: 'https://v',
      thumbnailUri: 'https://t',
      duration,
    });

  // The viewport is left out for small grids; the long-grid test passes one to place the visible
  // band.
  const renderGrid = (medias: ChatMessage[], viewport?: { top: number; height: number }) =>
    renderWithProviders(
      <MediasScene
        mediasLoading={false}
        medias={medias}
        onOpenImageFullScreen={jest.fn()}
        onSendMedia={jest.fn()}
        viewport={viewport}
      />,
    );

  it('badges a video with its length, and not one without', () => {
    // Durations are in milliseconds: 65000 is 65 seconds, shown as 01:05. A duration of 0 means
    // the length is not known, so the badge is dropped instead of reading 00:00.
    renderGrid([video(1, 65000), video(2, 0)]);
    expect(within(screen.getByTestId('mediasScene.media.1')).getByText('01:05')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('mediasScene.media.2')).queryByTestId('mediasScene.duration'),
    ).toBeNull();
  });

  it('shows the add cell, then "No Medias" when there are none', () => {
    renderGrid([]);
    expect(screen.getByTestId('mediasScene.add')).toBeOnTheScreen();
    expect(screen.getByText('No Medias')).toBeOnTheScreen();
  });

  // A video is passed on purpose, so the missing grid is due to the loading flag and not to an
  // empty list.
  it('shows the loader alone while the media load', () => {
    renderWithProviders(
      <MediasScene
        mediasLoading
        medias={[video(1, 0)]}
        onOpenImageFullScreen={jest.fn()}
        onSendMedia={jest.fn()}
      />,
    );
    expect(screen.getByText('Please wait, \n media loading..')).toBeOnTheScreen();
    expect(screen.queryByTestId('mediasScene.add')).toBeNull();
  });

  it('draws only the rows near the visible band of a long grid', () => {
    const many = Array.from({ length: 3000 }, (_, n) =>
      fakeChatMessage({ index: n, type: 'image', value: `file:///${n}.jpg` }),
    );
    renderGrid(many, { top: 200000, height: 700 });
    const drawn = screen.queryAllByTestId(/^mediasScene\.media\./);
    // The add cell takes a place in the grid, so 3000 pictures make 3001 cells, which at three to
    // a row need 1001 rows.
    const { start, end } = gridRowsToDraw(1001, { top: 200000, height: 700 });
    // Holds because the band lies far from both the first row, which has the add cell, and the
    // last, which has a single picture; the rows drawn between them are full.
    expect(drawn).toHaveLength((end - start) * 3);
    // Guards the count itself, since the line above would also pass if the band covered far too
    // many rows.
    expect(drawn.length).toBeLessThan(60);
    expect(screen.queryByTestId('mediasScene.add')).toBeNull();
  });
});
