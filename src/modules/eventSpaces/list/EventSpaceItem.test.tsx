/*
 * Checks the card of one space: the words on its member strip, its date in the event's own zone,
 * and that its press areas work apart from each other. The cards are built from local data and
 * drawn for signed-in user 1, who owns each space made here, so the card carries the owner's menu.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { EventSpace, EventSpaceMember } from '@/modules/eventSpaces/types';
import { fakeUser } from '@/test/factories';
import { buttonsInsideButtons } from '@/test/nestedButtons';
import { renderWithProviders } from '@/test/render';
import { signedInAs } from '@/test/signedInStore';
import { inStack } from '@/test/stackHarness';
import { EventSpaceItem, membersStripText } from './EventSpaceItem';

const member = (id: number): EventSpaceMember => ({
  id,
  userId: id,
  role: id === 1 ? 'owner' : 'member',
  status: 'in',
  user: { id, username: `user${id}`, avatar: `avatars/${id}.png` },
});

/**
 * Members get the ids 1 to `members`, and id 1 is the owner. `more` overrides single event fields,
 * such as the zone.
 */
const space = (members: number, more: Partial<EventSpace['event']> = {}): EventSpace => ({
  id: 7,
  name: 'Late Set',
  image: 'images/space.png',
  conversationSid: 'CH7',
  members: Array.from({ length: members }, (_, index) => member(index + 1)),
  event: {
    name: 'Jazz',
    address: 'San Francisco',
    venue: 'SFJAZZ Center',
    // 03:05 UTC on the 8th is still the evening of the 7th on the west coast.
    startDate: '2025-03-08T03:05:00.000Z',
    timezone: 'America/Los_Angeles',
    ...more,
  },
});

const renderCard = (eventSpace: EventSpace, handlers: Partial<Record<string, jest.Mock>> = {}) =>
  renderWithProviders(
    inStack(
      <EventSpaceItem
        eventSpace={eventSpace}
        onPress={handlers.onPress ?? jest.fn()}
        editAction={jest.fn()}
        deleteAction={jest.fn()}
        leaveAction={jest.fn()}
        onMembersPress={handlers.onMembersPress ?? jest.fn()}
      />,
    ),
    { preloadedAuth: signedInAs(fakeUser({ id: 1 })) },
  );

describe('the space card', () => {
  it.each([
    [1, undefined],
    [4, undefined],
    [5, '+ other'],
    [7, '+ 3 others'],
  ])('gives %i members the strip text %p', (count, text) => {
    expect(membersStripText(count)).toBe(text);
  });

  // Los Angeles is eight hours behind UTC on that date, so 03:05 on the 8th becomes 07:05 PM on
  // the 7th.
  it('shows the start in the event zone, at most four avatars, and presses the strip apart', async () => {
    const onPress = jest.fn();
    const onMembersPress = jest.fn();
    renderCard(space(7), { onPress, onMembersPress });
    expect(await screen.findByText('07 March, 2025 07:05 PM')).toBeOnTheScreen();
    expect(screen.getByText('SFJAZZ Center')).toBeOnTheScreen();
    expect(screen.getAllByTestId('members.avatar')).toHaveLength(4);
    fireEvent.press(screen.getByTestId('eventSpaceItem.7.members'));
    expect(onMembersPress).toHaveBeenCalledTimes(1);
    // The strip's press must not open the space as well.
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('eventSpaceItem.7.name'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('holds no button inside a button', async () => {
    renderCard(space(7));
    await screen.findByTestId('eventSpaceItem.7.members');
    expect(screen.getByTestId('moreButton.trigger')).toBeOnTheScreen();
    // The finder reports each nested pair, so an empty list means the menu trigger and the strip
    // lie outside the card's own button.
    expect(buttonsInsideButtons()).toEqual([]);
  });

  it('shows a start that does not convert as Invalid Date', async () => {
    // An unknown zone must leave a readable text on the card instead of breaking its drawing.
    renderCard(space(2, { timezone: 'Not/AZone' }));
    expect(await screen.findByText('Invalid Date')).toBeOnTheScreen();
  });
});
