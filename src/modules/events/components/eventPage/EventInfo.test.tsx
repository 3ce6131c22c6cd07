/*
 * Tests the event info block through its rendered text and its heart, with requests answered by
 * the mock server. The heart cases follow one press through the instant flip, the hint, the
 * request and then either the refetch or the rollback. Two things steer them: whether an `id` is
 * given, which selects the request or the callback, and whether the signed-in user is in
 * `interestedUsers`, which sets the starting state.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import type { ReactElement } from 'react';

import { server } from '@/mocks/server';
import { errorResponse } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';
import { fakeUser } from '@/test/eventFactories';
import { PopupMenuHost } from '@/core/ui';
import { letMenuOpen } from '@/test/popupMenu';
import { renderWithProviders } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { signedInAs } from '@/test/signedInStore';
import { spyOnToasts } from '@/test/toasts';
import { PopupMenuFavorite } from '@/modules/events/components/PopupMenuFavorite';
import { EVENT_INTEREST_HINT, EventInfo, type EventInfoProps } from './EventInfo';

/**
 * Serves both as the signed-in user and as a list entry; the matching id is what fills the heart.
 */
const me = fakeUser({ id: 1 });
const toasts = spyOnToasts();
/**
 * Has no `id`, so a heart press sends no request unless a test adds one.
 */
const base: EventInfoProps = {
  name: 'Night Market',
  venue: 'Pier 39',
  address: 'San Francisco',
  timezone: 'America/Los_Angeles',
  // 03:30 UTC on 14 March 2027 is 19:30 the evening before in Los Angeles.
  startDate: new Date('2027-03-14T03:30:00.000Z'),
  withInterestedUsers: true,
};

/**
 * The favorite menu is rendered under its host. Rerenders must wrap the element again, or the tree
 * would change shape and the heart's state would be lost.
 */
const host = (ui: ReactElement) => <PopupMenuHost>{ui}</PopupMenuHost>;

const renderInfo = (props: Partial<EventInfoProps>) =>
  renderWithProviders(host(<EventInfo {...base} {...props} />), {
    preloadedAuth: signedInAs(me),
  });

/**
 * Reads the flag handed to the menu, so it checks the component's decision without waiting for an
 * animation.
 */
const hintShown = () => screen.UNSAFE_getByType(PopupMenuFavorite).props.isOptionsVisible;
const filled = () => !!screen.queryByTestId('eventFavorite.filled');

