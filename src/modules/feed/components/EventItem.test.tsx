/*
 * Renders the event card inside a navigation stack with a signed-in user and checks what it shows
 * and what its presses do. The first groups give the card mock callbacks, to look at its own heart
 * state, captions, picture and routes. The interest group wires it to the real toggle hook over
 * the mock server, to follow a press through its requests to a reload or an error. The last groups
 * check that buttons are not nested and that wrongly typed texts do not break the card.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import { server } from '@/mocks/server';
import { apiUrl } from '@/mocks/url';
import { fakeEvent, fakeTmEvent, fakeUser } from '@/test/eventFactories';
import { buttonsInsideButtons } from '@/test/nestedButtons';
import { renderWithProviders } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { letMenuOpen } from '@/test/popupMenu';
import { inStack } from '@/test/stackHarness';
import { signedInAs } from '@/test/signedInStore';
import { NOT_TEXT, drewNotText } from '@/test/wrongShapes';
import { PopupMenuFavorite, useInterestToggle, type EventRow } from '@/modules/events';
import { EventItem, INTEREST_HINT, type EventItemProps } from './EventItem';

/**
 * The signed-in user; a heart starts filled when this user is among the interested ones.
 */
const me = fakeUser({ id: 1 });

/**
 * The two route names give a press somewhere to go. The opened page shows as routeProbe, holding
 * the route name and its parameters.
 */
const renderCard = (props: EventItemProps) =>
  renderWithProviders(inStack(<EventItem {...props} />, ['showEvent', 'showTmEvent']), {
    preloadedAuth: signedInAs(me),
  });

const heart = () => screen.getByTestId('eventItem.favorite');
/**
 * Also answers 'empty' when no heart is drawn at all, so a test must find the heart by other means
 * if its presence matters.
 */
const heartState = () => (screen.queryByTestId('eventFavorite.filled') ? 'filled' : 'empty');

describe('EventItem heart', () => {
  // The caption counts every interested user, the signed-in one included.
  it.each([
    ['no interested users', 'empty', '0', []],
    ['three with the user among them', 'filled', '3', [fakeUser(), me, fakeUser()]],
    ['two without the user', 'empty', '2', [fakeUser(), fakeUser()]],
  ])('with %s: heart %s, captioned %j', (_case, state, count, interestedUsers) => {
    renderCard({ item: fakeEvent({ interestedUsers }), withBottomSideFavorite: true });
    expect(heartState()).toBe(state);
    expect(screen.getByText(count)).toBeOnTheScreen();
  });

  it('flips at once on a press, keeps the caption, and reports the row without opening it', async () => {
    const onEventFavoritePress = jest.fn();
    const item = fakeEvent({ interestedUsers: [fakeUser(), me, fakeUser()] });
    const { user } = renderCard({ item, withLeftSideFavorite: true, onEventFavoritePress });

    await user.press(heart());

    expect(heartState()).toBe('empty');
    // Still 3, although the user has just left: the flip changes the heart alone, and the number
    // waits for a reloaded row.
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(onEventFavoritePress).toHaveBeenCalledWith(item);
    // No page opened, so the press on the heart did not count as a press on the card.
    expect(screen.queryByTestId('routeProbe')).toBeNull();
  });

  it('takes no second press while the list toggle runs', async () => {
    // Set when the press calls the mock, so finish can be called just after that. Until then the
    // pending promise keeps the toggle running.
    let finish!: () => void;
    const onEventFavoritePress = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    renderCard({ item: fakeEvent(), withBottomSideFavorite: true, onEventFavoritePress });

    // Both presses are fired without waiting, so the second falls while the first toggle is still
    // pending.
    fireEvent.press(heart());
    fireEvent.press(heart());
    expect(onEventFavoritePress).toHaveBeenCalledTimes(1);
    expect(heart()).toBeDisabled();

    // Resolving inside act lets the card take in the end of the toggle before the checks.
    await act(async () => finish());
    expect(heart()).toBeEnabled();
    expect(heartState()).toBe('filled');
  });

  it('follows the reloaded row over its own flip', async () => {
    const item = fakeEvent({ interestedUsers: [] });
    const view = renderCard({
      item,
      withBottomSideFavorite: true,
      onEventFavoritePress: jest.fn(),
    });
    await view.user.press(heart());
    expect(heartState()).toBe('filled');

    // The same event with a new interestedUsers array, as after a reload. It still lacks the user,
    // so the row's state wins over the flip and the heart goes back to empty.
    view.rerender(
      inStack(<EventItem item={{ ...item, interestedUsers: [] }} withBottomSideFavorite />),
    );
    expect(heartState()).toBe('empty');
  });

  it('has no heart when neither place is asked for', () => {
    renderCard({ item: fakeEvent({ users: [fakeUser(), fakeUser()] }) });
    expect(screen.queryByTestId('eventItem.favorite')).toBeNull();
    expect(screen.getByTestId('eventItem.members')).toBeOnTheScreen();
  });

  // The hint needs both conditions: withTooltip is set, and the press turns the heart on.
  it.each([
    ['turns the heart on with the hint asked for shows it', false, true, true],
    ['turns the heart off with the hint asked for shows none', true, true, false],
    ['turns the heart on without the hint asked for shows none', false, false, false],
  ])('a press that %s', async (_case, interested, withTooltip, shown) => {
    renderCard({
      item: fakeEvent({ interestedUsers: interested ? [me] : [] }),
      withBottomSideFavorite: true,
      withTooltip,
      onEventFavoritePress: jest.fn(),
    });
    fireEvent.press(heart());
    // The wait matters for the cases without a hint too, since one that opened late would
    // otherwise be missed.
    await letMenuOpen();
    // The popover itself needs a measured layout, which Jest has not; the card decides its state.
    const hint = screen.UNSAFE_getByType(PopupMenuFavorite);
    expect(hint.props.isOptionsVisible).toBe(shown);
    // Checked in all three cases: the card passes the text also while the hint is hidden.
    expect(hint.props.options).toEqual([{ text: INTEREST_HINT }]);
  });
});

