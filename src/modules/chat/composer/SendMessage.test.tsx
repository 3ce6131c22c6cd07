/*
 * Drives the composer and its reply banner through the rendered tree, finding controls by testID
 * and checking the callbacks they fire. The media picker, document picker and app settings are
 * in-memory objects, so a test first queues what a picker returns, then renders through
 * renderComposer and presses. Callbacks write to one shared log, which lets a test assert their
 * order as well as their arguments. The pickers are shared by the whole module and are reset after
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { appSettings } from '@/core/platform/appSettings';
import type { MemoryAppSettings } from '@/core/platform/appSettings/memory';
import { memoryDocumentPicker } from '@/core/platform/documentPicker/memory';
import { memoryMediaPicker } from '@/core/platform/mediaPicker/memory';
import { verticalPixel } from '@/core/ui';
import { kitPlatform } from '@/core/ui/base/platform/kitPlatform';
import { fakeChatMessage } from '@/test/chatFactories';
import { fakeTimers } from '@/test/timers';
import { ChatContext, type ChatContextValue } from '@/modules/chat/ChatContext';
import type { ChatParticipant } from '@/modules/chat/chatRecords';
import type { ChatMessage } from '@/modules/chat/messages/types';
import { SendMessage, type SendMessageProps } from './SendMessage';

// Jest hoists this call above the imports, so the factory loads what it needs itself with
// requireActual. The settings start out as 'active', which the permission test relies on when it
// leaves and re-enters the foreground.
jest.mock('@/core/platform/appSettings', () => {
  const { createMemoryAppSettings } = jest.requireActual('@/core/platform/appSettings/memory');
  return { appSettings: createMemoryAppSettings('active') };
});
/**
 * This is the same object that other importers of the mocked module receive. The cast only exposes
 * setForegroundState, which the tests use to simulate leaving the app and coming back.
 */
const foreground = appSettings as unknown as MemoryAppSettings;

/**
 * Identity '1' is the current user by withClient's default, and '2' wrote the default replied
 * message. No entry has '9', which a banner case uses to get an empty name.
 */
const participants: ChatParticipant[] = [
  { identity: '1', displayName: 'Alex Morgan', avatar: '', username: 'alex', address: '' },
  { identity: '2', displayName: 'Sam Lee', avatar: '', username: 'sam', address: '' },
];

const withClient = (identity = '1') =>
  function ClientWrapper({ children }: { children: ReactNode }) {
    // Only client.user.identity is filled in, so a component that reads another context field here
    // gets undefined.
    const context = { client: { user: { identity } } } as unknown as ChatContextValue;
    return <ChatContext.Provider value={context}>{children}</ChatContext.Provider>;
  };

/**
 * The number goes into both uri and file name, so pictures differ and an argument check also
 * catches a wrong order or a dropped item.
 */
const picture = (n: number) => ({
  uri: `file:///p${n}.jpg`,
  type: 'image/jpeg',
  fileName: `p${n}.jpg`,
});
const video = { uri: 'file:///v.mp4', type: 'video/mp4', duration: 4, fileName: 'v.mp4' };
const pdf = { uri: 'file:///a.pdf', name: 'a.pdf', size: 10 };

/**
 * Every default callback appends to the same array, which shows order across callbacks. Overrides
 * are spread last, so a callback passed that way replaces the logging one and no longer appears in
 * calls. The props stay fixed after rendering: onCancelReply is recorded but does not remove the
 * replied message.
 */
const renderComposer = (overrides: Partial<SendMessageProps> = {}) => {
  const calls: string[] = [];
  const props = {
    onSendMessage: jest.fn(() => calls.push('send')),
    onSendMedia: jest.fn(() => calls.push('media')),
    onSendFile: jest.fn(() => calls.push('file')),
    onSendTicket: jest.fn(() => calls.push('ticket')),
    handleOnReadAllMessages: jest.fn(() => calls.push('read')),
    onCancelReply: jest.fn(() => calls.push('cancelReply')),
    participants,
    repliedMessage: fakeChatMessage({ author: '2', value: 'Are you coming?' }),
    ...overrides,
  } satisfies SendMessageProps;
  render(<SendMessage {...props} />, { wrapper: withClient() });
  return { props, calls };
};

/**
 * A function rather than a stored element, so each use reads the props of the latest render.
 */
const input = () => screen.getByTestId('composer.input');
// The closed bar is hidden from screen readers.
const barOpen = () =>
  screen.getByTestId('composer.bar', { includeHiddenElements: true }).props.accessibilityState
    ?.expanded;
