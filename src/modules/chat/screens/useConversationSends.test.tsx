/*
 * Follows messages that fail or are still on their way, from the user's press on the conversation
 * screen to what the in-memory service has stored. The service can be told to refuse the next send
 * or to hold sends until the test answers them, which makes each outcome repeatable. The `localId`
 * links the item on the list with the stored message, so the tests can tell one delivery from two.
 * Several tests also close and reopen the screen, because unsent items have to outlive it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { memoryConversations, type JsonValue } from '@/core/platform/conversations/memory';
import { memoryDocumentPicker } from '@/core/platform/documentPicker/memory';
import { memoryMediaPicker } from '@/core/platform/mediaPicker/memory';
import { chatSeeds } from '@/mocks/chatTables';
import { ticketTables, type DbTicket } from '@/mocks/ticketTables';
import '@/test/chat';
import { pressInOneTick } from '@/test/press';
import { logoutThunk } from '@/modules/auth';
import { NOT_SENT_TEXT } from '@/modules/chat/bubbles/parts';
import { chatSession } from '@/modules/chat/chatSession';
import type { ChatMessage } from '@/modules/chat/messages/types';
import { unsentMessages } from '@/modules/chat/messages/unsentMessages';
import { ConversationBySid } from './ConversationEntries';
import { renderConversation } from './testScreens';

const service = memoryConversations;

// The service's controls and the pickers are shared by the tests of this file; a hold left on
// would park the sends of the next test.
afterEach(() => {
  service.control.holdSends = false;
  memoryMediaPicker.reset();
  memoryDocumentPicker.reset();
});

const open = (sid: string) =>
  renderConversation(<ConversationBySid conversationSid={sid} onBack={jest.fn()} />);

/**
 * Turned round to oldest first. The copy is needed because `reverse` works in place and would
 * otherwise reorder the very array the list is drawn from.
 */
const listedItems = () =>
  [...(screen.getByTestId('conversation.messages').props.data as ChatMessage[])].reverse();

/** The service's messages of the conversation, oldest first (what the screen does meanwhile lands in act). */
const stored = (sid: string) =>
  act(async () => {
    // Asserts that there is a client, so the tests call this after `open`.
    const conversation = await chatSession.getState().client!.getConversationBySid(sid);
    // Up to 50 messages are asked for, so comparing counts before and after a send works for
    // conversations shorter than that.
    return (await conversation.getMessages(50)).items;
  });
/**
 * Attributes may be `null` or lack the field; both give `undefined`, which matches no failed item.
 */
const localIdOf = (attributes: JsonValue) => (attributes as { localId?: unknown } | null)?.localId;

const openBar = () => fireEvent.press(screen.getByTestId('composer.toggle'));
/**
 * The async `act` also waits for promise work that the press sets off, which a plain
 * `fireEvent.press` would leave running.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/**
 * Returns a function and sends nothing yet, so it fits the table below; a direct use needs the
 * second pair of parentheses.
 */
const typeAndSend = (text: string) => async () => {
  fireEvent.changeText(screen.getByTestId('composer.input'), text);
  await press('composer.send');
};

/** One send of each kind, made as the user makes it on the screen. */
const SENDS = [
  { kind: 'text', send: typeAndSend('Saving you a seat') },
  { kind: 'link', send: typeAndSend('Tickets at https://example.com/tickets') },
  {
    kind: 'image',
    send: async () => {
      // The picker's answer has to be in place before the attach button is pressed, as no real
      // picker opens.
      memoryMediaPicker.nextLibrary = [
        { uri: 'file:///seat.jpg', type: 'image/jpeg', fileName: 'seat.jpg' },
      ];
      openBar();
      await press('composer.attachMedia');
    },
  },
  {
    kind: 'video',
    send: async () => {
      // The same button as for an image is used; what differs is the picked item, with a video
      // type and a duration.
      memoryMediaPicker.nextLibrary = [
        { uri: 'file:///stage.mp4', type: 'video/mp4', duration: 4, fileName: 'stage.mp4' },
      ];
      openBar();
      await press('composer.attachMedia');
    },
  },
  {
    kind: 'file',
    send: async () => {
      memoryDocumentPicker.next = [{ uri: 'file:///setlist.pdf', name: 'setlist.pdf', size: 10 }];
      openBar();
      await press('composer.attachFile');
    },
  },
  {
    kind: 'ticket',
    send: async () => {
      const [seeded] = ticketTables.tickets as [DbTicket];
      // The table is cut down to one copy of the seeded ticket under a known id, so the test ids
      // below can be written out.
      ticketTables.tickets = [{ ...seeded, id: 300 }];
      openBar();
      await press('composer.sendTicket');
      fireEvent.press(await screen.findByTestId('ticketsModal.check.300'));
      await press('ticketsModal.save');
      // The bubble's card loads its ticket.
      expect(await screen.findByTestId('ticketItem.300')).toBeOnTheScreen();
    },
  },
];

