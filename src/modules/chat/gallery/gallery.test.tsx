import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { ConversationMessage, ConversationsClient } from '@/core/platform/conversations';
import { memoryFileDownloads } from '@/core/platform/fileDownloads/memory';
import { memoryGallerySaver } from '@/core/platform/gallerySaver/memory';
import { systemAlert as memoryAlert } from '@/core/platform/systemAlert/memory';
import { readAppColumnSize } from '@/core/ui/base/theme/appColumnSize';
import { VideoPlayer } from '@/core/ui/composite/media/VideoPlayer';
import { fakeChatMessage } from '@/test/chatFactories';
import { layOutMenuHost, letMenuOpen, measurableViews } from '@/test/popupMenu';
import { spyOnToasts } from '@/test/toasts';
import { ChatContext, type ChatContextValue } from '@/modules/chat/ChatContext';
import type { ChatMessage } from '@/modules/chat/messages/types';
import { ConversationMediaDetailsModal } from './ConversationMediaDetailsModal';
import { useFullScreen } from './useFullScreen';

const toasts = spyOnToasts();
/**
 * Scroll offsets below are multiples of this width, since the gallery divides by the column width
 * to find the page.
 */
const PAGE = readAppColumnSize().width;

/**
 * Only the client's identity is filled in; it makes '1' the signed-in user.
 */
const chat = { client: { user: { identity: '1' } } as ConversationsClient } as ChatContextValue;
const AsUser = ({ children }: { children: ReactNode }) => (
  <ChatContext.Provider value={chat}>{children}</ChatContext.Provider>
);

const serviceMessage = (index: number, urls: (() => Promise<string | null>)[] = []) =>
  ({
    sid: `IM${index}`,
    attachedMedia: [
      { getContentTemporaryUrl: jest.fn(urls[0] ?? (async () => `https://m/${index}`)) },
    ],
    remove: jest.fn(async () => ({})),
  }) as unknown as ConversationMessage;

/**
 * Odd indexes belong to the signed-in user '1' and even ones to '2'. Overrides are spread last, so
 * they win over these defaults.
 */
const media = (index: number, overrides: Partial<ChatMessage> = {}): ChatMessage =>
  fakeChatMessage({
    index,
    type: 'image',
    value: `file:///picture-${index}.jpg`,
    author: index % 2 ? '1' : '2',
    twilioMessage: serviceMessage(index),
    ...overrides,
  });

/**
 * Indexes 10 to 17, so position 0 is the other user's and position 1 the user's own. Built once,
 * so the tests share these messages and their mocks.
 */
const eight = Array.from({ length: 8 }, (_, position) => media(position + 10));
/**
 * Lists only '2', which leaves the user's own media without a name in the footer.
 */
const participants = [
  { identity: '2', displayName: 'Bo Other', avatar: '', username: '', address: '' },
];

/**
 * The returned `goBack` is a mock that does not hide the modal, so the tests check the call and
 * not a disappearance.
 */
const openGallery = (medias: ChatMessage[], index: number, goBack = jest.fn()) => {
  render(
    <ConversationMediaDetailsModal
      visible
      medias={medias}
      defaultActiveIndex={index}
      participants={participants}
      goBack={goBack}
    />,
    { wrapper: AsUser, ...measurableViews },
  );
  layOutMenuHost();
  return goBack;
};

const title = () => screen.getByTestId('conversationHeader.title');
/**
 * Rejects when the entry is not offered, so a test that picks Delete also proves that Delete was
 * there.
 */
const pickMenu = async (text: string) => {
  fireEvent.press(screen.getByTestId('mediaHeader.menu'));
  await letMenuOpen();
  fireEvent.press(await screen.findByText(text));
};

// These doubles are shared by the whole module: without the reset, a picture saved in one test
// would still be in `saved` in the next.
beforeEach(() => {
  memoryGallerySaver.reset();
  memoryAlert.reset();
});

describe('useFullScreen', () => {
  it('keeps only pictures and videos with a value, in order, and opens only sent ones', () => {
    const { result } = renderHook(() => useFullScreen());
    act(() =>
      result.current.setAllMessagesMedias([
        media(1),
        fakeChatMessage({ index: 2, type: 'text' }),
        undefined,
        media(3, { value: '' }),
        media(4, { type: 'video' }),
        fakeChatMessage({ index: 5, type: 'file', value: 'https://f' }),
        media(6, { sent: false }),
      ]),
    );
    // The text, the undefined entry, the empty value and the file are dropped. The unsent picture
    // 6 is kept in the data.
    expect(result.current.fullScreen.data.map((item) => item.index)).toEqual([1, 4, 6]);
    // 99 matches no message and 6 is not sent yet, so neither opens the gallery.
    act(() => result.current.onOpenImageFullScreen(99));
    act(() => result.current.onOpenImageFullScreen(6));
    expect(result.current.fullScreen.show).toBe(false);
    act(() => result.current.onOpenImageFullScreen(4));
    // The hook is called with the message index 4 but reports the position in [1, 4, 6], which is
    // 1.
    expect(result.current.fullScreen).toMatchObject({ show: true, activeIndex: 1 });
  });
});

