/*
 * Renders message bubbles from three sides (own, direct, group member) and checks what the user
 * sees and which callbacks fire. Messages come either from an in-memory conversation service
 * through the real mapping, or from factories with attributes written by hand. `bubbleOf` builds
 * the element for a side and `draw` renders it as the signed-in user 1. Many tests flush pending
 * promises with an empty async `act` before checking, so that an absence is checked after late
 * updates had a chance to land.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image, Modal, StyleSheet } from 'react-native';

import type { ConversationMessage, JsonValue } from '@/core/platform/conversations';
import {
  createConversationsStandIn,
  type MediaSeed,
  type NewMessage,
} from '@/core/platform/conversations/memory';
import type { ChatParticipant } from '@/modules/chat/chatRecords';
import { mapMessage } from '@/modules/chat/messages/mapMessage';
import type { ChatMessage, MessageReaction } from '@/modules/chat/messages/types';
import { fakeChatMessage } from '@/test/chatFactories';
import { fakeUser } from '@/test/factories';
import { recordRequests } from '@/test/requests';
import { renderWithProviders } from '@/test/render';
import { signedInAs } from '@/test/signedInStore';
import { GroupConversationOtherMessage } from './GroupConversationOtherMessage';
import { ImageMessage } from './ImageMessage';
import { MyMessage } from './MyMessage';
import { ReactionsModal } from './ReactionsModal';
import { SingleConversationOtherMessage } from './SingleConversationOtherMessage';

/**
 * Identity "1" matches the user `draw` signs in, so its messages count as own; "2" is the default
 * author of posted messages.
 */
const participants: ChatParticipant[] = [
  { identity: '1', displayName: 'Alex Own', avatar: 'a1.png', username: 'alex', address: '' },
  { identity: '2', displayName: 'Bo Other', avatar: 'a2.png', username: 'bo', address: '' },
];

const picture: MediaSeed = { contentType: 'image/jpeg', url: 'https://media.test/pic.jpg' };
const video: MediaSeed = { contentType: 'video/mp4', url: 'https://media.test/clip.mp4' };
const thumb: MediaSeed = { contentType: 'image/jpeg', url: 'https://media.test/thumb.jpg' };
const pdf: MediaSeed = { contentType: 'application/pdf', url: 'https://media.test/plan.pdf' };

/** A conversation of users 1 and 2 on a stand-in of its own; media URL requests fail. */
const setUp = async () => {
  // A new service for each call keeps messages from leaking between tests.
  const service = createConversationsStandIn();
  const { sid } = service.createConversation({
    attributes: { type: 'group' },
    participants: participants.map(({ identity, ...attributes }) => ({
      identity,
      attributes: { ...attributes },
    })),
  });
  const client = await service.client.createClient(service.issueToken('1'));
  const conversation = await client.getConversationBySid(sid);
  // From here on, requests for media addresses are refused, so the picture, video and file cases
  // run without a usable address.
  service.control.temporaryUrlMode = 'reject';
  /** The message `author` posted, as the screens map it. */
  const posted = async (message: NewMessage, author = '2') => {
    // Post first, then read a page of one, which holds the message just posted. The `!` marks are
    // erased at compile time, so they check nothing when the test runs.
    service.postMessage(sid, author, message);
    const page = await conversation.getMessages(1);
    return (await mapMessage(page.items[0]!))!;
  };
  return { service, posted };
};

/** A message whose service copy carries whatever attributes another client wrote. */
const withAttributes = (attributes: unknown, overrides: Partial<ChatMessage> = {}) =>
  fakeChatMessage({
    twilioMessage: {
      sid: 'IMx',
      attributes: attributes as JsonValue,
      // The author lookup fails for these messages, so a group bubble built from one has to draw
      // without a name.
      getParticipant: () => Promise.reject(new Error('gone')),
    } as unknown as ConversationMessage,
    ...overrides,
  });

type Side = 'mine' | 'single' | 'group';

/**
 * `extra` is spread last, so it replaces any default, even with an explicit `undefined`. An own
 * message gets no long-press handler unless `extra` brings one, whereas a group member's has one
 * by default.
 */
