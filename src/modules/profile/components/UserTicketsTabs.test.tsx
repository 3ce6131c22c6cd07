/*
 * Exercises the ticket tabs through their props alone: renderTabs mounts the component with jest
 * mocks as handlers and a signed-in user whose id is 1. No parent state stands behind it, so
 * pressing a tab calls the mock but leaves ticketsActiveTab as it was passed. The search test
 * moves fake timers by exact amounts around the 300 ms delay, and the ticket test relies on the
 * user id in the store to tell own tickets from others.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { fakeUser } from '@/test/factories';
import { renderWithProviders } from '@/test/render';
import { fakeTicket } from '@/test/ticketFactories';
import { fakeTimers, advanceTime } from '@/test/timers';
import { UserTicketsTabs, type UserTicketsTabsProps } from './UserTicketsTabs';

/**
 * The overrides are spread after the handlers, so a handler given in props replaces the mock, and
 * the returned mock of that name would then record no calls.
 */
const renderTabs = (props: Partial<UserTicketsTabsProps> = {}) => {
  const handlers = {
    onTicketsActiveTabChange: jest.fn(),
    onQueryChange: jest.fn(),
    onRefresh: jest.fn(),
  };
  renderWithProviders(
    <UserTicketsTabs
      ticketsActiveTab="upcoming"
      tickets={[]}
      isTicketsLoading={false}
      isNextPageLoading={false}
      {...handlers}
      {...props}
    />,
    { preloadedAuth: { isAuthenticated: true, user: fakeUser({ id: 1 }) } },
  );
  return handlers;
};

describe('the ticket tabs', () => {
  it('reports the search 300 ms after the last keystroke, and a tab change empties it', async () => {
    fakeTimers();
    const { onQueryChange, onTicketsActiveTabChange } = renderTabs();
    fireEvent.changeText(screen.getByTestId('tickets.search'), 'ja');
    await advanceTime(200);
    // Typing again at 200 ms restarts the delay, so the report falls due at 500 ms; 200 + 299 =
    // 499 ms must still be silent.
    fireEvent.changeText(screen.getByTestId('tickets.search'), 'jazz');
    await advanceTime(299);
    expect(onQueryChange).not.toHaveBeenCalled();
    await advanceTime(1);
    expect(onQueryChange).toHaveBeenCalledWith('jazz');

    fireEvent.changeText(screen.getByTestId('tickets.search'), 'late');
    fireEvent.press(screen.getByText('Past stubs'));
    // 400 ms is past the 300 ms that 'late' would have needed, so a timer left running would show
    // up as a second call.
    await advanceTime(400);
    expect(onTicketsActiveTabChange).toHaveBeenCalledWith('past');
    expect(screen.getByTestId('tickets.search').props.value).toBe('');
    // The text typed before the switch is never reported.
    expect(onQueryChange).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['upcoming', 'No upcoming tickets'],
    ['past', 'No past tickets'],
  ] as const)('says so when the %s tab is empty', (tab, text) => {
    renderTabs({ ticketsActiveTab: tab });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('offers Tag Friends and the plus button on an own untagged ticket only', () => {
    const own = fakeTicket({ userId: 1 });
    const other = fakeTicket({ userId: 7 });
    renderTabs({ tickets: [own, other] });
    expect(
      within(screen.getByTestId(`ticketItem.${own.id}`)).getByText('Tag Friends'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId(`ticketItem.${other.id}`)).queryByText('Tag Friends'),
    ).toBeNull();
    expect(
      within(screen.getByTestId(`ticketItem.${own.id}`)).getByTestId('ticketItem.tag'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId(`ticketItem.${other.id}`)).queryByTestId('ticketItem.tag'),
    ).toBeNull();
  });
});
