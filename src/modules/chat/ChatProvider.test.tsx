import { act, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';

import { Text } from '@/core/ui';
import { ChatContext } from './ChatContext';
import { ChatProvider } from './ChatProvider';
import { chatSession, createStandInChatClient } from './chatSession';

const Probe = () => {
  const { client, messagesByConversationSid } = useContext(ChatContext);
  return (
    <Text testID="probe">{`${client ? 'client' : 'none'} ${messagesByConversationSid.length}`}</Text>
  );
};

describe('ChatProvider', () => {
  it('publishes the chat session and its end', () => {
    render(
      <ChatProvider>
        <Probe />
      </ChatProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('none 0');

    act(() => {
      chatSession.setClient(createStandInChatClient());
      chatSession.setMessagesByConversationSid([{ conversationSid: 'CH1', messages: [] }]);
    });
    expect(screen.getByTestId('probe')).toHaveTextContent('client 1');

    act(() => chatSession.shutdown());
    expect(screen.getByTestId('probe')).toHaveTextContent('none 0');
  });
});