const bubbleOf = (side: Side, message: ChatMessage, extra: Record<string, unknown> = {}) => {
  const common = { message, participants, isLastMessage: false, onReactionPress: jest.fn() };
  if (side === 'mine')
    return <MyMessage {...common} seen={false} setAllMessagesRead={jest.fn()} {...extra} />;
  if (side === 'single') return <SingleConversationOtherMessage {...common} {...extra} />;
  return <GroupConversationOtherMessage {...common} onReactionLongPress={jest.fn()} {...extra} />;
};

// Tokens are issued per test: the double forgets them after each one.
const draw = (ui: ReactElement) =>
  renderWithProviders(ui, { preloadedAuth: signedInAs(fakeUser({ id: 1 })) });

beforeEach(() => {
  // Reading a picture's size fails by default, so no test depends on the network. The picture size
  // tests at the end put their own answer in place of this one.
  jest.spyOn(Image, 'getSize').mockImplementation(() => Promise.reject(new Error('unreachable')));
});

const sides: Side[] = ['mine', 'single', 'group'];

describe('bubbles of every kind and side', () => {
  // Each row holds a name, the message to post and a check. The check receives the side because
  // one case, the video, looks different in a direct conversation.
  const kinds: [string, NewMessage, (side: Side) => void][] = [
    [
      'text',
      { body: 'Hello there', attributes: { type: 'text' } },
      () => expect(screen.getByText('Hello there')).toBeTruthy(),
    ],
    [
      'picture whose URL fails',
      { attributes: { type: 'image', name: 'p.jpg', size: 3 }, media: [picture] },
      () => {
        expect(screen.queryByTestId('bubble.time')).toBeTruthy();
        // "Loading" belongs to the spinner of an own picture still on its way; a posted picture
        // must not show it even though its address failed.
        expect(screen.queryByText('Loading')).toBeNull();
      },
    ],
    [
      'video whose URLs fail',
      { attributes: { type: 'video', duration: 65000 }, media: [video, thumb] },
      (side) => {
        // The mapped video keeps its length; the direct bubble leaves an empty address's media out.
        if (side !== 'single') expect(screen.getByText('01:05')).toBeTruthy();
        expect(screen.queryByTestId('bubble.time')).toBeTruthy();
      },
    ],
    [
      'file whose URL fails',
      { attributes: { type: 'file', name: 'plan.pdf', size: 1536 }, media: [pdf] },
      () => {
        expect(screen.getByText('plan.pdf')).toBeTruthy();
        // 1536 / 1024 = 1.5, so sizes are counted in steps of 1024.
        expect(screen.getByText('1.5 KB')).toBeTruthy();
      },
    ],
    [
      'link with its preview',
      {
        body: 'see https://x.org',
        attributes: { type: 'link', title: 'X site', description: 'About X' },
      },
      () => {
        expect(screen.getByText('see https://x.org')).toBeTruthy();
        expect(screen.getByText('X site')).toBeTruthy();
        expect(screen.getByText('About X')).toBeTruthy();
        // The attributes carry no image, so the preview falls back to its tile.
        expect(screen.getByTestId('linkPreview.tile')).toBeTruthy();
      },
    ],
    [
      'reply to a picture',
      {
        body: 'Nice',
        attributes: {
          type: 'text',
          repliedMessage: { type: 'image', value: 'x', author: '1', index: 0 },
        },
      },
      () => {
        // The quoted author "1" is looked up among the participants, and the quoted type gives
        // "Photo" in place of the value "x".
        expect(screen.getByText('Alex Own')).toBeTruthy();
        expect(screen.getByText('Photo')).toBeTruthy();
      },
    ],
  ];

  // Crosses 3 sides with 6 kinds into 18 cases, each a row of side, name, message and check.
  it.each(sides.flatMap((side) => kinds.map(([kind, sent, check]) => [side, kind, sent, check])))(
    '%s: %s',
    async (side, _kind, sent, check) => {
      const { posted } = await setUp();
      // Own bubbles get a message posted by user 1, the others one by user 2, so the author fits
      // the side being drawn.
      const message = await posted(sent as NewMessage, side === 'mine' ? '1' : '2');
      draw(bubbleOf(side as Side, message));
      await act(async () => {});
      (check as (side: Side) => void)(side as Side);
    },
  );

  it.each(sides)('%s: a deleted message shows as deleted, without its text', async (side) => {
    const { posted } = await setUp();
    const message = await posted(
      { body: 'secret words', attributes: { type: 'text', deleted: true } },
      side === 'mine' ? '1' : '2',
    );
    draw(bubbleOf(side, message));
    expect(screen.getByText('Message deleted')).toBeTruthy();
    // The text is still in the posted body, so this proves that the bubble hides it.
    expect(screen.queryByText('secret words')).toBeNull();
  });

  it.each(sides)('%s: a deleted picture draws no media', async (side) => {
    const message = withAttributes({ type: 'image', deleted: true }, { type: 'image', value: '' });
    draw(bubbleOf(side, message));
    expect(screen.getByTestId('bubble.deleted')).toBeTruthy();
    // Both ids are checked because the direct bubble names its picture differently from the own
    // and group ones.
    expect(screen.queryByTestId('imageMessage')).toBeNull();
    expect(screen.queryByTestId('otherMessage.picture')).toBeNull();
  });

  it.each(sides)('%s: a type outside the six draws no bubble but keeps its chips', (side) => {
    // The type has to be set twice: in the service copy's attributes and, through the overrides,
    // on the mapped message, whose type selects the bubble. The reaction is there to show that
    // chips don't need a bubble.
    const message = withAttributes(
      { type: 'poll', reactionsList: [reaction('3', '\u{1F44D}')] },
      { type: 'poll' as ChatMessage['type'], value: 'poll body' },
    );
    draw(bubbleOf(side, message));
    expect(screen.queryByText('poll body')).toBeNull();
    expect(screen.getByTestId('reactionChips')).toBeTruthy();
  });
});

