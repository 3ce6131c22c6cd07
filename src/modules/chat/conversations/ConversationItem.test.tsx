/*
 * Renders conversation rows for a chosen chat user and checks the prefix, last line, count, age
 * and markers they show. Small builders supply conversations, participants and messages, and a
 * context wrapper supplies the identity that decides what counts as the user's own. Row details
 * appear asynchronously, so tests wait for the text before checking the rest. The swipe panel's
 * geometry and the header are checked separately, without that context.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type {
  Conversation,
  ConversationMessage,
  ConversationParticipant,
  ConversationsClient,
  JsonValue,
} from '@/core/platform/conversations';
import { textVariants } from '@/core/ui/base/text/Text';
import { ChatContext, type ChatContextValue } from '@/modules/chat/ChatContext';
import { ConversationHeader } from './ConversationHeader';
import { ConversationItem } from './ConversationItem';
import { swipePanelFrame } from './swipePanel';

/**
 * Only the user's identity is filled in on the client; the cast covers the remaining members, so a
 * row that used another one would find it undefined.
 */
const chat = (identity: string): ChatContextValue => ({
  client: { user: { identity } } as ConversationsClient,
  connectionState: 'connected',
  unreadMessageCount: 0,
  setUnreadMessageCount: () => {},
  messagesByConversationSid: [],
  setMessagesByConversationSid: () => {},
});

/**
 * Builds a wrapper component for render, so that the same row can be viewed as different users.
 */
const asUser = (identity = '1') =>
  function AsUser({ children }: { children: ReactNode }) {
    return <ChatContext.Provider value={chat(identity)}>{children}</ChatContext.Provider>;
  };

/**
 * The default name applies only when the argument is left out. An explicit null or empty string is
 * passed on, which the tests for missing names rely on.
 */
const conversationOf = (attributes: JsonValue, friendlyName: string | null = 'Friends') =>
  ({ sid: 'CH1', friendlyName, attributes }) as unknown as Conversation;

const participant = (identity: string, displayName: string): ConversationParticipant => ({
  sid: `MB${identity}`,
  identity,
  attributes: { displayName, avatar: `avatars/${identity}.png`, username: '', address: '' },
  lastReadMessageIndex: null,
});

/**
 * Created one day ago but updated one minute ago, so an age of "1 day" can only have come from the
 * creation date.
 */
const message = (author: string, attributes: JsonValue, body: string | null = 'Hi') =>
  ({
    author,
    body,
    attributes,
    dateCreated: new Date(Date.now() - 86_400_000),
    dateUpdated: new Date(Date.now() - 60_000),
  }) as unknown as ConversationMessage;

/**
 * Owned by user 1, which is also the default viewer in renderRow.
 */
const group = { type: 'group', ownerIdentity: '1', pinnedIdentities: [], mutedIdentities: [] };
/**
 * Pinned by user 1 and muted by user 2, so a row that ignored whose pin or mute it is would show
 * both markers to user 1.
 */
const direct = { type: 'direct', pinnedIdentities: ['1'], mutedIdentities: ['2'] };
const members = [participant('1', 'Ann Own'), participant('2', 'Bo Other')];

/**
 * The given props are spread last and replace the defaults, so each test states only what differs
 * from an unmuted, unpinned group with no last message.
 */
const renderRow = (props: Partial<Parameters<typeof ConversationItem>[0]>, identity = '1') =>
  render(
    <ConversationItem
      conversation={conversationOf(group)}
      participants={members}
      lastMessage={undefined}
      unreadMessagesCount={0}
      onConversationPress={() => {}}
      {...props}
    />,
    { wrapper: asUser(identity) },
  );

/**
 * These are functions so that each call queries the current tree; inside waitFor, the query is
 * repeated until the element exists.
 */
const prefix = () => screen.getByTestId('conversationItem.prefix');
const line = () => screen.getByTestId('conversationItem.lastMessage');

