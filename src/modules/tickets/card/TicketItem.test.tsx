/*
 * Renders the ticket card and its skeleton with factory-made tickets and checks what a user would
 * see or press. Most tests vary one input, such as the venue, the time zone or the number of
 * users, and read the result through test ids or visible text. Picture checks read the source
 * prop, as a picture has no text. The last group feeds wrongly shaped values to the card to show
 * that it still draws.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getS3Url } from '@/core/upload';
import { fakeUser } from '@/test/factories';
import { fakeEvent } from '@/test/eventFactories';
import { fakeTicket } from '@/test/ticketFactories';
import { TicketItem } from './TicketItem';
import { TicketSkeleton } from './TicketSkeleton';
import { NOT_TEXT, drewNotText } from '@/test/wrongShapes';

/**
 * Flattening gives one object whether the source prop is a single object or an array of them.
 * UNSAFE_getByProps throws unless exactly one element matches, so a picture that is missing fails
 * here.
 */
const sourceUri = (testID: string) =>
  (StyleSheet.flatten(screen.UNSAFE_getByProps({ testID }).props.source) as { uri: string }).uri;
const pictureUri = () => sourceUri('ticketItem.picture');

describe('TicketItem', () => {
  // The back picture comes first in the list and two front ones follow, so neither taking entry 0
  // nor taking the last front picture would pass.
  it('shows the first front picture, not a back one listed before it', () => {
    const ticket = fakeTicket({
      images: [
        { id: 1, path: 'k/back.jpg', type: 'back' },
        { id: 2, path: 'k/front-1.jpg', type: 'front' },
        { id: 3, path: 'k/front-2.jpg', type: 'front' },
      ],
    });
    render(<TicketItem ticket={ticket} />);
    expect(pictureUri()).toBe(getS3Url('k/front-1.jpg'));
  });

  // The ticket does have a picture, only of the wrong type, so a back picture must not fill the
  // gap.
  it('leaves the picture column empty without a front picture', () => {
    render(<TicketItem ticket={fakeTicket({ images: [{ id: 1, path: 'b', type: 'back' }] })} />);
    expect(screen.queryByTestId('ticketItem.picture')).toBeNull();
  });

  // An empty string has to fall through to the event's venue just as null does, which a check for
  // null alone would miss.
  it.each([
    ['its own venue', 'Side Stage', 'The Fillmore', 'Side Stage'],
    ["the event's venue when its own is empty", '', 'The Fillmore', 'The Fillmore'],
    ["the event's venue when its own is absent", null, 'Warfield', 'Warfield'],
  ])('shows %s', (_case, venue, eventVenue, shown) => {
    render(<TicketItem ticket={fakeTicket({ venue, event: fakeEvent({ venue: eventVenue }) })} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // One instant falls on two dates: 02:30 UTC is 21:30 of the day before in New York, five hours
  // behind, and 11:30 in Tokyo, nine hours ahead. An unreadable date or an unknown zone shows as
  // text and must not throw while drawing.
  it.each([
    ['2024-03-05T02:30:00Z', 'America/New_York', 'Mar 04, 2024 | 09:30 PM'],
    ['2024-03-05T02:30:00Z', 'Asia/Tokyo', 'Mar 05, 2024 | 11:30 AM'],
    ['not a date', 'America/New_York', 'Invalid Date'],
    ['2024-03-05T02:30:00Z', 'Mars/Olympus', 'Invalid Date'],
  ])('shows %s in %s as %s', (startDate, timezone, shown) => {
    render(<TicketItem ticket={fakeTicket({ event: fakeEvent({ startDate, timezone }) })} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    ['a plain visible ticket', null, false, []],
    ['an outside-service event', 'TM1', false, ['ticketItem.verified']],
    ['a hidden ticket', null, true, ['ticketItem.hidden']],
    [
      'a hidden ticket of an outside event',
      'TM1',
      true,
      ['ticketItem.verified', 'ticketItem.hidden'],
    ],
  ])('marks %s in order', (_case, tmEventId, isHidden, marks) => {
    render(<TicketItem ticket={fakeTicket({ isHidden, event: fakeEvent({ tmEventId }) })} />);
    // The pattern collects both marks in the order they stand in the tree, so the comparison
    // covers their order as well as their presence.
    const shown = screen
      .queryAllByTestId(/^ticketItem\.(verified|hidden)$/)
      .map((node) => node.props.testID);
    expect(shown).toEqual(marks);
  });

  // The text counts everybody after the first person: 2 users give + 1 and 5 give + 4. The avatars
  // are capped on their own, so five users still show four, and a single user gets no text.
  it.each([
    [1, 1, null],
    [2, 2, '+ 1 Friend'],
    [5, 4, '+ 4 Friends'],
  ])('with %i tagged users shows %i avatars and %s', (count, avatars, text) => {
    const users = Array.from({ length: count }, () => fakeUser());
    render(<TicketItem ticket={fakeTicket()} users={users} />);
    const strip = screen.getByTestId('ticketItem.members');
    expect(within(strip).getAllByTestId('members.avatar')).toHaveLength(avatars);
    if (text) expect(within(strip).getByText(text)).toBeTruthy();
    else expect(within(strip).queryByTestId('members.text')).toBeNull();
  });

  it('calls each press area its own callback only', () => {
    const calls = {
      onPress: jest.fn(),
      onMembersPress: jest.fn(),
      onNoUsersPress: jest.fn(),
      onTagPress: jest.fn(),
    };
    const { rerender } = render(
      <TicketItem
        ticket={fakeTicket()}
        users={[fakeUser()]}
        noUsersText="Tag Friends"
        {...calls}
      />,
    );
    // Someone is tagged: their avatars stand there, not the invitation to tag.
    expect(screen.queryByText('Tag Friends')).toBeNull();
    // The strip and the plus lie inside the card's own press area, so a press on them must stop
    // there; the check on onPress below proves it.
    fireEvent.press(screen.getByTestId('ticketItem.members'));
    expect(calls.onMembersPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('ticketItem.tag'));
    expect(calls.onTagPress).toHaveBeenCalledTimes(1);
    expect(calls.onPress).not.toHaveBeenCalled();

    // The same callbacks without users bring up the invitation, and the avatar strip has to
    // disappear with them.
    rerender(<TicketItem ticket={fakeTicket()} noUsersText="Tag Friends" {...calls} />);
    fireEvent.press(screen.getByText('Tag Friends'));
    expect(calls.onNoUsersPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('ticketItem.members')).toBeNull();
  });

  it('shows no users row content when given only the ticket and a press', () => {
    const onPress = jest.fn();
    // The ticket has tagged users of its own, yet nothing may appear: the card draws people from
    // the users prop and not from the ticket.
    const ticket = fakeTicket({ taggedUsers: [fakeUser(), fakeUser()] });
    render(<TicketItem ticket={ticket} onPress={onPress} />);
    expect(screen.queryByTestId('ticketItem.members')).toBeNull();
    expect(screen.queryByTestId('ticketItem.noUsers')).toBeNull();
    expect(screen.queryByTestId('ticketItem.tag')).toBeNull();
    fireEvent.press(screen.getByTestId(`ticketItem.${ticket.id}`));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('TicketSkeleton', () => {
  it('holds its content and the picture only when given', () => {
    const { rerender } = render(
      <TicketSkeleton imageUri="https://cdn.example.com/a.jpg">
        <></>
      </TicketSkeleton>,
    );
    expect(sourceUri('ticketSkeleton.picture')).toBe('https://cdn.example.com/a.jpg');
    // Rendering again without props covers a skeleton with neither picture nor children.
    rerender(<TicketSkeleton />);
    expect(screen.queryByTestId('ticketSkeleton.picture')).toBeNull();
  });
});

describe.each(NOT_TEXT)('a ticket whose event texts hold %s', (_kind, bad) => {
  it('draws its card with what it can', () => {
    // The cast gets values past the compiler that the types forbid, as a server answer could hold
    // them at run time.
    const event = fakeEvent({ name: bad, venue: bad } as unknown as Parameters<
      typeof fakeEvent
    >[0]);
    render(
      <TicketItem
        ticket={fakeTicket({ venue: bad as string, backgroundColor: bad as string, event })}
      />,
    );
    // The pattern takes digits only, so it finds the card itself and none of its parts, whose ids
    // end in words.
    expect(screen.getByTestId(/^ticketItem\.\d+$/)).toBeOnTheScreen();
    expect(drewNotText(screen.queryByText)).toBe(false);
  });
});