/** Waits for the one failed item on the list and gives it. */
const failedItem = async () => {
  // Waits for exactly one, so a failed item listed twice fails the test. That also makes the
  // assertion in the return hold.
  await waitFor(() => expect(listedItems().filter((item) => item.failed)).toHaveLength(1));
  return listedItems().find((item) => item.failed)!;
};

const openChoices = async () => {
  // Works with a single failed item on screen: `getByText` throws when it finds two, so the batch
  // test presses inside a given bubble instead.
  fireEvent.press(screen.getByText(NOT_SENT_TEXT));
  return screen.findByTestId('failedSend.choices');
};

describe('a message the service refuses, on the conversation screens', () => {
  // Seven runs: all six kinds in the direct conversation, and text once more in the group. `sid`
  // is a function, so the seed is read when the test runs and not while the table is built.
  it.each(
    SENDS.flatMap(({ kind, send }) => [
      { kind, send, screenName: 'direct', sid: () => chatSeeds.withSam },
      ...(kind === 'text' ? [{ kind, send, screenName: 'group', sid: () => chatSeeds.crew }] : []),
    ]),
  )(
    'a refused $kind ($screenName) shows as not sent at once and goes once when sent again',
    async ({ kind, send, sid }) => {
      open(sid());
      await screen.findByTestId('conversation.messages');
      const before = (await stored(sid())).length;
      // Queues one refusal, so the first attempt fails and the later one from the choices is
      // accepted.
      service.control.refuseNextSends.push(new Error('refused'));
      await send();

      const failed = await failedItem();
      expect(failed.type).toBe(kind);
      const bubble = screen.getByTestId(`message.${failed.index}`);
      expect(within(bubble).getByTestId('bubble.failedMark')).toBeOnTheScreen();
      expect(within(bubble).getByText(NOT_SENT_TEXT)).toBeOnTheScreen();
      // The item must not look as if it were still going out: neither the sending mark nor the
      // upload mark may remain beside the failed one.
      expect(within(bubble).queryByTestId('bubble.sending')).toBeNull();
      expect(within(bubble).queryByTestId('myMessage.uploading')).toBeNull();
      // The refused attempt left nothing in the service, so the single extra message counted
      // further down comes from sending again.
      expect(await stored(sid())).toHaveLength(before);

      await openChoices();
      await press('failedSend.again');
      await waitFor(() => expect(screen.queryByText(NOT_SENT_TEXT)).not.toBeOnTheScreen());
      await waitFor(async () => expect(await stored(sid())).toHaveLength(before + 1));
      // Matching on the `localId` of the failed item shows that the second attempt reused it, and
      // a double delivery would give two.
      const delivered = (await stored(sid())).filter(
        (message) => localIdOf(message.attributes) === failed.localId,
      );
      expect(delivered).toHaveLength(1);
      // The list has to agree with the service: `[true]` means one item with this `localId`, now
      // sent, and no failed copy beside it.
      await waitFor(() =>
        expect(
          listedItems()
            .filter((item) => item.localId === failed.localId)
            .map((item) => item.sent),
        ).toEqual([true]),
      );
    },
  );

  it('sends once when Send again is pressed twice in one tick', async () => {
    open(chatSeeds.withSam);
    await screen.findByTestId('conversation.messages');
    service.control.refuseNextSends.push(new Error('refused'));
    await typeAndSend('Only once')();
    const failed = await failedItem();
    await openChoices();
    const again = screen.getByTestId('failedSend.again');
    // The same button is pressed twice from one render, so hiding the choices after the first
    // press is not enough to stop a second send.
    await pressInOneTick(again, again);
    await waitFor(() => expect(screen.queryByText(NOT_SENT_TEXT)).not.toBeOnTheScreen());
    await waitFor(async () =>
      expect(
        (await stored(chatSeeds.withSam)).filter(
          (message) => localIdOf(message.attributes) === failed.localId,
        ),
      ).toHaveLength(1),
    );
  });

  it('keeps the failed item with its reply after leaving and coming back, then removes it', async () => {
    const first = open(chatSeeds.withSam);
    expect(await screen.findByText('See you there!')).toBeOnTheScreen();
    // Starts a reply to the message at index 4 before the refused send, so the failed item has a
    // quoted message to keep.
    fireEvent(screen.getByTestId('message.4'), 'longPress');
    fireEvent.press(await screen.findByText('Reply'));
    service.control.refuseNextSends.push(new Error('refused'));
    await typeAndSend('Count me in')();
    const failed = await failedItem();
    // The state of the screen goes with it, so whatever comes back after this has been kept
    // elsewhere.
    first.unmount();

    const again = open(chatSeeds.withSam);
    expect(await screen.findByText('See you there!')).toBeOnTheScreen();
    const kept = await failedItem();
    // An equal `localId` shows that it is the same item brought back and not a new one made from
    // its text.
    expect(kept.localId).toBe(failed.localId);
    const bubble = screen.getByTestId(`message.${kept.index}`);
    expect(within(bubble).getByText('Count me in')).toBeOnTheScreen();
    expect(within(bubble).getByTestId('repliedMessage')).toBeOnTheScreen();
    // Still last: the newest end of the list.
    expect(listedItems().at(-1)?.localId).toBe(failed.localId);

    await openChoices();
    await press('failedSend.remove');
    expect(screen.queryByText('Count me in')).toBeNull();
    // Opening once more shows that the removal reached the kept items too and not just the list on
    // screen.
    again.unmount();
    open(chatSeeds.withSam);
    expect(await screen.findByText('See you there!')).toBeOnTheScreen();
    expect(screen.queryByText('Count me in')).toBeNull();
    expect((await stored(chatSeeds.withSam)).map((m) => m.body)).not.toContain('Count me in');
  });

  it.each([
    { outcome: 'refused while away', refuse: true, afterReturn: false },
    { outcome: 'accepted while away', refuse: false, afterReturn: false },
    { outcome: 'refused after coming back', refuse: true, afterReturn: true },
    { outcome: 'accepted after coming back', refuse: false, afterReturn: true },
  ])(
    'a send still out when the screen goes, $outcome, shows once',
    async ({ refuse, afterReturn }) => {
      // Doubles as the expected flags and the expected number of marks: a refused send gives
      // `[true]` and one mark, an accepted one gives an empty array and none.
      const failed = refuse ? [true] : [];
      const first = open(chatSeeds.withSam);
      expect(await screen.findByText('See you there!')).toBeOnTheScreen();
      // Set before sending, so the message stays undecided until the test accepts or refuses it.
      service.control.holdSends = true;
      await typeAndSend('On my way')();
      await waitFor(() => expect(service.control.pendingSends).toHaveLength(1));
      first.unmount();
      // Taken out of the queue while the screen is closed; the test alone now decides when the
      // answer comes.
      const pending = service.control.pendingSends.shift()!;
      const settle = () => act(async () => (refuse ? pending.refuse() : pending.accept()));
      if (!afterReturn) await settle();

      open(chatSeeds.withSam);
      expect(await screen.findByText('See you there!')).toBeOnTheScreen();
      if (afterReturn) {
        // The answer is still open at this point, so the reopened screen has to show the item from
        // what was kept.
        expect(screen.getByText('On my way')).toBeOnTheScreen();
        await settle();
      }
      // When the send was accepted while away, the first page can already hold the message.
      // `withFirstPage` then drops the unsent item with the same `localId`, which leaves one entry
      // with `[false]`.
      await waitFor(() =>
        expect(
          listedItems()
            .filter((item) => item.value === 'On my way')
            .map((item) => !!item.failed),
        ).toEqual(failed.length ? failed : [false]),
      );
      expect(screen.getAllByText('On my way')).toHaveLength(1);
      expect(screen.queryAllByText(NOT_SENT_TEXT)).toHaveLength(failed.length);
    },
  );

  it('forgets the unsent items at sign-out', async () => {
    const view = open(chatSeeds.withSam);
    await screen.findByTestId('conversation.messages');
    service.control.refuseNextSends.push(new Error('refused'));
    await typeAndSend('Left behind')();
    await failedItem();
    // Proves that there is something to forget, without which the empty list at the end would say
    // nothing.
    expect(unsentMessages.of(chatSeeds.withSam)).toHaveLength(1);
    // The sign-out swaps the whole stack: the screen goes first.
    view.unmount();
    await act(async () => {
      await view.store.dispatch(logoutThunk());
    });
    expect(unsentMessages.of(chatSeeds.withSam)).toEqual([]);
  });

  // The batch goes out one file at a time: the second is offered to the service after the first is
  // accepted, and a refusal ends the run.
  it('stops a batch of files at the refused one and lists the rest as not sent, each sent or removed apart', async () => {
    open(chatSeeds.withSam);
    await screen.findByTestId('conversation.messages');
    const before = (await stored(chatSeeds.withSam)).length;
    memoryDocumentPicker.next = ['a', 'b', 'c'].map((name) => ({
      uri: `file:///${name}.pdf`,
      name: `${name}.pdf`,
      size: 10,
    }));
    service.control.holdSends = true;
    openBar();
    await press('composer.attachFile');
    const pending = service.control.pendingSends;
    // Three files were picked but one send is waiting, so the others are not sent side by side.
    await waitFor(() => expect(pending).toHaveLength(1));
    await act(async () => pending.shift()!.accept());
    // Accepting `a` lets `b` go out, and this is the one refused next.
    await waitFor(() => expect(pending).toHaveLength(1));
    await act(async () => pending.shift()!.refuse());

    await waitFor(() =>
      expect(
        listedItems()
          .filter((item) => !item.sent)
          .map((item) => [item.value, item.failed]),
      ).toEqual([
        ['file:///b.pdf', true],
        ['file:///c.pdf', true],
      ]),
    );
    expect(screen.getAllByText(NOT_SENT_TEXT)).toHaveLength(2);
    // The one after the refused one never went out.
    expect(pending).toHaveLength(0);
    // Of the three files just `a` was stored; `b` was refused and `c` was not offered.
    expect(await stored(chatSeeds.withSam)).toHaveLength(before + 1);

    // With the hold lifted, sending again is answered by the service without the test stepping in.
    service.control.holdSends = false;
    // The items come oldest first, so the order of picking holds and the two names fit.
    const [b, c] = listedItems().filter((item) => item.failed);
    // Two bubbles carry the same text now, so the press is limited to one of them. The later file
    // goes first, which shows that it does not depend on the refused one before it.
    fireEvent.press(within(screen.getByTestId(`message.${c!.index}`)).getByText(NOT_SENT_TEXT));
    await press('failedSend.again');
    await waitFor(() => expect(screen.getAllByText(NOT_SENT_TEXT)).toHaveLength(1));
    fireEvent.press(within(screen.getByTestId(`message.${b!.index}`)).getByText(NOT_SENT_TEXT));
    await press('failedSend.remove');
    await waitFor(() => expect(screen.queryByText(NOT_SENT_TEXT)).not.toBeOnTheScreen());
    // Skipping the first `before` messages leaves what this test added: `a` from the batch and `c`
    // from sending again, with the removed `b` absent.
    const names = (await stored(chatSeeds.withSam))
      .slice(before)
      .map((message) => (message.attributes as { name?: string }).name);
    expect(names).toEqual(['a.pdf', 'c.pdf']);
  });
});