describe('messages with missing or hostile attributes', () => {
  // Each row gives a name, the raw attributes and overrides for the mapped message. `undefined`
  // attributes mean that there is no service copy at all, while `null` is a value the copy really
  // carries.
  const hostile: [string, unknown, Partial<ChatMessage>][] = [
    ['no service copy', undefined, {}],
    ['attributes as text', 'oops', {}],
    ['attributes as a list', [1, 2], {}],
    ['attributes null', null, {}],
    [
      'fields of the wrong kinds',
      {
        type: 'file',
        name: { a: 1 },
        size: 'big',
        title: ['t'],
        description: 5,
        image: { uri: 'x' },
        repliedMessage: 'not a record',
        reactionsList: [null, 'x', { emoji: 3 }, { userIdentity: '3', emoji: '\u{2753}' }],
      },
      { type: 'file' },
    ],
    [
      'a reply of garbage',
      { type: 'text', repliedMessage: { type: 9, value: { x: 1 }, author: null } },
      {},
    ],
    ['a link with a record for its preview', { type: 'link', title: { t: 1 } }, { type: 'link' }],
    ['a date that is no date', { type: 'text' }, { dateCreated: new Date('nope') }],
    ['a value that is no text', { type: 'text' }, { value: { x: 1 } as unknown as string }],
    ['a video of a bad length', { type: 'video' }, { type: 'video', duration: NaN, value: '' }],
  ];

  it.each(sides.flatMap((side) => hostile.map((row) => [side, ...row])))(
    '%s: %s draws without crashing',
    async (side, _name, attributes, overrides) => {
      // Compares with `undefined` strictly, because a loose check would also send the `null` row
      // down this path and lose that case.
      const message =
        attributes === undefined
          ? fakeChatMessage(overrides as Partial<ChatMessage>)
          : withAttributes(attributes, overrides as Partial<ChatMessage>);
      draw(bubbleOf(side as Side, message));
      await act(async () => {});
      // The row element exists only if the whole tree rendered, so finding it is enough; what the
      // bubble shows for bad fields is left open here.
      expect(screen.getByTestId(side === 'mine' ? 'myMessage' : 'otherMessage')).toBeTruthy();
    },
  );

  it('a date that is no date shows no time', () => {
    // An invalid Date is still a Date object, so a check of its type alone would let it through to
    // the formatting.
    draw(bubbleOf('single', fakeChatMessage({ dateCreated: new Date('nope') })));
    expect(screen.queryByTestId('bubble.time')).toBeNull();
  });

  it.each(sides)('%s: time in device time on the 12-hour clock', (side) => {
    // Months count from 0, so 4 is May. The date is built from local parts, which makes the result
    // independent of the machine's time zone: 15:07 becomes 03:07.
    draw(bubbleOf(side, fakeChatMessage({ dateCreated: new Date(2026, 4, 1, 15, 7) })));
    expect(screen.getByText('03:07')).toBeTruthy();
  });
});