describe('ConversationMediaDetailsModal', () => {
  it('opens at the fifth of eight and pages to the last, naming the author', async () => {
    // Position 4 holds index 14, which is even, so its author is '2', shown as Bo Other.
    openGallery(eight, 4);
    expect(title()).toHaveTextContent('5 of 8');
    expect(screen.getByTestId('mediaInfo.author')).toHaveTextContent('Bo Other');
    // The extra 10 stands for a resting point slightly off the page edge; rounding still gives
    // position 7.
    fireEvent(screen.getByTestId('mediaGallery.pages'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 7 * PAGE + 10, y: 0 } },
    });
    await waitFor(() => expect(title()).toHaveTextContent('8 of 8'));
    // Media of the user with no matching participant: only the date line.
    expect(screen.queryByTestId('mediaInfo.author')).toBeNull();
    await waitFor(() =>
      expect(eight[7]!.twilioMessage!.attachedMedia![0]!.getContentTemporaryUrl).toHaveBeenCalled(),
    );
  });

  it('offers Delete for own media only', async () => {
    openGallery(eight, 0);
    fireEvent.press(screen.getByTestId('mediaHeader.menu'));
    await letMenuOpen();
    // Waiting for Save first proves that the menu is open, so the missing Delete is not just a
    // menu still to come.
    expect(await screen.findByText('Save')).toBeOnTheScreen();
    expect(screen.queryByText('Delete')).toBeNull();
  });

  it('saves a picture, closes and says so', async () => {
    const goBack = openGallery(eight, 0);
    await pickMenu('Save');
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    // A picture is saved from its own value, with no temporary address involved.
    expect(memoryGallerySaver.saved).toEqual(['file:///picture-10.jpg']);
    expect(toasts).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Image saved successfully', visibilityTime: 5000 }),
    );
  });

  it('saves a video from a fresh temporary address', async () => {
    const video = media(11, { type: 'video', value: 'https://expired/old' });
    const goBack = openGallery([video], 0);
    await pickMenu('Save');
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    // The address comes from the message's attachment, not from the media's old value. Only the
    // last download is read, as the setup above does not reset this list.
    expect(memoryFileDownloads.downloads.at(-1)?.url).toBe('https://m/11');
    expect(toasts).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Video saved successfully' }),
    );
  });

  it.each([
    ['refused', () => (memoryGallerySaver.access = 'denied'), 'grantPermission.backdrop'],
    ['failing', () => (memoryGallerySaver.failure = new Error('disk full')), undefined],
  ])('a %s save stays open and never reports success', async (_, arrange, prompt) => {
    // Runs after the reset in `beforeEach` and before the gallery opens, so the refusal or failure
    // is in place when Save is picked.
    arrange();
    const goBack = openGallery(eight, 0);
    await pickMenu('Save');
    // A refusal shows the permission prompt, while the failing case has no prompt and is
    // recognised by its error toast.
    if (prompt) expect(await screen.findByTestId(prompt)).toBeOnTheScreen();
    else
      await waitFor(() =>
        expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' })),
      );
    expect(goBack).not.toHaveBeenCalled();
    expect(toasts).not.toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Image saved successfully' }),
    );
  });

  it('deletes own media after the alert, and stays open when the service refuses', async () => {
    const goBack = openGallery(eight, 1);
    await pickMenu('Delete');
    expect(memoryAlert.shown.at(-1)).toMatchObject({ title: 'Delete Media?', message: '' });
    // Cancel has no handler of its own, so the message must remain untouched.
    act(() => memoryAlert.press('Cancel'));
    expect(eight[1]!.twilioMessage!.remove).not.toHaveBeenCalled();

    // Rejects a single call; the third attempt below gets the default answer and succeeds.
    jest.mocked(eight[1]!.twilioMessage!.remove).mockRejectedValueOnce(new Error('refused'));
    await pickMenu('Delete');
    await act(async () => memoryAlert.press('OK'));
    expect(goBack).not.toHaveBeenCalled();
    // A refused removal is only logged, so not even an error toast is expected.
    expect(toasts).not.toHaveBeenCalled();

    await pickMenu('Delete');
    await act(async () => memoryAlert.press('OK'));
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Media Deleted.' }));
  });

  it('drops a late temporary address so a video page plays only its own', async () => {
    let answerOld: (url: string) => void = () => {};
    const slow = media(20, { type: 'video', thumbnailUri: 'https://poster/20' });
    // The first request stays pending until `answerOld` is called, and the second is answered at
    // once, so the answers arrive in reverse order.
    jest
      .mocked(slow.twilioMessage!.attachedMedia![0]!.getContentTemporaryUrl)
      .mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce('https://m/20-new');
    openGallery([slow, media(21, { type: 'video' })], 0);
    // Paging away and back asks again; the first, older answer then lands last.
    fireEvent(screen.getByTestId('mediaGallery.pages'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: PAGE, y: 0 } },
    });
    await waitFor(() => expect(title()).toHaveTextContent('2 of 2'));
    fireEvent(screen.getByTestId('mediaGallery.pages'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });
    await waitFor(() => expect(title()).toHaveTextContent('1 of 2'));
    // Reads the address given to each mounted player, in page order.
    const players = () => screen.UNSAFE_getAllByType(VideoPlayer).map((p) => p.props.mediaUrl);
    await waitFor(() => expect(players()).toEqual(['https://m/20-new', 'https://m/21']));
    // This answer carries ticket 1 while the map already holds 2 for that media, so both players
    // must keep their addresses.
    await act(async () => answerOld('https://m/20-old'));
    expect(players()).toEqual(['https://m/20-new', 'https://m/21']);
  });
});