describe('EventItem content and press', () => {
  it.each([
    ['one friend', 1, ''],
    ['two friends', 2, 'Ann + 1 Friend'],
    ['three friends', 3, 'Ann + 2 Friends'],
  ])('with %s going shows the avatars and the caption %j', (_case, count, caption) => {
    // The first user alone is Ann, so the caption shows that it names the first of the list.
    const users = Array.from({ length: count }, (_, i) =>
      fakeUser({ firstName: i ? 'Bo' : 'Ann' }),
    );
    renderCard({ item: fakeEvent({ users }) });
    expect(screen.getAllByTestId('members.avatar')).toHaveLength(count);
    // One friend has an avatar but no caption, so the absence of the text element is checked
    // instead.
    if (caption) expect(screen.getByText(caption)).toBeOnTheScreen();
    else expect(screen.queryByTestId('members.text')).toBeNull();
  });

  it('prefers the caller caption and lets the strip call its own action', async () => {
    const onMembersPress = jest.fn();
    // With one friend going the card would have no caption of its own, so the text pressed below
    // can come just from membersText.
    const { user } = renderCard({
      item: fakeEvent({ users: [fakeUser()] }),
      membersText: 'Interested',
      onMembersPress,
    });
    await user.press(screen.getByText('Interested'));
    expect(onMembersPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('routeProbe')).toBeNull();
  });

  // A sponsored card cuts its name to one line instead of two.
  it.each([
    [true, 1],
    [false, 2],
  ])('sponsored %s: the label accordingly and the name cut to %i lines', (isSponsored, lines) => {
    renderCard({ item: fakeEvent({ name: 'Long Night' }), isSponsored });
    expect(!!screen.queryByText('Sponsored')).toBe(isSponsored);
    expect(screen.getByText('Long Night').props.numberOfLines).toBe(lines);
  });

  // The page follows from the app id: event 9 has an outside id as well but still opens showEvent,
  // and the row without an app id opens showTmEvent. sponsoredEventId joins the parameters when
  // the row has one.
  it.each([
    ['an app event', fakeEvent({ id: 7 }), 'showEvent {"id":7}'],
    [
      'a sponsored app event',
      fakeEvent({ id: 7, sponsoredEventId: 3 }),
      'showEvent {"id":7,"sponsoredEventId":3}',
    ],
    ['an outside event', fakeTmEvent({ tmEventId: 'TMX1' }), 'showTmEvent {"tmEventId":"TMX1"}'],
    [
      'an app event made from an outside one',
      fakeEvent({ id: 9, tmEventId: 'TMX2' }),
      'showEvent {"id":9}',
    ],
  ])('a press on %s reports first and opens its page', async (_case, item, route) => {
    const onEventPress = jest.fn();
    const { user } = renderCard({ item: item as EventRow, onEventPress });
    await user.press(screen.getByText(item.name));
    expect(onEventPress).toHaveBeenCalledTimes(1);
    // The find waits, as the page may appear some time after the press.
    expect(await screen.findByTestId('routeProbe')).toHaveTextContent(route);
  });

  it('shows an app picture through the store and an outside one unchanged, and none without', () => {
    const view = renderCard({ item: fakeEvent({ images: [{ path: 'images/a.jpg' }] }) });
    expect(screen.getByTestId('eventItem.picture')).toBeOnTheScreen();
    // Reads the source given to the picture; flatten also merges a source given as an array, so
    // uri can be read either way.
    const uriOf = () =>
      StyleSheet.flatten(
        screen.UNSAFE_getByProps({ testID: 'eventItem.picture' }).props.source,
      ) as { uri: string };
    // The object key images/a.jpg must come out as a whole address. The two patterns check its
    // ends and leave the host open, so they do not depend on the configured store.
    expect(uriOf().uri).toMatch(/\/images\/a\.jpg$/);
    expect(uriOf().uri).toMatch(/^https?:\/\//);

    view.rerender(
      inStack(
        <EventItem item={fakeTmEvent({ images: [{ path: 'https://x.example.com/p.jpg' }] })} />,
      ),
    );
    expect(uriOf().uri).toBe('https://x.example.com/p.jpg');

    // An app event made from an outside one keeps that service's whole address.
    view.rerender(
      inStack(
        <EventItem
          item={fakeEvent({ tmEventId: 'TMX1', images: [{ path: 'https://x.example.com/q.jpg' }] })}
        />,
      ),
    );
    expect(uriOf().uri).toBe('https://x.example.com/q.jpg');

    // Without an image the picture element is left out, not drawn with an empty source.
    view.rerender(inStack(<EventItem item={fakeEvent({ images: [] })} />));
    expect(screen.queryByTestId('eventItem.picture')).toBeNull();
  });
});

// A list's toggle over the backend double, as the feeds wire it.
const ToggleList = ({ item, reload }: { item: EventRow; reload: () => void }) => {
  // convertOutsideEvents is not turned off here, so an outside row is converted before it is
  // toggled.
  const { toggleInterest } = useInterestToggle({ onToggled: reload });
  return <EventItem item={item} withBottomSideFavorite onEventFavoritePress={toggleInterest} />;
};

describe('interest toggle', () => {
  it('makes an outside row an app event first, then toggles by the new id and reloads', async () => {
    const log = recordRequests();
    const reload = jest.fn();
    const { user } = renderWithProviders(
      inStack(<ToggleList item={fakeTmEvent({ tmEventId: 'TMJAZZ002' })} reload={reload} />),
      { preloadedAuth: signedInAs(me) },
    );

    await user.press(heart());

    // The reload follows the toggle's answer, so once it has run both requests are in the log.
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    const sent = (await log.all()).map(({ method, path, body }) => [method, path, body]);
    expect(sent[0]).toEqual(['POST', '/events/ticketmaster', { tmEventId: 'TMJAZZ002' }]);
    expect(sent[1]?.[1]).toBe('/events/toggle-interested-event');
    // The row had no app id; the number comes from the answer to the conversion, so any number
    // will do.
    expect(sent[1]?.[2]).toEqual({ eventId: expect.any(Number) });
    expect(sent).toHaveLength(2);
  });

  // The cases start from opposite hearts. The app event goes filled, empty, filled; the outside
  // row goes empty, filled, empty.
  it.each([
    [
      'the toggle',
      'events/toggle-interested-event',
      fakeEvent({ id: 1, interestedUsers: [me] }),
      'filled',
    ],
    ['the conversion', 'events/ticketmaster', fakeTmEvent({ tmEventId: 'TMPOP003' }), 'empty'],
  ])(
    'puts the heart back and shows an error when %s fails',
    async (_case, failing, item, before) => {
      // Replaces the one endpoint under test; the other handlers of the mock server stay as they
      // are.
      server.use(
        http.post(apiUrl(failing), () =>
          HttpResponse.json({ error: 'FORBIDDEN' }, { status: 403 }),
        ),
      );
      const reload = jest.fn();
      const { user } = renderWithProviders(inStack(<ToggleList item={item} reload={reload} />), {
        preloadedAuth: signedInAs(me),
      });
      expect(heartState()).toBe(before);

      await user.press(heart());

      // The message is the error text of the 403 answer.
      expect(await screen.findByText('FORBIDDEN')).toBeOnTheScreen();
      await waitFor(() => expect(heartState()).toBe(before));
      expect(reload).not.toHaveBeenCalled();
      // Lets remaining state updates finish inside act before the test ends.
      await act(async () => {});
    },
  );
});

describe('EventItem controls', () => {
  // An outer button can hide an inner one from screen readers, so the heart and the friends strip
  // must not sit inside the card's own button.
  it.each([
    ['a heart beside the picture', { withLeftSideFavorite: true }],
    ['a heart beside the friends going', { withBottomSideFavorite: true }],
  ])('holds no button inside a button, with %s', (_case, placement) => {
    renderCard({ item: fakeEvent({ users: [fakeUser(), fakeUser()] }), ...placement });
    // Without this check the next one would also pass on a card that drew no heart.
    expect(screen.getByTestId('eventItem.favorite')).toBeOnTheScreen();
    expect(buttonsInsideButtons()).toEqual([]);
  });
});

describe.each(NOT_TEXT)('a feed card whose texts hold %s', (_kind, bad) => {
  it('draws the card with what it can', () => {
    // The cast is needed because the type does not admit such a venue. The name is sound, so it
    // must still appear, and the bad value must not be printed as text.
    renderCard({ item: { ...fakeEvent({ name: 'Pier Party' }), venue: bad } as EventRow });
    expect(screen.getByText('Pier Party')).toBeOnTheScreen();
    expect(drewNotText(screen.queryByText)).toBe(false);
  });
});