describe('ticket messages', () => {
  it.each(sides)('%s: a ticket shows the ticket card, which takes no touches', async (side) => {
    draw(bubbleOf(side, fakeChatMessage({ type: 'ticket', value: JSON.stringify({ id: 1 }) })));
    // The card is not there on the first render, so the test waits for it instead of reading the
    // screen at once.
    const card = await screen.findByTestId('ticketMessage.card');
    expect(card.props.pointerEvents).toBe('none');
    // The id inside the card comes from the message value, a JSON record with id 1.
    expect(within(card).getByTestId('ticketItem.1')).toBeTruthy();
  });

  // The values fail in different ways: unparsable text, JSON that holds no record, and ids that
  // are text, negative or fractional. Even "1" as text is refused; only a number will do.
  it.each([
    ['not JSON', 'Ticket'],
    ['an id as text', '{"id":"1"}'],
    ['a negative id', '{"id":-1}'],
    ['a fractional id', '{"id":1.5}'],
    ['a path in the id', '{"id":"1/../../users"}'],
    ['null', 'null'],
  ])('a ticket whose value is %s asks for nothing and shows no card', async (_name, value) => {
    // Recording starts before the draw so that a request sent during the first render would be
    // caught as well.
    const log = recordRequests();
    draw(bubbleOf('single', fakeChatMessage({ type: 'ticket', value })));
    await act(async () => {});
    expect(screen.queryByTestId('ticketMessage.card')).toBeNull();
    expect(log.sent.filter(({ path }) => path.includes('tickets'))).toHaveLength(0);
    // The bubble itself stays: a bad value costs the message its card, not its time.
    expect(screen.getByTestId('bubble.time')).toBeTruthy();
  });

  it('a ticket that has gone shows no card but keeps its time', async () => {
    // Unlike the values above, this id is well formed, so the card is missing because no such
    // ticket is found, not because the value was refused.
    draw(bubbleOf('mine', fakeChatMessage({ type: 'ticket', value: '{"id":987654}' })));
    await act(async () => {});
    expect(screen.queryByTestId('ticketMessage.card')).toBeNull();
    expect(screen.getByTestId('bubble.time')).toBeTruthy();
  });
});