describe('ConversationItem', () => {
  // The message author is user 2 in both cases while the group's owner is user 1, so "You created
  // the group" has to follow from the ownership and not from the author.
  it.each([
    ['1', 'You created the group'],
    ['2', 'Group created'],
  ])('a group whose last ticket has no body reads to %s as %p', async (identity, text) => {
    renderRow({ lastMessage: message('2', { type: 'ticket' }, '') }, identity);
    await waitFor(() => expect(prefix()).toHaveTextContent(text));
    expect(line()).toHaveTextContent('');
  });

  // Identity 7 is not among the participants, so no name is found and only the separator remains.
  it.each([
    ['1', 'You: '],
    ['2', 'Bo Other: '],
    ['7', ': '],
  ])('a group message by %s is prefixed %p', async (author, text) => {
    renderRow({ lastMessage: message(author, { type: 'text' }) });
    await waitFor(() => expect(line()).toHaveTextContent('Hi'));
    // Compared through the raw children because the text matcher trims whitespace by default and
    // would miss the trailing space.
    expect(prefix().props.children).toBe(text);
  });

  // User 2 is listed as deleted but still has a participant record, from which the name is taken.
  // The image type also replaces the body "Hi" with a fixed phrase.
  it('keeps the name of a member who left the group', async () => {
    renderRow({
      conversation: conversationOf({ ...group, deletedIdentities: ['2'] }),
      lastMessage: message('2', { type: 'image' }),
    });
    await waitFor(() => expect(line()).toHaveTextContent('Sent a photo'));
    expect(prefix()).toHaveTextContent('Bo Other:');
  });

  it('a direct message of the user shows "You: " and no count, its age from creation', async () => {
    renderRow({
      conversation: conversationOf(direct, ''),
      lastMessage: message('1', { type: 'text' }),
      unreadMessagesCount: 4,
    });
    await waitFor(() => expect(prefix()).toHaveTextContent('You:'));
    // Four unread messages are passed in, yet the count stays hidden because the last message is
    // the user's own.
    expect(screen.queryByTestId('conversationItem.count')).toBeNull();
    expect(screen.getByTestId('conversationItem.age')).toHaveTextContent('1 day');
    // An empty friendly name takes the other participant's name; pin is the user's, mute is not.
    expect(screen.getByText('Bo Other')).toBeOnTheScreen();
    expect(screen.getByTestId('conversationItem.pinned')).toBeOnTheScreen();
    expect(screen.queryByTestId('conversationItem.muted')).toBeNull();
  });

  it('counts unread messages of others, also before the details are ready', async () => {
    renderRow({ lastMessage: message('2', { type: 'text' }), unreadMessagesCount: 3 });
    // Checked right after render, without waiting, to show that the count does not depend on the
    // details that load later.
    expect(screen.getByTestId('conversationItem.count')).toHaveTextContent('3');
    await waitFor(() => expect(line()).toHaveTextContent('Hi'));
    expect(screen.getByTestId('conversationItem.count')).toHaveTextContent('3');
  });

  it('marks an event space chat and a deleted last message', async () => {
    renderRow({
      conversation: conversationOf({ ...group, eventSpaceId: 5 }),
      lastMessage: message('2', { type: 'text', deleted: true }, 'gone words'),
    });
    await waitFor(() => expect(line()).toHaveTextContent('Message deleted'));
    // The body is still present in the record, so its absence from the screen has to be checked
    // separately.
    expect(screen.queryByText(/gone words/)).toBeNull();
    expect(screen.getByTestId('conversationItem.eventSpace')).toHaveTextContent('E');
  });

  // Covers null conversation attributes, a missing name, a string and an array where attribute
  // objects are expected, and a null body. The row must still draw its prefix and an empty last
  // line.
  it('draws rows of hostile records without failing', async () => {
    renderRow({
      conversation: conversationOf(null, null),
      participants: [{ ...participant('2', 'x'), attributes: 'nonsense' }],
      lastMessage: message('2', [1, 2], null),
    });
    await waitFor(() => expect(prefix()).toBeOnTheScreen());
    expect(line()).toHaveTextContent('');
  });
});

describe('swipePanelFrame', () => {
  // For a panel 170 wide, x is 170 plus the drag, kept between 0 and 170. Opacity is full after
  // 100 of travel, the icon's scale only after 170: a drag of -50 gives 120, 0.5 and about 0.29.
  // Dragging right by 30 leaves the resting values.
  it.each([
    [0, 170, 0, 0],
    [-50, 120, 0.5, 50 / 170],
    [-100, 70, 1, 100 / 170],
    [-170, 0, 1, 1],
    [-400, 0, 1, 1],
    [30, 170, 0, 0],
  ])(
    'a drag of %p places the panel at %p, opacity %p, icon scale %p',
    (drag, x, opacity, scale) => {
      const frame = swipePanelFrame(drag, 170);
      expect(frame.translateX).toBeCloseTo(x);
      expect(frame.opacity).toBeCloseTo(opacity);
      expect(frame.scale).toBeCloseTo(scale);
    },
  );
});

describe('ConversationHeader', () => {
  it('shows no back button without goBack and draws the title in the given variant', () => {
    render(<ConversationHeader title="Chats" textVariant="subhead2" />);
    expect(screen.queryByTestId('conversationHeader.back')).toBeNull();
    expect(screen.getByTestId('conversationHeader.title')).toHaveStyle({
      fontSize: textVariants.subhead2.fontSize,
    });
  });

  it('places an element title unchanged beside the back button', () => {
    const goBack = jest.fn();
    render(<ConversationHeader title={<ConversationHeader title="inner" />} goBack={goBack} />);
    expect(screen.getByText('inner')).toBeOnTheScreen();
    // The query fails on more than one match, so this also shows that the inner header, which has
    // no goBack, adds no second button.
    expect(screen.getByTestId('conversationHeader.back')).toBeOnTheScreen();
  });
});
