/*
 * Pins which context menu entries a message gets, and in which order, for own messages in direct
 * and group conversations and for others' messages. The lists differ along two lines: Copy depends
 * on the message type, and Delete on whose message it is and whether a direct conversation is
 * blocked.
 */
import { fakeChatMessage } from '@/test/chatFactories';
import {
  getDirectConversationMyMessagesActions,
  getGroupConversationMyMessagesActions,
  getOtherMessagesActionsList,
} from './messageOptions';

/**
 * Reduces a menu to its texts, so the table checks choice and order; values and style are checked
 * separately below.
 */
const labels = (options: { text: string }[]) => options.map((o) => o.text);
const text = fakeChatMessage({ type: 'text' });
const picture = fakeChatMessage({ type: 'image' });

describe('message option lists', () => {
  // Any non-empty `blockerIdentity` takes Delete away, whether it is '1' or '2'; unset and empty
  // both count as not blocked. A link gets no Copy, since that entry is for type text alone.
  it.each([
    [
      'own text, direct, not blocked',
      getDirectConversationMyMessagesActions({ blockerIdentity: '', message: text }),
      ['Reply', 'Copy', 'Delete'],
    ],
    [
      'own text, direct, blocker unset',
      getDirectConversationMyMessagesActions({ message: text }),
      ['Reply', 'Copy', 'Delete'],
    ],
    [
      'own picture, direct, not blocked',
      getDirectConversationMyMessagesActions({ blockerIdentity: '', message: picture }),
      ['Reply', 'Delete'],
    ],
    [
      'own text, direct, blocked',
      getDirectConversationMyMessagesActions({ blockerIdentity: '2', message: text }),
      ['Reply', 'Copy'],
    ],
    [
      'own picture, direct, blocked by the user',
      getDirectConversationMyMessagesActions({ blockerIdentity: '1', message: picture }),
      ['Reply'],
    ],
    [
      'own text, group',
      getGroupConversationMyMessagesActions({ message: text }),
      ['Reply', 'Copy', 'Delete'],
    ],
    [
      'own picture, group',
      getGroupConversationMyMessagesActions({ message: picture }),
      ['Reply', 'Delete'],
    ],
    ['other’s text', getOtherMessagesActionsList(text), ['Reply', 'Copy']],
    ['other’s link', getOtherMessagesActionsList(fakeChatMessage({ type: 'link' })), ['Reply']],
  ])('%s', (_case, options, expected) => {
    expect(labels(options)).toEqual(expected);
  });

  it('gives each entry its value and only Delete the red style', () => {
    // The colour is written out, so changing `COLORS.red` in the theme fails this case.
    expect(getGroupConversationMyMessagesActions({ message: text })).toEqual([
      { value: 'reply', text: 'Reply' },
      { value: 'copy', text: 'Copy' },
      { value: 'delete', text: 'Delete', style: { color: '#FF3347' } },
    ]);
  });
});
