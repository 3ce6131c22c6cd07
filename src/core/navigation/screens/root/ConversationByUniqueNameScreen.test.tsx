/*
 * Checks that a direct conversation opened by user gets a shareable address once its SID is known.
 * The navigator state is turned into a path before and after the conversation loads, and the final
 * path is parsed back into a route.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import {
  linkingOptions,
  getPathFromState,
  getStateFromPath,
} from '@/core/navigation/linking/linkingOptions';
import { navigationRef } from '@/core/navigation/navigationRef';
import { PrivateScreen } from '@/core/navigation/routes';
import { chatSeeds } from '@/mocks/chatTables';
import { db } from '@/mocks/db';
import { ChatProvider, chatSession } from '@/modules/chat';
import '@/test/chat';
import { currentRoute, renderRoot } from '@/test/renderRoot';
import { signedInAs } from '@/test/signedInStore';

const { config } = linkingOptions;

beforeEach(() => {
  // Size lookups answer with a fixed 320 by 240, so no picture has to be loaded.
  (jest.spyOn(Image, 'getSize') as jest.SpyInstance).mockResolvedValue({ width: 320, height: 240 });
});

afterEach(async () => {
  // Gives late updates 30 ms of real time to settle inside `act` before the next step.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));
});

/**
 * Reads the root state anew on each call, so `waitFor` can poll it until the address changes.
 */
const addressNow = () =>
  getPathFromState(navigationRef.getRootState() as Parameters<typeof getPathFromState>[0], config);

describe('a direct conversation opened by the other person', () => {
  it('takes the address of its conversation once it is found, which opens it again', async () => {
    const user = (id: number) => db.users.find((candidate) => candidate.id === id)!;
    await renderRoot({
      auth: signedInAs(user(1) as never),
      wrap: (navigator) => <ChatProvider>{navigator}</ChatProvider>,
    });
    // The chat client has to exist before the conversation is opened by its user.
    await waitFor(() => expect(chatSession.getState().client).toBeDefined());
    await waitFor(() => expect(currentRoute()?.name).toBe('home'));
    act(() => navigationRef.navigate(PrivateScreen.CHAT_CONVERSATION, { user: user(2) as never }));
    // Until then it has no address of its own, and the record stays out of it.
    expect(addressNow()).toBe('/chats/direct');

    expect(await screen.findByText('See you there!')).toBeTruthy();
    await waitFor(() => expect(addressNow()).toBe(`/chats/${chatSeeds.withSam}`));
    // Only the address has changed: the page on view is still the route opened by user, not the
    // one opened by SID.
    expect(currentRoute()?.name).toBe(PrivateScreen.CHAT_CONVERSATION);

    const reopened = getStateFromPath(addressNow(), config);
    // The last route is the page on top, whatever the parsed state puts beneath it.
    expect(reopened?.routes.at(-1)).toMatchObject({
      name: PrivateScreen.CHAT_CONVERSATION_BY_SID,
      params: { conversationSid: chatSeeds.withSam },
    });
  });
});
