import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http } from 'msw';
import { Modal } from 'react-native';

import { eventSpaceTables } from '@/mocks/eventSpaceTables';
import { server } from '@/mocks/server';
import { errorResponse } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';
import { fakeUser } from '@/test/factories';
import { layOutMenuHost, letMenuOpen, measurableViews } from '@/test/popupMenu';
import { renderWithProviders } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { inStack } from '@/test/stackHarness';
import { signedInAs } from '@/test/signedInStore';
import { EventSpaceOverview } from './EventSpaceOverview';

jest.setTimeout(30000);

const renderPage = (id: number, userId = 1) => {
  const log = recordRequests();
  const view = renderWithProviders(
    inStack(<EventSpaceOverview id={id} onBack={jest.fn()} />, ['editEventSpace', 'privateTabs']),
    {
      preloadedAuth: signedInAs(fakeUser({ id: userId, username: `user${userId}` })),
      ...measurableViews,
    },
  );
  layOutMenuHost();
  return { ...view, log };
};

const openMenu = async () => {
  fireEvent.press(
    within(await screen.findByTestId('eventSpacePage.actions')).getByTestId('moreButton.trigger'),
  );
  await letMenuOpen();
};

const visibleModal = () => screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible)!;

describe('the event space page', () => {
  it('gives only the owner the menu', async () => {
    renderPage(2);
    expect(await screen.findByTestId('eventSpacePage.name')).toHaveTextContent(
      'Warriors Watch Party',
    );
    expect(screen.queryByTestId('eventSpacePage.more')).toBeNull();
    expect(screen.getByTestId('eventSpacePage.tutorial')).toBeOnTheScreen();
  });

  it('opens the editor from "Edit Info"', async () => {
    renderPage(1);
    await openMenu();
    fireEvent.press(await screen.findByText('Edit Info'));
    expect(await screen.findByText('editEventSpace {"id":1}')).toBeOnTheScreen();
  });

  it('hands the space over to the chosen member, leaves it and shows the success step', async () => {
    const { log } = renderPage(1);
    await openMenu();
    fireEvent.press(await screen.findByText('Leave'));
    expect(await screen.findByText('Choose New Admin')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('assignOwner.member.3'));
    fireEvent.press(screen.getByTestId('assignOwner.continue'));
    expect(
      await screen.findByText('You have successfully left “Jazz Night Crew” eventspace.'),
    ).toBeOnTheScreen();
    const sent = (await log.all()).filter((request) => request.method !== 'GET');
    expect(sent.map((request) => [request.method, request.path, request.body])).toEqual([
      ['PATCH', '/event-spaces/1/ownership', { newOwnerId: 3 }],
      ['DELETE', '/event-spaces/1/membership', undefined],
    ]);
    const owner = eventSpaceTables.members.find(
      (member) => member.eventSpaceId === 1 && member.role === 'owner',
    );
    expect(owner?.userId).toBe(4);
    fireEvent.press(screen.getByText('Go to My feed'));
    expect(
      await screen.findByText(
        'privateTabs {"screen":"profileTab","params":{"screen":"eventSpacesList","initial":false}}',
      ),
    ).toBeOnTheScreen();
  });

  it('keeps the dialog up when the deletion fails, and deletes on a second try', async () => {
    server.use(
      http.delete(apiUrl('event-spaces/:id'), () => errorResponse(500, 'AWS_ERROR'), {
        once: true,
      }),
    );
    renderPage(3);
    await openMenu();
    fireEvent.press(await screen.findByText('Delete'));
    expect(await screen.findByText('Do you want to delete and leave the EventSpace?')).toBeTruthy();
    fireEvent.press(within(visibleModal()).getByText('Delete'));
    await waitFor(() => expect(within(visibleModal()).getByText('Delete')).toBeEnabled());
    expect(eventSpaceTables.spaces.some((space) => space.id === 3)).toBe(true);
    fireEvent.press(within(visibleModal()).getByText('Delete'));
    expect(await screen.findByText(/^privateTabs /)).toBeOnTheScreen();
    expect(eventSpaceTables.spaces.some((space) => space.id === 3)).toBe(false);
  });

  it('shows not-found with a way back when the space fails to load', async () => {
    server.use(
      http.get(apiUrl('event-spaces/:id'), () => errorResponse(404, 'RESOURCE_NOT_FOUND')),
    );
    renderPage(1);
    expect(await screen.findByText('EventSpace not found')).toBeOnTheScreen();
    expect(screen.getByText('Go back')).toBeOnTheScreen();
  });
});
