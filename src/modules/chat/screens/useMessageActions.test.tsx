/*
 * Runs useMessageActions on several simulated phones that share one in-memory conversation
 * service. setUp posts a single text and gives each phone its own client, store and mocked screen
 * callbacks, so phones influence each other only through the service. Tests hold attribute writes,
 * land or refuse them in a chosen order, and then advance fake time so that watches and rewrites
 * can finish. Results are checked in two places: the attributes read back from the service, and
 * the toasts and callbacks on the author's side. Writes must be held before the action that starts
 * them, or they would land straight away.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import {
  memoryConversations,
  type Conversation,
  type ConversationMessage,
  type PendingAttributeWrite,
} from '@/core/platform/conversations/memory';
import { systemAlert } from '@/core/platform/systemAlert/memory';
import { issueTokens } from '@/mocks/session';
import { fakeUser } from '@/test/factories';
import { makeTestStore } from '@/test/store';
import { advanceTime, fakeTimers } from '@/test/timers';
import { spyOnToasts } from '@/test/toasts';
import { ChatContext, type ChatContextValue } from '@/modules/chat/ChatContext';
import { MessageMenuEnum, defaultEmojisList } from '@/modules/chat/constants';
import { REWRITES, WATCH_MS } from '@/modules/chat/messages/convergingWrite';
import { mapMessage } from '@/modules/chat/messages/mapMessage';
import type { ChatMessage, MessageReaction } from '@/modules/chat/messages/types';
import { REACTION_LOST_TEXT } from '@/modules/chat/messages/useEmojiHook';
import {
  DELETION_LOST_TEXT,
  MESSAGE_DELETED_TEXT,
  SOMETHING_WENT_WRONG,
  useMessageActions,
} from './useMessageActions';

const toasts = spyOnToasts();
const service = memoryConversations;
/**
 * The cast drops undefined from the two element types. Two different emojis are needed so that a
 * lost reaction can be told from a kept one.
 */
const [thumbsUp, thumbsDown] = defaultEmojisList as [
  (typeof defaultEmojisList)[number],
  (typeof defaultEmojisList)[number],
];
const DELETE = { value: MessageMenuEnum.DELETE, text: 'Delete' };
/**
 * Reduces each toast call to its main text, in call order, so a test can compare the whole
 * sequence at once.
 */
const toastTexts = () => toasts.mock.calls.map(([toast]) => (toast as { text1: string }).text1);

// The service and the alert are shared module state, so a conversation, a held write or an open
// dialog would otherwise leak into the next test.
beforeEach(() => {
  systemAlert.reset();
  service.reset();
  fakeTimers();
});

/** A group of 1, 2 and 3 with one text of user 1's, and what each member's phone holds of it. */
const setUp = async () => {
  const { sid } = service.createConversation({
    attributes: { type: 'group', pinnedIdentities: [], mutedIdentities: [] },
    participants: ['1', '2', '3'].map((identity) => ({ identity, attributes: {} })),
  });
  // The first message of a new conversation has index 0, which is the index the tests pass to
  // updateMessageAttributes and expect in dropFromScreen.
  service.postMessage(sid, '1', { body: 'hi', attributes: { type: 'text', localId: 'l1' } });

  // Each call creates a separate client and fetches its own message object, so one phone's local
  // copy can be behind what another phone has already written.
  const phoneOf = async (identity: string) => {
    const client = await service.client.createClient(service.issueToken(identity));
    const conversation: Conversation = await client.getConversationBySid(sid);
    const serviceMessage = (await conversation.getMessages(1)).items[0]!;
    // Mapped before anyone writes: each phone reacts on what it was shown.
    const message = (await mapMessage(serviceMessage))!;
    const { store } = makeTestStore({
      preloadedAuth: {
        isAuthenticated: true,
        ...issueTokens(Number(identity)),
        user: fakeUser({ id: Number(identity), firstName: `U${identity}`, avatar: '' }),
      },
    });
    // Just the two context values put here are available to the hook. The setter is a mock, so the
    // updater function passed to it is not run.
    const context = { client, setMessagesByConversationSid: jest.fn() };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>
        <ChatContext.Provider value={context as unknown as ChatContextValue}>
          {children}
        </ChatContext.Provider>
      </Provider>
    );
    // messages stays as given because the callbacks are mocks: dropFromScreen records a call but
    // takes nothing off this list.
    const props = {
      conversation,
      identity,
      messages: [message] as ChatMessage[],
      map: mapMessage,
      onSwipe: jest.fn(),
      dropFromScreen: jest.fn(),
      addNewMessage: jest.fn(),
      setFullScreen: jest.fn(),
      setLastMessage: jest.fn(),
      removeFailed: jest.fn(),
    };
    // Props are passed through initialProps so that a test can rerender the same hook instance
    // with other messages.
    const hook = renderHook((current: typeof props) => useMessageActions(current), {
      wrapper,
      initialProps: props,
    });
    return { hook, props, message, conversation, serviceMessage };
  };

  /** What the service holds, not what one screen shows. */
  const stored = async () => {
    // A new client for user 3 reads the page afresh, so neither the author's nor the reactor's own
    // message object can hide what was really stored.
    const reader = await service.client.createClient(service.issueToken('3'));
    const page = await (await reader.getConversationBySid(sid)).getMessages(1);
    return page.items[0]!.attributes as { deleted?: boolean; reactionsList?: MessageReaction[] };
  };
  return { sid, phoneOf, stored };
};

