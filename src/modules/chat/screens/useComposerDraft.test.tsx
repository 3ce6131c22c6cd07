/*
 * Checks that a half-typed message outlasts the time the composer is off the screen. The test
 * changes the conversation's attributes in the in-memory service; the open screen follows that
 * update and swaps the composer for the blocked text, or back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { memoryConversations, type JsonValue } from '@/core/platform/conversations/memory';
import { chatSeeds } from '@/mocks/chatTables';
import { BLOCKED_CONVERSATION_TEXT } from './BlockedConversationText';
import { ConversationBySid } from './ConversationEntries';
import { renderConversation } from './testScreens';

const service = memoryConversations;

/**
 * Passes on the full set of attributes with only the blocker changed. The delete works on a copy,
 * so the object the service returned keeps its key. Without an argument the key is left out
 * altogether, which unblocks.
 */
const setBlocker = (blockerIdentity?: string) => {
  const { attributes } = service.find(chatSeeds.withSam)!;
  const rest = { ...(attributes as Record<string, JsonValue>) };
  delete rest.blockerIdentity;
  service.updateConversation(chatSeeds.withSam, {
    attributes: blockerIdentity ? { ...rest, blockerIdentity } : rest,
  });
};

describe('the composer’s draft across a block', () => {
  it('gives back what was typed before the other side blocked, once they unblock', async () => {
    renderConversation(
      <ConversationBySid conversationSid={chatSeeds.withSam} onBack={jest.fn()} />,
    );
    expect(await screen.findByText('See you there!')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('composer.input'), 'Half a thought');

    act(() => setBlocker('2'));
    expect(await screen.findByText(BLOCKED_CONVERSATION_TEXT)).toBeTruthy();
    // With the input gone, the text expected after the unblock can only come from the draft kept
    // outside it.
    expect(screen.queryByTestId('composer.input')).toBeNull();

    act(() => setBlocker());
    expect(await screen.findByTestId('composer.input')).toHaveProp('value', 'Half a thought');
    // Sent, it is gone: a later block and unblock bring back nothing.
    fireEvent.press(screen.getByTestId('composer.send'));
    expect(await screen.findByText('Half a thought')).toBeTruthy();
    act(() => setBlocker('2'));
    expect(await screen.findByText(BLOCKED_CONVERSATION_TEXT)).toBeTruthy();
    act(() => setBlocker());
    expect(await screen.findByTestId('composer.input')).toHaveProp('value', '');
  });
});
