import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image, Pressable } from 'react-native';

import { PopupMenuHost, Text, ToastHost } from '@/core/ui';
import { db } from '@/mocks/db';
import { layOutMenuHost, letMenuOpen, measurableViews } from '@/test/popupMenu';
import { renderWithProviders } from '@/test/render';
import { signedInAs } from '@/test/signedInStore';
import { ChatProvider } from '@/modules/chat/ChatProvider';

const Stack = createNativeStackNavigator();

// The preset's image loader answers only the callback form that the picture bubbles do not use.
beforeEach(() => {
  (jest.spyOn(Image, 'getSize') as jest.SpyInstance).mockResolvedValue({ width: 320, height: 240 });
});

// What a test leaves running (service events, author lookups, picture sizes) lands inside act.
afterEach(async () => {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));
});

// A route the conversation opens (a profile, a ticket); "Return" comes back to the conversation.
const Probe = () => {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <>
      <Text testID="routeProbe">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
      <Pressable onPress={() => navigation.goBack()} testID="probe.back">
        <Text>Return</Text>
      </Pressable>
    </>
  );
};

export const PROBE_ROUTES = [
  'userProfile',
  'showTicket',
  'showEventSpace',
  'showGroupConversationDetails',
  'editGroup',
] as const;

/** Renders a conversation screen as the signed-in `userId`, with the chat provider connecting. */
export const renderConversation = (ui: ReactElement, userId = 1) => {
  const user = db.users.find((candidate) => candidate.id === userId)!;
  const view = renderWithProviders(
    <ChatProvider>
      <PopupMenuHost>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="harness">{() => ui}</Stack.Screen>
          {PROBE_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={Probe} />
          ))}
        </Stack.Navigator>
        <ToastHost />
      </PopupMenuHost>
    </ChatProvider>,
    { preloadedAuth: signedInAs(user), ...measurableViews },
  );
  layOutMenuHost();
  return view;
};

/** Picks an entry of the conversation's header menu. */
export const pickHeaderOption = async (text: string) => {
  fireEvent.press(screen.getByTestId('conversation.menu'));
  await letMenuOpen();
  fireEvent.press(await screen.findByText(text));
};