/**
 * An empty async act lets promise callbacks that are already queued run, along with their state
 * updates, without moving the fake clock.
 */
const flush = () => act(async () => undefined);

const pending = () => service.control.pendingAttributeWrites;

/** Lets the held writes through, those of `order`'s writers first, in that order. */
const landInOrder = async (order: string[]) => {
  // Copied first, so the lookup by writer below does not depend on the service's list staying
  // unchanged while writes land.
  const held = [...pending()];
  // Fails early unless there is exactly one held write per expected writer. Without this, a phone
  // that wrote nothing would go unnoticed or break the lookup below.
  expect(held.map((write) => write.writer).sort()).toEqual([...order].sort());
  // Turned off before anything lands, so the rewrites that follow go through by themselves and are
  // not held with nobody to land them.
  service.control.holdAttributeWrites = false;
  act(() => {
    for (const writer of order) held.find((write) => write.writer === writer)!.land();
  });
  // Long enough for every rewrite and every watch to end.
  for (let i = 0; i <= REWRITES; i += 1) await advanceTime(WATCH_MS);
};

/**
 * Sorted, because the order of the reactions depends on which write landed last. Thumbs up from
 * user 1 and thumbs down from user 3 give '1:thumbs_up' and '3:thumbs_down' either way round.
 */
const who = (list: MessageReaction[] | undefined) =>
  (list ?? []).map((entry) => `${entry.userIdentity}:${entry.slug}`).sort();

