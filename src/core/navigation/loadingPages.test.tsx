/*
 * Opens record pages while their request is held back, and checks that the user can leave before
 * the answer comes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderSignedIn } from '@/test/signedIn';
import { holdAnswer } from '@/test/responses';
import { navigationRef } from './navigationRef';
import { PrivateScreen } from './routes';

jest.setTimeout(30000);

// A record that is slow to come must not hold the user: its page keeps Back meanwhile.
describe('a page whose record is still on its way', () => {
  it.each([
    [PrivateScreen.SHOW_EVENT_SPACE, 'event-spaces/:id'],
    [PrivateScreen.SHOW_EVENT_SPACE_MEDIA, 'event-spaces/:id'],
    [PrivateScreen.EDIT_EVENT_SPACE, 'event-spaces/:id'],
    [PrivateScreen.SHOW_TICKET, 'tickets/:id'],
  ] as const)('%s offers Back under no blocking overlay', async (name, path) => {
    // The hold has to be in place before the screen is opened, or the record could arrive before
    // the spinner is looked for.
    const held = holdAnswer('get', path);
    await renderSignedIn();
    act(() => navigationRef.navigate(name, { id: 1 }));
    await held.started();

    expect(await screen.findByTestId('loadingPage.spinner')).toBeOnTheScreen();
    expect(screen.queryByTestId('loader')).toBeNull();
    fireEvent.press(screen.getByTestId('screenHeader.back'));

    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(PrivateScreen.HOME));
    // Released only after Back has worked, so leaving cannot have depended on the record.
    await held.answer();
  });
});