describe('link previews', () => {
  // Only the https address may load. Plain http, other schemes and an address without a scheme all
  // get the tile.
  it.each([
    ['https://img.test/p.png', true],
    ['http://img.test/p.png', false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['file:///etc/passwd', false],
    ['//img.test/p.png', false],
  ])('a preview picture at %s loads: %p', (image, loads) => {
    draw(bubbleOf('single', withAttributes({ type: 'link', image }, { type: 'link' })));
    // The two checks are opposites, so exactly one of picture and tile is on screen in each case.
    expect(!!screen.queryByTestId('linkPreview.image')).toBe(loads);
    expect(!!screen.queryByTestId('linkPreview.tile')).toBe(!loads);
  });

  it('an own link still on its way shows only its text, time and indicator', () => {
    // `sent: false` stands for a message on its way, for which the preview is left out altogether,
    // tile included.
    draw(bubbleOf('mine', fakeChatMessage({ type: 'link', value: 'https://x.org', sent: false })));
    expect(screen.getByText('https://x.org')).toBeTruthy();
    expect(screen.queryByTestId('linkPreview')).toBeNull();
    expect(screen.getByTestId('bubble.sending')).toBeTruthy();
  });
});

describe('delivery state of own messages', () => {
  it.each([
    ['on its way', { sent: false }, false, 'bubble.sending'],
    ['sent', { sent: true }, false, 'bubble.sentMark'],
    ['seen', { sent: true }, true, 'bubble.seenMark'],
  ])('a text %s shows %s', (_name, fields, seen, shown) => {
    draw(bubbleOf('mine', fakeChatMessage(fields), { seen }));
    expect(screen.getByTestId(shown)).toBeTruthy();
    // The marks exclude each other: a message both sent and seen shows the seen mark alone.
    const marks = ['bubble.sending', 'bubble.sentMark', 'bubble.seenMark'];
    marks
      .filter((mark) => mark !== shown)
      .forEach((mark) => {
        expect(screen.queryByTestId(mark)).toBeNull();
      });
  });

  it('a picture on its way shows the ring spinner and no mark', async () => {
    // Pictures on their way have a spinner of their own, so the small sending indicator that text
    // uses must be absent.
    draw(bubbleOf('mine', fakeChatMessage({ type: 'image', value: 'file:///p.jpg', sent: false })));
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(screen.queryByTestId('bubble.sending')).toBeNull();
    expect(screen.queryByTestId('bubble.sentMark')).toBeNull();
    // The read of the picture's size ends a moment later; the spinner stays.
    await act(async () => {});
    expect(screen.getByText('Loading')).toBeTruthy();
  });

  // Delivery marks belong to own messages, so even `sent: true` brings none on the other sides.
  it.each(['single', 'group'] as const)('%s: other bubbles show no mark at all', (side) => {
    draw(bubbleOf(side, fakeChatMessage({ sent: true })));
    ['bubble.sending', 'bubble.sentMark', 'bubble.seenMark'].forEach((mark) => {
      expect(screen.queryByTestId(mark)).toBeNull();
    });
  });
});

describe('read marking', () => {
  it('marks read once per turn to seen, not on redraws', () => {
    const setAllMessagesRead = jest.fn().mockResolvedValue(undefined);
    const message = fakeChatMessage({ author: '1' });
    const props = { message, participants, isLastMessage: true, onReactionPress: jest.fn() };
    // Starting out seen counts as a turn, so the first render already marks once.
    const view = render(<MyMessage {...props} seen setAllMessagesRead={setAllMessagesRead} />);
    expect(setAllMessagesRead).toHaveBeenCalledTimes(1);
    // A new callback and then the old one again change the prop twice while `seen` stays true, so
    // the count must remain 1. An effect depending on the callback would fail here.
    view.rerender(<MyMessage {...props} seen setAllMessagesRead={jest.fn()} />);
    view.rerender(<MyMessage {...props} seen setAllMessagesRead={setAllMessagesRead} />);
    expect(setAllMessagesRead).toHaveBeenCalledTimes(1);
    // Going back to unseen marks nothing by itself, but it makes the next `seen` a new turn, which
    // brings the count to 2.
    view.rerender(<MyMessage {...props} seen={false} setAllMessagesRead={setAllMessagesRead} />);
    view.rerender(<MyMessage {...props} seen setAllMessagesRead={setAllMessagesRead} />);
    expect(setAllMessagesRead).toHaveBeenCalledTimes(2);
  });

  it('survives a read marking that fails or throws', async () => {
    const props = {
      message: fakeChatMessage(),
      participants,
      isLastMessage: true,
      onReactionPress: jest.fn(),
    };
    // Rejecting and throwing are tested separately because they take different paths in the
    // component: the promise's `catch` and the `try` block.
    render(<MyMessage {...props} seen setAllMessagesRead={() => Promise.reject(new Error('x'))} />);
    render(
      <MyMessage
        {...props}
        seen
        setAllMessagesRead={() => {
          throw new Error('x');
        }}
      />,
    );
    // Gives the rejected promise time to settle, so that its handler runs within this test.
    await act(async () => {});
    // `screen` refers to the latest render, so one row is expected although two trees were
    // rendered.
    expect(screen.getAllByTestId('myMessage')).toHaveLength(1);
  });
});

/**
 * A function declaration is hoisted, so the tests further up can use it as well.
 */
function reaction(user: string, emoji: string): MessageReaction {
  return {
    userIdentity: user,
    userAvatar: `a${user}.png`,
    username: `User ${user}`,
    slug: '',
    emoji,
  };
}

describe('reaction chips', () => {
  const thumbs = '\u{1F44D}';
  const question = '\u{2753}';
  // Two users share one emoji and a third has another: folded by emoji that is 2 chips, unfolded
  // 3. The tests below rest on these numbers.
  const list = [reaction('A', thumbs), reaction('B', thumbs), reaction('C', question)];
  const withReactions = () => withAttributes({ type: 'text', reactionsList: list });

  it.each(['mine', 'group'] as const)(
    '%s: a group folds chips by emoji; only a chip of many takes a long press',
    (side) => {
      const onReactionPress = jest.fn();
      const onReactionLongPress = jest.fn();
      draw(
        bubbleOf(side, withReactions(), {
          isGroupConversation: true,
          onReactionPress,
          onReactionLongPress,
        }),
      );
      const chips = within(screen.getByTestId('reactionChips')).getAllByRole('button');
      expect(chips).toHaveLength(2);
      // A chip of several users shows their count, a chip of one shows that user's avatar.
      expect(within(chips[0]!).getByText('2')).toBeTruthy();
      expect(within(chips[1]!).getByTestId('reactionChip.avatar')).toBeTruthy();
      fireEvent(chips[0]!, 'longPress');
      // The long press hands over the reactions behind the chip, in list order, not the folded
      // entry.
      expect(onReactionLongPress).toHaveBeenCalledWith([list[0], list[1]]);
      // A chip of one user has no long press of its own.
      const pressables = screen.UNSAFE_root.findAll(
        (node) => typeof node.type !== 'string' && node.props.accessibilityRole === 'button',
        { deep: false },
      );
      // Host nodes are skipped and the search stops at the first match on each branch, so every
      // chip appears once: the first with a handler, the second without.
      expect(pressables.map((node) => typeof node.props.onLongPress)).toEqual([
        'function',
        'undefined',
      ]);
      fireEvent.press(chips[1]!);
      // A press hands over the folded entry with its count, even when it stands for one user.
      expect(onReactionPress).toHaveBeenCalledWith(
        expect.objectContaining({ count: 1, emoji: question }),
      );
    },
  );

  // The second row sets the long press to `undefined` explicitly; without that handler, an own
  // message falls back to unfolded chips even in a group.
  it.each([
    ['mine direct', 'mine', {}],
    [
      'mine in a group without a long press',
      'mine',
      { isGroupConversation: true, onReactionLongPress: undefined },
    ],
    ['other party', 'single', {}],
  ] as const)('%s: one chip per reaction with its avatar', (_name, side, extra) => {
    const onReactionPress = jest.fn();
    draw(bubbleOf(side, withReactions(), { ...extra, onReactionPress }));
    const chips = within(screen.getByTestId('reactionChips')).getAllByRole('button');
    expect(chips).toHaveLength(3);
    chips.forEach((chip) => expect(within(chip).getByTestId('reactionChip.avatar')).toBeTruthy());
    fireEvent.press(chips[1]!);
    // The second chip stands for the second list entry although it shares its emoji with the
    // first, so the entry itself is passed, not a group.
    expect(onReactionPress).toHaveBeenCalledWith(list[1]);
  });
});

describe('group member bubbles', () => {
  it('shows the author once the lookup answers, and asks only once', async () => {
    const { posted } = await setUp();
    const message = await posted({ body: 'Hi all', attributes: { type: 'text' } });
    // The spy is set before the draw and still calls the real lookup, so it counts the first
    // request while the name arrives as usual.
    const lookup = jest.spyOn(message.twilioMessage!, 'getParticipant');
    const view = draw(bubbleOf('group', message));
    expect(await screen.findByText('Bo Other')).toBeTruthy();
    // A copy of the message is a new object with the same service copy. The lookup must not run
    // again just because the object changed.
    view.rerender(bubbleOf('group', { ...message }));
    await act(async () => {});
    expect(lookup).toHaveBeenCalledTimes(1);
  });

  it('leaves the name out when the lookup fails', async () => {
    const { posted } = await setUp();
    const message = await posted({ body: 'Hi all', attributes: { type: 'text' } });
    // Replaces the lookup on this one message; its text must appear all the same.
    jest.spyOn(message.twilioMessage!, 'getParticipant').mockRejectedValue(new Error('down'));
    draw(bubbleOf('group', message));
    await act(async () => {});
    expect(screen.getByText('Hi all')).toBeTruthy();
    expect(screen.queryByTestId('bubble.author')).toBeNull();
  });

  // These kinds leave the author's name out, although the lookup would succeed here.
  it.each([
    ['link', { body: 'https://x.org', attributes: { type: 'link' } }],
    ['file', { attributes: { type: 'file', name: 'a.pdf', size: 1 }, media: [pdf] }],
    ['ticket', { body: '{"id":1}', attributes: { type: 'ticket' } }],
  ])('a %s shows no author name', async (_kind, sent) => {
    const { posted } = await setUp();
    draw(bubbleOf('group', await posted(sent as NewMessage)));
    // Without this wait the check could pass merely because a name had not arrived yet.
    await act(async () => {});
    expect(screen.queryByText('Bo Other')).toBeNull();
  });
});

describe('the direct picture bubble', () => {
  it('keeps the address of its first showing', () => {
    const message = withAttributes({ type: 'image' }, { type: 'image', value: '' });
    const view = draw(bubbleOf('single', message));
    expect(screen.queryByTestId('otherMessage.picture')).toBeNull();
    // The address arrives after the first render, and the picture still stays away, since the
    // bubble holds on to the empty address it began with.
    view.rerender(bubbleOf('single', { ...message, value: 'https://media.test/late.jpg' }));
    expect(screen.queryByTestId('otherMessage.picture')).toBeNull();
  });
});

describe('ReactionsModal', () => {
  it('lists who reacted and closes only by its cross or the back action', () => {
    const onClose = jest.fn();
    render(
      <ReactionsModal
        visible
        onClose={onClose}
        users={[reaction('A', '\u{1F44D}'), reaction('B', '\u{1F44D}')]}
      />,
    );
    expect(screen.getByText('User A')).toBeTruthy();
    expect(screen.getByText('User B')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reactionsModal.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Stands for the system's back action, which reaches the modal through `onRequestClose`. The
    // box is still there after the cross was pressed because `visible` never changed.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('is an empty box with no users', () => {
    render(<ReactionsModal visible onClose={jest.fn()} users={[]} />);
    expect(screen.getByTestId('reactionsModal')).toBeTruthy();
    // Every name made by `reaction` starts with "User", so this pattern would match any row.
    expect(screen.queryByText(/User/)).toBeNull();
  });
});

describe('picture sizes', () => {
  it.each([
    ['through callbacks only, as in a browser', 'callbacks'],
    ['through the promise, as on a phone', 'promise'],
  ])('a portrait picture answered %s keeps its shape', async (_name, way) => {
    // Each way answers through one channel only: callbacks with no promise returned, or a promise
    // with the callbacks left uncalled. Code that relies on just one of them fails one of the
    // rows.
    jest.spyOn(Image, 'getSize').mockImplementation(((
      _uri: string,
      success?: (width: number, height: number) => void,
    ) => {
      if (way === 'callbacks') {
        success?.(300, 600);
        return undefined;
      }
      return Promise.resolve({ width: 300, height: 600 });
    }) as typeof Image.getSize);
    draw(<ImageMessage message={{ value: 'https://media.test/tall.jpg' }} />);
    // The shape is the picture's frame, around the image itself.
    const frameOf = () => {
      // Climbs from the image to the nearest ancestor whose style has an aspect ratio. If there is
      // none, the result is undefined and the check below tries again.
      let node = screen.getByTestId('imageMessage').parent;
      while (node && !StyleSheet.flatten(node.props.style)?.aspectRatio) node = node.parent;
      return StyleSheet.flatten(node?.props.style);
    };
    // 300 / 600 = 0.5, below 1 and so portrait. The size arrives after the first render, so the
    // check is repeated until the frame has taken it over.
    await waitFor(() => expect(frameOf()).toMatchObject({ aspectRatio: 0.5 }));
  });
});