describe('two phones writing one message at the same moment', () => {
  // User 1 deletes and user 2 reacts. With order ['1', '2'] the reaction, prepared without the
  // deletion, lands on top of it; with ['2', '1'] the deletion lands last. Both have to end
  // deleted.
  it.each([
    ['the deletion lands first', ['1', '2']],
    ['the reaction lands first', ['2', '1']],
  ])('a deletion and a reaction end deleted when %s', async (_, order) => {
    const { phoneOf, stored } = await setUp();
    const author = await phoneOf('1');
    const reactor = await phoneOf('2');
    act(() => reactor.hook.result.current.onOpenContextMenu(reactor.message));
    act(() => author.hook.result.current.onSelectMenuOption(DELETE, author.message));

    // Set once the menu and the dialog are open and before OK is pressed, so both writes are
    // caught and each is based on the message as it was before the other.
    service.control.holdAttributeWrites = true;
    act(() => {
      systemAlert.press('OK');
      reactor.hook.result.current.onEmojiSelected(thumbsUp);
    });
    await flush();
    await landInOrder(order);

    // Type and localId are checked too: a write that sent just its own change would lose the rest
    // of the attributes.
    expect(await stored()).toMatchObject({ type: 'text', localId: 'l1', deleted: true });
    expect(author.props.dropFromScreen).toHaveBeenCalledWith(0);
    // One success toast and no re-adding: the repair between the phones stays invisible to the
    // author.
    expect(toastTexts()).toEqual([MESSAGE_DELETED_TEXT]);
    expect(author.props.addNewMessage).not.toHaveBeenCalled();
  });

  // Neither user's write contains the other's reaction, so whichever lands second drops the first
  // until its writer notices and adds it again.
  it.each([
    ['user 1’s reaction lands first', ['1', '3']],
    ['user 3’s reaction lands first', ['3', '1']],
  ])('two reactions both stay when %s', async (_, order) => {
    const { phoneOf, stored } = await setUp();
    const first = await phoneOf('1');
    const second = await phoneOf('3');
    act(() => {
      first.hook.result.current.onOpenContextMenu(first.message);
      second.hook.result.current.onOpenContextMenu(second.message);
    });

    service.control.holdAttributeWrites = true;
    act(() => {
      first.hook.result.current.onEmojiSelected(thumbsUp);
      second.hook.result.current.onEmojiSelected(thumbsDown);
    });
    await flush();
    await landInOrder(order);

    const attributes = await stored();
    expect(who(attributes.reactionsList)).toEqual(['1:thumbs_up', '3:thumbs_down']);
    expect(attributes).toMatchObject({ type: 'text', localId: 'l1' });
    expect(attributes.deleted).toBeUndefined();
    expect(toastTexts()).toEqual([]);
  });

  // The deletion lands and is heard while the reaction is still held. The author's hook then
  // unmounts, so its watch cannot repair anything, and restoring deleted is left to the reactor's
  // phone.
  it('a reaction that lands over a deletion it heard puts the deletion back, with the author gone', async () => {
    const { phoneOf, stored } = await setUp();
    const author = await phoneOf('1');
    const reactor = await phoneOf('2');
    act(() => reactor.hook.result.current.onOpenContextMenu(reactor.message));
    act(() => author.hook.result.current.onSelectMenuOption(DELETE, author.message));
    service.control.holdAttributeWrites = true;
    act(() => {
      systemAlert.press('OK');
      reactor.hook.result.current.onEmojiSelected(thumbsUp);
    });
    await flush();
    // The order of the pair follows the act above, where OK is pressed before the emoji is chosen.
    const [deletionWrite, reactionWrite] = pending();
    service.control.holdAttributeWrites = false;
    act(() => deletionWrite!.land());
    await flush();
    author.hook.unmount();
    act(() => reactionWrite!.land());
    // Two periods leave room for the reactor to notice the missing deletion and for its corrective
    // write to settle.
    await advanceTime(WATCH_MS);
    await advanceTime(WATCH_MS);
    expect(await stored()).toMatchObject({ deleted: true });
  });

  it('a reaction chosen after the deletion arrived writes nothing', async () => {
    const { phoneOf, stored } = await setUp();
    const author = await phoneOf('1');
    const reactor = await phoneOf('2');
    act(() => reactor.hook.result.current.onOpenContextMenu(reactor.message));
    act(() => author.hook.result.current.onSelectMenuOption(DELETE, author.message));
    act(() => systemAlert.press('OK'));
    await flush();

    // Spied on after the deletion has been flushed, on the reactor's own message object, so any
    // call counted comes from the late emoji choice.
    const update = jest.spyOn(reactor.serviceMessage, 'updateAttributes');
    await act(async () => reactor.hook.result.current.onEmojiSelected(thumbsUp));
    await advanceTime(WATCH_MS);
    expect(update).not.toHaveBeenCalled();
    expect(await stored()).toMatchObject({ deleted: true });
    expect((await stored()).reactionsList).toBeUndefined();
  });
});

describe('a change that does not hold', () => {
  /** Lets the author's next held write through and reports it. */
  const nextWrite = async () => {
    // The flush gives the hook time to react to the last landing or undo; its following write is
    // in the list only after that.
    await flush();
    // Taking it off the shared list means the next call gets the next write, and lets the test
    // finish by checking that none is left.
    const write = pending().shift();
    expect(write?.writer).toBe('1');
    return write!;
  };

  // The rewrite function decides the fate of the last allowed rewrite: two cases land it and have
  // it undone once more, and one refuses it. Each case must end with its own lost text.
  it.each<[string, 'delete' | 'react', (write: PendingAttributeWrite) => void, string]>([
    [
      'a deletion undone after every rewrite',
      'delete',
      (write) => {
        write.land();
      },
      DELETION_LOST_TEXT,
    ],
    [
      'a deletion whose rewrite is refused',
      'delete',
      (write) => write.refuse(new Error('offline')),
      DELETION_LOST_TEXT,
    ],
    [
      'a reaction undone after every rewrite',
      'react',
      (write) => {
        write.land();
      },
      REACTION_LOST_TEXT,
    ],
  ])('%s says so', async (_, action, rewrite, lostText) => {
    const { sid, phoneOf, stored } = await setUp();
    const author = await phoneOf('1');
    // Stores the attributes without deleted and without reactionsList, which wipes out either kind
    // of change just as another phone's older copy would.
    const undo = () =>
      act(() => service.updateMessageAttributes(sid, 0, { type: 'text', localId: 'l1' }));
    // Stays on for the whole test, so each rewrite waits until nextWrite collects it and the undo
    // can be placed exactly between two writes.
    service.control.holdAttributeWrites = true;
    if (action === 'delete') {
      act(() => author.hook.result.current.onSelectMenuOption(DELETE, author.message));
      act(() => systemAlert.press('OK'));
    } else {
      act(() => author.hook.result.current.onOpenContextMenu(author.message));
      act(() => author.hook.result.current.onEmojiSelected(thumbsUp));
    }
    // The first write plus REWRITES rewrites are let through or refused: this one, REWRITES - 1 in
    // the loop and one more after it. Were REWRITES 2, that would make three writes in total.
    (await nextWrite()).land();
    await flush();
    // Another phone's write of the same moment lands after each of the author's.
    for (let i = 0; i < REWRITES - 1; i += 1) {
      undo();
      (await nextWrite()).land();
      await flush();
    }
    undo();
    rewrite(await nextWrite());
    await flush();
    // For a landed last rewrite this is the undo that no further write may answer; the watch then
    // ends with the change lost.
    undo();
    await advanceTime(WATCH_MS);

    // Looks at the last toast, because a deletion has already shown its success text by the time
    // it turns out to be lost.
    expect(toastTexts().at(-1)).toBe(lostText);
    // Shows that the hook gave up after its last allowed rewrite and did not queue another.
    expect(pending()).toEqual([]);
    expect((await stored()).deleted).toBeUndefined();
    if (action === 'delete') {
      // The message is live again, so the author sees it again.
      expect(author.props.addNewMessage).toHaveBeenCalledWith(
        expect.objectContaining({ index: 0, value: 'hi' }),
      );
    }
  });

  it('stops watching once its screen has gone', async () => {
    const { sid, phoneOf, stored } = await setUp();
    const author = await phoneOf('1');
    act(() => author.hook.result.current.onSelectMenuOption(DELETE, author.message));
    act(() => systemAlert.press('OK'));
    await flush();
    author.hook.unmount();
    // The spy comes after the deletion and the unmount, so the original write is not counted. A
    // surviving watch would answer the undo below with a call to it.
    const update = jest.spyOn(author.serviceMessage, 'updateAttributes');
    act(() => service.updateMessageAttributes(sid, 0, { type: 'text' }));
    await advanceTime(WATCH_MS);
    expect(update).not.toHaveBeenCalled();
    expect((await stored()).deleted).toBeUndefined();
  });
});

