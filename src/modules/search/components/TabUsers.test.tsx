/*
 * Follows a found user from the row's texts through the relationship menu to a confirmed,
 * cancelled or failed block. The mock server answers the searches, and its relationship records
 * are read directly, so a dialog that merely closes can be told from one that blocks. The stack
 * harness draws an opened route as text, which is how a test sees that the profile was reached.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { PrivateScreen } from '@/core/navigation/routes';
import { db } from '@/mocks/db';
import { server } from '@/mocks/server';
import { errorResponse } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';
import { fakeUser } from '@/test/factories';
import { renderWithProviders } from '@/test/render';
import { layOutMenuHost, letMenuOpen, measurableViews } from '@/test/popupMenu';
import { recordRequests } from '@/test/requests';
import { inStack } from '@/test/stackHarness';
import { signedInAs } from '@/test/signedInStore';
import { TabUsers } from './TabUsers';

/**
 * The signed-in user has id 1, the same id that blocked() looks for. The profile route is passed
 * to the stack so that opening a profile has a visible target.
 */
const renderUsers = (searchQuery: string) => {
  const view = renderWithProviders(
    inStack(<TabUsers searchQuery={searchQuery} />, [PrivateScreen.USER_PROFILE]),
    {
      preloadedAuth: signedInAs(fakeUser({ id: 1 })),
      ...measurableViews,
    },
  );
  // The host's views exist only after the render, and the layout has to be in place before a menu
  // is opened.
  layOutMenuHost();
  return view;
};

/**
 * The trigger belongs to a row, so finding it also waits for the search answer. The query must
 * leave a single row, because findByTestId throws on several matches.
 */
const openMenu = async () => {
  fireEvent.press(await screen.findByTestId('moreButton.trigger'));
  await letMenuOpen();
};

/**
 * The direction counts: a record in which user 3 blocked user 1 does not match.
 */
const blocked = () =>
  db.relationships.some(
    (row) => row.requesterId === 1 && row.addresseeId === 3 && row.status === 'BLOCKED',
  );

describe('TabUsers', () => {
  it('shows the username, the full name with the city, and the avatar letters', async () => {
    renderUsers('casey');
    expect(await screen.findByText('casey')).toBeOnTheScreen();
    expect(screen.getByText('Casey Brooks • San Jose')).toBeOnTheScreen();
    expect(screen.getByText('cy')).toBeOnTheScreen();
  });

  it('offers the menu for the relationship and blocks only after the confirmation', async () => {
    const log = recordRequests();
    renderUsers('jo');
    await openMenu();
    // Jo sent a request to the signed-in user.
    expect(await screen.findByText('Accept request')).toBeOnTheScreen();
    expect(screen.getByText('Decline request')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Block'));

    expect(await screen.findByText('Block jo?')).toBeOnTheScreen();
    expect(
      screen.getByText('Blocked users will not be able to send you messages or view your profile.'),
    ).toBeOnTheScreen();
    // Choosing Block in the menu has only opened the dialog, and no request has left so far.
    expect(log.sent.filter(({ path }) => path.endsWith('/block'))).toHaveLength(0);

    // The cancelled round comes first, while no block is stored, so the false below shows that
    // opening and closing the dialog changes nothing.
    fireEvent.press(screen.getByTestId('confirmation.cancel'));
    await waitFor(() => expect(screen.queryByText('Block jo?')).not.toBeOnTheScreen());
    expect(blocked()).toBe(false);

    await openMenu();
    fireEvent.press(await screen.findByText('Block'));
    await screen.findByText('Block jo?');
    fireEvent.press(screen.getByTestId('confirmation.confirm'));
    // Waiting for the profile first gives the block time to be stored before the record is read.
    expect(await screen.findByText(/^userProfile {"id":3}/)).toBeOnTheScreen();
    expect(blocked()).toBe(true);
  });

  it('keeps the confirmation open when the block fails', async () => {
    // The :id pattern matches a block of whichever user the search returns.
    server.use(
      http.put(apiUrl('relationships/:id/block'), () => errorResponse(500, 'SERVER_ERROR')),
    );
    renderUsers('jo');
    await openMenu();
    fireEvent.press(await screen.findByText('Block'));
    await screen.findByText('Block jo?');
    fireEvent.press(screen.getByTestId('confirmation.confirm'));
    // Lets the failed answer and its updates run, so that a dialog closing on failure would be
    // noticed below.
    await act(async () => {});
    expect(screen.getByText('Block jo?')).toBeOnTheScreen();
    // The profile opens only after a successful block, so its text must be absent here.
    expect(screen.queryByText(/^userProfile/)).toBeNull();
  });

  it('shows the empty result', async () => {
    renderUsers('nobody-by-this-name');
    expect(await screen.findByText('Users Not Found')).toBeOnTheScreen();
  });
});