/**
 * This presses a toggle, so it opens the bar only when the bar is closed; a second call in a row
 * would ask for the opposite.
 */
const openBar = () => fireEvent.press(screen.getByTestId('composer.toggle'));
/**
 * The async act lets promise callbacks started by the press settle, so the picker's answer and the
 * state changes after it are in place before the test looks.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

// Queued answers, refused access and recorded openings would otherwise leak into the next test,
// and several tests compare the full list of openings.
afterEach(() => {
  memoryMediaPicker.reset();
  memoryDocumentPicker.reset();
});

describe('SendMessage: the text field', () => {
  // The bar slides on animation frames, which are timers: on a fake clock no frame draws
  // after the test has looked.
  beforeEach(() => fakeTimers());

  it('sends the text as typed, then marks read, ends the reply and empties the field', () => {
    const { props, calls } = renderComposer();
    // The spaces at both ends show that the text is handed over untrimmed.
    fireEvent.changeText(input(), '  hello there ');
    fireEvent.press(screen.getByTestId('composer.send'));

    expect(props.onSendMessage).toHaveBeenCalledWith('  hello there ');
    expect(calls).toEqual(['send', 'read', 'cancelReply']);
    expect(input().props.value).toBe('');
  });

  it('keeps a text of spaces: the control is enabled, nothing is sent and the spaces stay', () => {
    const { props } = renderComposer();
    // An empty field disables the control but three spaces enable it, so the blank check has to
    // happen on the press and not through the disabled state.
    expect(screen.getByTestId('composer.send').props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(input(), '   ');
    expect(screen.getByTestId('composer.send').props.accessibilityState.disabled).toBe(false);
    fireEvent.press(screen.getByTestId('composer.send'));

    expect(props.onSendMessage).not.toHaveBeenCalled();
    expect(props.onCancelReply).not.toHaveBeenCalled();
    expect(input().props.value).toBe('   ');
  });

  it('sends a text once when the control is pressed twice in one tick', () => {
    const { props } = renderComposer();
    fireEvent.changeText(input(), 'once');
    const send = screen.getByTestId('composer.send');
    // The presses share one act, so no render falls between them and the handlers still see the
    // text 'once'. Clearing the text state would not by itself stop the second press from sending
    // again.
    act(() => {
      send.props.onClick?.();
      fireEvent.press(send);
      fireEvent.press(send);
    });
    expect(props.onSendMessage).toHaveBeenCalledTimes(1);
  });

  // The field's height is read two parents above the input, so adding or removing a wrapper around
  // the input makes this look at a different element.
  const heights = () => ({
    composer: StyleSheet.flatten(screen.getByTestId('composer').props.style).height,
    field: StyleSheet.flatten(input().parent?.parent?.props.style).height,
  });

  // The columns are content, field and composer heights before scaling. Content of 30 is below the
  // base of 45, so the base sizes 45 and 85 hold. Content of 90 gives a composer of 90 + 45 = 135.
  // Content of 600 would give 645, is capped at 300, and leaves 300 - 45 = 255 for the field.
  it.each([
    ['one line', 30, 45, 85],
    ['three lines', 90, 90, 135],
    ['beyond the maximum', 600, 300 - 45, 300],
  ])('grows with %s of content', (_case, content, field, composer) => {
    renderComposer();
    fireEvent.changeText(input(), 'text');
    fireEvent(input(), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 200, height: verticalPixel(content) } },
    });
    // Within a pixel: the scaled sizes are rounded.
    expect(Math.abs(heights().composer - verticalPixel(composer))).toBeLessThanOrEqual(1);
    // In the capped case the code subtracts a scaled 45 from a scaled 300 while the test scales
    // 255 in one go, so rounding can make them differ by one.
    expect(Math.abs(heights().field - verticalPixel(field))).toBeLessThanOrEqual(1);
    // Sent, the field is one line again.
    fireEvent.press(screen.getByTestId('composer.send'));
    expect(heights().composer).toBeCloseTo(verticalPixel(85), 0);
  });

  it('a typed key, a focus or a blur closes the bar', () => {
    renderComposer();
    openBar();
    expect(barOpen()).toBe(true);
    // Each event closes the bar, which is why it is opened again before the next one.
    fireEvent.changeText(input(), 'a');
    expect(barOpen()).toBe(false);
    openBar();
    fireEvent(input(), 'focus');
    expect(barOpen()).toBe(false);
    openBar();
    fireEvent(input(), 'blur');
    expect(barOpen()).toBe(false);
  });
});

describe('SendMessage: the attachments bar', () => {
  // The bar slides on animation frames, which are timers: on a fake clock no frame draws
  // after the test has looked.
  beforeEach(() => fakeTimers());

  // In each row, arrange queues the picker's answer, calls is the expected callback order, sent
  // checks the arguments, and opened lists what the media picker was asked to open.
  it.each([
    {
      row: 'composer.attachMedia',
      arrange: () => {
        memoryMediaPicker.nextLibrary = [picture(1), video, picture(2), picture(3), picture(4)];
      },
      calls: ['media', 'read', 'cancelReply'],
      sent: (props: SendMessageProps) =>
        expect(props.onSendMedia).toHaveBeenCalledWith([
          picture(1),
          video,
          picture(2),
          picture(3),
          picture(4),
        ]),
      opened: [{ source: 'library', options: { kind: 'mixed', multiple: true } }],
    },
    {
      row: 'composer.takePhoto',
      // Two pictures are queued but only the first may be handed over, and the expected camera
      // options carry no multiple flag.
      arrange: () => {
        memoryMediaPicker.nextCamera = [picture(7), picture(8)];
      },
      calls: ['media', 'read', 'cancelReply'],
      sent: (props: SendMessageProps) =>
        expect(props.onSendMedia).toHaveBeenCalledWith([picture(7)]),
      opened: [{ source: 'camera', options: { kind: 'mixed' } }],
    },
    {
      row: 'composer.attachFile',
      // Files come from the document picker, so the media picker's list of openings stays empty
      // for this row.
      arrange: () => {
        memoryDocumentPicker.next = [pdf, { ...pdf, uri: 'file:///b.pdf', name: 'b.pdf' }];
      },
      // A file sets no read mark.
      calls: ['file', 'cancelReply'],
      sent: (props: SendMessageProps) =>
        expect(props.onSendFile).toHaveBeenCalledWith([
          pdf,
          { ...pdf, uri: 'file:///b.pdf', name: 'b.pdf' },
        ]),
      opened: [],
    },
    {
      row: 'composer.sendTicket',
      arrange: () => {},
      // The reply stays until the ticket picker has sent.
      calls: ['ticket', 'read'],
      sent: (props: SendMessageProps) => expect(props.onSendTicket).toHaveBeenCalledTimes(1),
      opened: [],
    },
  ])('$row hands over what was picked and closes the bar', async (kind) => {
    // The answer must be queued before the row is pressed, because the press is what opens the
    // picker.
    kind.arrange();
    const { props, calls } = renderComposer();
    openBar();
    await press(kind.row);

    kind.sent(props);
    expect(calls).toEqual(kind.calls);
    expect(memoryMediaPicker.openings).toEqual(kind.opened);
    expect(barOpen()).toBe(false);
  });

  it.each(['composer.attachMedia', 'composer.takePhoto'])(
    '%s that brings nothing back sends nothing and leaves the bar open',
    async (row) => {
      // Both sources are emptied so that one body serves either row. An empty log also rules out a
      // read mark and a cancelled reply.
      memoryMediaPicker.nextLibrary = [];
      memoryMediaPicker.nextCamera = [];
      const { calls } = renderComposer();
      openBar();
      await press(row);
      expect(calls).toEqual([]);
      expect(barOpen()).toBe(true);
    },
  );

  // Unlike the media rows, the file row closes the bar even when nothing was picked.
  it('a cancelled document pick sends nothing, keeps the reply and closes the bar', async () => {
    memoryDocumentPicker.next = [];
    const { calls } = renderComposer();
    openBar();
    await press('composer.attachFile');
    expect(calls).toEqual([]);
    expect(barOpen()).toBe(false);
  });

  it('opens one gallery when Attach Media is pressed twice', async () => {
    let answer!: (value: ReturnType<typeof picture>[]) => void;
    // The promise stays pending until answer is called, so the second press arrives while the
    // first gallery is still open. A ready answer would complete during the first press and leave
    // no overlap to test.
    memoryMediaPicker.nextLibrary = () => new Promise((resolve) => (answer = resolve));
    const { props } = renderComposer();
    openBar();
    await press('composer.attachMedia');
    await press('composer.attachMedia');
    await act(async () => answer([picture(1)]));
    expect(memoryMediaPicker.openings).toHaveLength(1);
    expect(props.onSendMedia).toHaveBeenCalledTimes(1);
  });

  // Each row pairs the access flag it switches with the prompt expected on the platform the tests
  // run for.
  it.each([
    {
      row: 'composer.attachMedia',
      refuse: (granted: boolean) => (memoryMediaPicker.libraryGranted = granted),
      prompt:
        kitPlatform.os === 'android'
          ? 'Open settings, then tap permissions and turn on Photos and Videos'
          : 'Open settings and allow access to Photo',
    },
    {
      row: 'composer.takePhoto',
      refuse: (granted: boolean) => (memoryMediaPicker.cameraGranted = granted),
      prompt:
        kitPlatform.os === 'android'
          ? 'Open settings, then tap permissions and turn on Camera'
          : 'Open settings and allow access to Camera',
    },
  ])('$row refused shows its prompt; granted again it sends', async ({ row, refuse, prompt }) => {
    refuse(false);
    memoryMediaPicker.nextCamera = [picture(1)];
    memoryMediaPicker.nextLibrary = [picture(1)];
    const { props } = renderComposer();
    openBar();
    await press(row);

    expect(screen.getByText(prompt)).toBeOnTheScreen();
    // No recorded opening means the refusal stopped the picker from being opened at all, rather
    // than its result being dropped.
    expect(memoryMediaPicker.openings).toEqual([]);
    expect(props.onSendMedia).not.toHaveBeenCalled();

    // The user turns access on in the settings and comes back: the prompt goes.
    fireEvent.press(screen.getByTestId('grantPermission.openSettings'));
    // Access is granted before the app returns to the foreground, so it is already in place when
    // the return is noticed.
    refuse(true);
    // The state starts as 'active', so it has to go to 'background' first for the return to count
    // as a change. Separate act calls apply the two steps one after the other.
    act(() => foreground.setForegroundState('background'));
    act(() => foreground.setForegroundState('active'));
    expect(screen.queryByText(prompt)).toBeNull();

    await press(row);
    expect(props.onSendMedia).toHaveBeenCalledWith([picture(1)]);
  });
});

describe('RepliedMessagePreview', () => {
  // The bar slides on animation frames, which are timers: on a fake clock no frame draws
  // after the test has looked.
  beforeEach(() => fakeTimers());

  // Only the attributes are filled in, which is where the file preview looks for its name.
  const conversationMessage = (attributes: object) =>
    ({ attributes }) as unknown as ChatMessage['twilioMessage'];

  // The columns are the message, the title, the left text and the right part. Rows without an
  // author rely on the factory's default, which resolves to Sam Lee. A null in the last column
  // skips the check of the right part; it does not assert that nothing is drawn there.
  it.each([
    [fakeChatMessage({ author: '1', value: 'mine' }), 'Replying to yourself', 'mine', null],
    [fakeChatMessage({ author: '2', value: 'hi' }), 'Replying to Sam Lee', 'hi', null],
    [fakeChatMessage({ author: '9', value: 'who' }), 'Replying to ', 'who', null],
    [
      fakeChatMessage({ type: 'video', value: 'v.mp4', thumbnailUri: 'thumb.jpg' }),
      'Replying to Sam Lee',
      'Video',
      'thumbnail',
    ],
    [
      fakeChatMessage({ type: 'image', value: 'pic.jpg' }),
      'Replying to Sam Lee',
      'Image',
      'picture',
    ],
    [
      fakeChatMessage({ type: 'file', value: 'x', twilioMessage: conversationMessage({}) }),
      'Replying to Sam Lee',
      'Attachment',
      'File',
    ],
    [
      fakeChatMessage({
        type: 'file',
        value: 'x',
        twilioMessage: conversationMessage({ name: 'setlist.pdf' }),
      }),
      'Replying to Sam Lee',
      'Attachment',
      'setlist.pdf',
    ],
    [
      fakeChatMessage({ type: 'ticket', value: '{}' }),
      'Replying to Sam Lee',
      'Attachment',
      'Ticket',
    ],
    [
      fakeChatMessage({ type: 'link', value: 'https://example.com' }),
      'Replying to Sam Lee',
      'Attachment',
      'https://example.com',
    ],
  ])('shows who and what is quoted (%#)', (message, title, kind, right) => {
    const { props } = renderComposer({ repliedMessage: message });
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(kind)).toBeOnTheScreen();
    // These two words double as the testID suffix and as the key to the expected uri; any other
    // string is looked up as visible text. The rendered image carries its source as an array,
    // although the banner passes a single object.
    if (right === 'thumbnail' || right === 'picture') {
      expect(screen.getByTestId(`repliedPreview.${right}`).props.source).toEqual([
        { uri: right === 'thumbnail' ? 'thumb.jpg' : 'pic.jpg' },
      ]);
    } else if (right) {
      expect(screen.getByText(right)).toBeOnTheScreen();
    }
    fireEvent.press(screen.getByTestId('repliedPreview.close'));
    expect(props.onCancelReply).toHaveBeenCalledTimes(1);
  });
});