describe('deleting an own message', () => {
  // Each mock rejects once, and on the author's own objects, so the later check through user 3's
  // client still reads the service normally.
  const failing = (
    conversation: Conversation,
    serviceMessage: ConversationMessage,
    what: 'write' | 'read',
  ) =>
    what === 'write'
      ? jest.spyOn(serviceMessage, 'updateAttributes').mockRejectedValueOnce(new Error('offline'))
      : jest.spyOn(conversation, 'getMessages').mockRejectedValueOnce(new Error('offline'));

  // A failed read comes after the deletion has succeeded, so the message still counts as deleted
  // and leaves the screen. A failed write leaves it stored and listed, with the error text
  // instead.
  it.each([
    ['the follow-up read fails', 'read', true, MESSAGE_DELETED_TEXT],
    ['the write fails', 'write', false, SOMETHING_WENT_WRONG],
  ] as const)('when %s, says what happened to the message', async (_, what, deleted, text) => {
    const { phoneOf, stored } = await setUp();
    const author = await phoneOf('1');
    failing(author.conversation, author.serviceMessage, what);
    act(() => author.hook.result.current.onSelectMenuOption(DELETE, author.message));
    act(() => systemAlert.press('OK'));
    await flush();

    expect(toastTexts()).toEqual([text]);
    expect(author.props.dropFromScreen).toHaveBeenCalledTimes(deleted ? 1 : 0);
    expect((await stored()).deleted === true).toBe(deleted);
  });

  it('keeps its callbacks across redraws and acts on the newest record of a message', async () => {
    const { phoneOf, stored } = await setUp();
    const author = await phoneOf('1');
    // The bubble was drawn while the message was still on its way.
    const onItsWay: ChatMessage = {
      ...author.message,
      sent: false,
      twilioMessage: undefined,
      localId: 'l1',
    };
    const { result, rerender } = author.hook;
    rerender({ ...author.props, messages: [onItsWay] });
    // Keeps the callbacks of the render that listed the unsent record, to compare with those of
    // the render that lists the sent one.
    const before = { ...result.current };
    rerender({ ...author.props, messages: [{ ...author.message, localId: 'l1' }] });
    for (const name of [
      'onSelectMenuOption',
      'onOpenContextMenu',
      'onCloseContextMenu',
      'onReactionPress',
      'onEmojiSelected',
    ] as const) {
      // toBe compares identity: a callback rebuilt because messages changed would fail here, and
      // would make memoized bubbles redraw.
      expect(result.current[name]).toBe(before[name]);
    }

    // Passes the outdated record, which has no twilioMessage. The deletion can work only if the
    // hook finds the sent record through the shared localId 'l1'.
    act(() => result.current.onSelectMenuOption(DELETE, onItsWay));
    act(() => systemAlert.press('OK'));
    await flush();
    expect((await stored()).deleted).toBe(true);
  });
});