describe('EventInfo', () => {
  it('shows dates in the event zone, the end only when set, and optional rows only when given', () => {
    const view = renderInfo({});
    expect(screen.getByText('Mar 13, 2027')).toBeOnTheScreen();
    expect(screen.getByText('07:30 PM')).toBeOnTheScreen();
    expect(screen.queryByText('End Date')).toBeNull();
    expect(screen.queryByText('Artists')).toBeNull();

    view.rerender(
      host(
        <EventInfo
          {...base}
          endDate={new Date('2027-03-14T07:00:00.000Z')}
          artists="Nova"
          category={{ id: 1, name: 'Concert' }}
          description="Food and music"
        />,
      ),
    );
    expect(screen.getByText('End Date')).toBeOnTheScreen();
    // 07:00 UTC is 23:00 on 13 March in Los Angeles, still on winter time, eight hours behind UTC.
    expect(screen.getByText('11:00 PM')).toBeOnTheScreen();
    expect(screen.getByText('Nova')).toBeOnTheScreen();
    expect(screen.getByText('Concert')).toBeOnTheScreen();
    expect(screen.getByText('Food and music')).toBeOnTheScreen();
  });

  // Columns after the title: the users in the record, whether the heart is filled after the press,
  // and whether the hint is up.
  it.each([
    ['switching it on shows the hint', [], true, true],
    ['switching it off shows none', [me], false, false],
  ])('a heart press: %s', async (_case, interestedUsers, nowFilled, hint) => {
    const refetch = jest.fn();
    renderInfo({ id: 1, interestedUsers, refetch });
    fireEvent.press(screen.getByTestId('eventInfo.favorite'));
    // Checked with no wait, because the heart must flip before the server answers.
    expect(filled()).toBe(nowFilled);
    expect(hintShown()).toBe(hint);
    // The options are passed in both cases; only the visibility flag differs.
    expect(screen.UNSAFE_getByType(PopupMenuFavorite).props.options).toEqual([
      { text: EVENT_INTEREST_HINT },
    ]);
    // The refetch follows the server's answer, so it needs a wait, unlike the flip.
    await waitFor(() => expect(refetch).toHaveBeenCalledTimes(1));
  });

  it('lets the press that closes the hint reach what it lands on', async () => {
    const refetch = jest.fn();
    renderInfo({ id: 1, interestedUsers: [], refetch });
    const layer = () => screen.getByTestId('popupMenu.layer');
    expect(layer().props.pointerEvents).toBe('box-none');

    fireEvent.press(screen.getByTestId('eventInfo.favorite'));
    expect(hintShown()).toBe(true);
    // The menus' layer takes no presses while the hint is up.
    await waitFor(() => expect(layer().props.pointerEvents).toBe('none'));

    // Any press under the host closes it; the press itself is left to its target.
    fireEvent(screen.getByText('Night Market'), 'touchStart');
    await waitFor(() => expect(hintShown()).toBe(false));
    // Closing the hint clears only its own flag and leaves the interest as it was.
    expect(filled()).toBe(true);
    expect(layer().props.pointerEvents).toBe('box-none');
    await waitFor(() => expect(refetch).toHaveBeenCalledTimes(1));
  });

  it('puts the heart back with a toast after a failed toggle and follows a record with a new count', async () => {
    // Replaces the toggle's handler so that the request fails and the rollback runs.
    server.use(
      http.post(apiUrl('events/toggle-interested-event'), () => errorResponse(500, 'BOOM')),
    );
    const refetch = jest.fn();
    const view = renderInfo({ id: 1, interestedUsers: [], refetch });
    fireEvent.press(screen.getByTestId('eventInfo.favorite'));
    // The toast is raised after the heart and hint are put back, so once it is seen the checks
    // below need no wait.
    await waitFor(() =>
      expect(toasts).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text1: 'Something went wrong, try again' }),
      ),
    );
    expect(filled()).toBe(false);
    expect(hintShown()).toBe(false);
    expect(refetch).not.toHaveBeenCalled();

    // The count goes from 0 to 1, which makes the component read the heart from the list again:
    // the user is in it, so it fills.
    view.rerender(host(<EventInfo {...base} id={1} interestedUsers={[me]} />));
    expect(filled()).toBe(true);
  });

  it('sends one toggle for two presses in the same moment', async () => {
    const log = recordRequests();
    renderInfo({ id: 1, interestedUsers: [] });
    // The second press comes while the first request is still open, so the request guard has to
    // drop it.
    fireEvent.press(screen.getByTestId('eventInfo.favorite'));
    fireEvent.press(screen.getByTestId('eventInfo.favorite'));
    await waitFor(() => expect(filled()).toBe(true));
    await waitFor(() => expect(log.count('/events/toggle-interested-event')).toBe(1));
  });

  it('hands the press to onFavoritePress when there is no app event, and does nothing without it', async () => {
    const onFavoritePress = jest.fn();
    // Without an `id` the heart flips locally and the callback gets the press.
    const view = renderInfo({ onFavoritePress });
    fireEvent.press(screen.getByTestId('eventInfo.favorite'));
    await letMenuOpen();
    expect(onFavoritePress).toHaveBeenCalledTimes(1);
    expect(filled()).toBe(true);

    // The user count stays at 0, so the flip made above survives the rerender. With neither `id`
    // nor callback the next press returns early and the heart stays filled.
    view.rerender(host(<EventInfo {...base} />));
    fireEvent.press(screen.getByTestId('eventInfo.favorite'));
    await letMenuOpen();
    expect(filled()).toBe(true);
  });
});
