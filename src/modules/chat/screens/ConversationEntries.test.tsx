/*
 * Renders the two conversation entries against the in-memory conversations service and checks what
 * shows while the client is not ready, after a lookup fails, and after the screen is left and
 * entered again. The viewer is identity '1' throughout, so service state and conversations are set
 * up for that identity. Timing matters in these cases: token answers, connection states and spies
 * are put in place at the exact step whose effect is being checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { memoryConversations } from '@/core/platform/conversations/memory';
import { chatSeeds } from '@/mocks/chatTables';
import { PEOPLE } from '@/mocks/peopleTables';
import { connectChat, directConversationOf } from '@/test/chat';
import { holdAnswer } from '@/test/responses';
import { scrolledTo } from '@/test/scroll';
import { chatSession } from '@/modules/chat/chatSession';
import {
  CONVERSATION_NOT_FOUND_TEXT,
  ConversationBySid,
  ConversationByUniqueName,
} from './ConversationEntries';
import { renderConversation } from './testScreens';

const service = memoryConversations;

const post = (sid: string, author: string, count: number, from = 0) => {
  for (let n = 0; n < count; n += 1) {
    service.postMessage(sid, author, { body: `Line ${from + n}`, attributes: { type: 'text' } });
  }
};

describe('opening a conversation', () => {
  it('waits with a way back until the client is there, then shows the conversation', async () => {
    // The token answer has to be held before the render, or the client could be ready before the
    // waiting state is looked at.
    const token = holdAnswer('get', 'chat/token');
    const onBack = jest.fn();
    renderConversation(<ConversationBySid conversationSid={chatSeeds.withSam} onBack={onBack} />);
    await token.started();
    expect(screen.getByTestId('conversation.waiting')).toBeTruthy();
    fireEvent.press(screen.getByTestId('conversationHeader.back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    await token.answer();
    expect(await screen.findByText('See you there!')).toBeTruthy();
    expect(screen.getByTestId('screen.singleConversation')).toBeTruthy();
  });

  it('looks nothing up while the client is connecting, and does once it is connected', async () => {
    // Connecting first gives a client object to spy on. With the client present, only the
    // connection state can be what holds the lookup back.
    const client = await connectChat('1');
    act(() => service.setConnectionState('1', 'connecting'));
    const lookups = jest.spyOn(client, 'getConversationBySid');
    renderConversation(
      <ConversationBySid conversationSid={chatSeeds.withSam} onBack={jest.fn()} />,
    );
    // An empty async act lets effects and settled promises run, so a lookup started too early
    // would be caught by the check that follows.
    await act(async () => undefined);
    expect(lookups).not.toHaveBeenCalled();
    expect(screen.getByTestId('conversation.waiting')).toBeTruthy();
    act(() => service.setConnectionState('1', 'connected'));
    expect(await screen.findByText('See you there!')).toBeTruthy();
  });

  // The SIDs are given as functions, so the conversation without a type is created while its test
  // runs and not when the table is built.
  it.each([
    ['a group', () => chatSeeds.crew, 'screen.groupConversation'],
    ['a direct conversation', () => chatSeeds.withSam, 'screen.singleConversation'],
    [
      'a conversation without a type',
      () =>
        service.createConversation({
          attributes: {},
          participants: [
            { identity: '1', attributes: {} },
            { identity: '2', attributes: {} },
          ],
        }).sid,
      'screen.singleConversation',
    ],
  ])('opens %s on its own screen', async (_name, sidOf, screenId) => {
    renderConversation(<ConversationBySid conversationSid={sidOf()} onBack={jest.fn()} />);
    expect(await screen.findByTestId(screenId)).toBeTruthy();
  });

  it('shows a SID that does not exist as not found, with Retry and a way back', async () => {
    const onBack = jest.fn();
    renderConversation(<ConversationBySid conversationSid="CHmissing" onBack={onBack} />);
    expect(await screen.findByText(CONVERSATION_NOT_FOUND_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('conversationHeader.back'));
    expect(onBack).toHaveBeenCalled();
  });

  it.each([
    ['a partner whose conversation is made meanwhile', PEOPLE.morgan, true],
    ['no conversation at all', PEOPLE.taylor, false],
  ])('retries a unique name that is not found, with %s', async (_name, id, made) => {
    renderConversation(<ConversationByUniqueName user={{ id, avatar: '' }} onBack={jest.fn()} />);
    expect(await screen.findByText(CONVERSATION_NOT_FOUND_TEXT)).toBeTruthy();
    // Made only after the first lookup has failed, so finding the conversation depends on Retry
    // asking again. In the other row nothing changes and the same failure text must return.
    if (made) directConversationOf(['1', String(id)]);
    fireEvent.press(screen.getByTestId('conversation.lookupFailed.retry'));
    if (made) expect(await screen.findByTestId('screen.singleConversation')).toBeTruthy();
    else expect(await screen.findByText(CONVERSATION_NOT_FOUND_TEXT)).toBeTruthy();
  });

  it('comes back to the conversation as it was left: older pages, reply and draft', async () => {
    // Identity '20' is the id of PEOPLE.morgan, as the route parameters checked further down show,
    // so the unique name built from '1' and '20' leads to this conversation.
    const { sid } = directConversationOf(['1', '20']);
    post(sid, '20', 25);
    renderConversation(
      <ConversationByUniqueName user={{ id: PEOPLE.morgan, avatar: '' }} onBack={jest.fn()} />,
    );
    expect(await screen.findByText('Line 24')).toBeTruthy();
    const list = screen.getByTestId('conversation.messages');
    fireEvent(list, 'momentumScrollEnd', scrolledTo(2300, 3000));
    // Twenty of the 25 posted messages are in the list once the older page has arrived. The same
    // count after the return shows that the list did not start afresh.
    await waitFor(() => expect(list.props.data).toHaveLength(20));
    fireEvent(screen.getByTestId('message.24'), 'longPress');
    fireEvent.press(await screen.findByText('Reply'));
    expect(await screen.findByTestId('repliedPreview')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('composer.input'), 'half a thought');

    // The spy is set after the first lookup has finished, so the single call counted below can
    // only come from the screen regaining focus.
    const lookups = jest.spyOn(chatSession.getState().client!, 'getConversationByUniqueName');
    fireEvent.press(screen.getByTestId('conversation.title'));
    expect(await screen.findByTestId('routeProbe')).toHaveTextContent('userProfile {"id":20}');
    fireEvent.press(screen.getByTestId('probe.back'));
    // The state is compared only once the repeated lookup has begun; checked sooner, it would say
    // nothing about what that lookup does to the shown screen.
    await waitFor(() => expect(lookups).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('conversation.messages').props.data).toHaveLength(20);
    expect(screen.getByTestId('repliedPreview')).toBeTruthy();
    expect(screen.getByTestId('composer.input').props.value).toBe('half a thought');
    expect(screen.queryByTestId('conversation.waiting')).toBeNull();
  });
});
