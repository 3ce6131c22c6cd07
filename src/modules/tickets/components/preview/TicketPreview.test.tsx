/*
 * Renders the ticket preview with a fixed event and checks which side and which parts are on
 * screen. The cases cover dates in the event's zone, turning to the back, unfolding the seat
 * details and a ticket that has no event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeEvent } from '@/test/eventFactories';
import { TicketPreview, type TicketPreviewProps } from './TicketPreview';

/**
 * The start lies on different days in UTC and in the event's zone: 03:30 on 6 March is 19:30 on 5
 * March in Los Angeles, eight hours behind. A preview that ignored the zone would fail on the
 * date.
 */
const event = fakeEvent({
  name: 'Jazz Night',
  startDate: '2027-03-06T03:30:00.000Z',
  endDate: null,
  timezone: 'America/Los_Angeles',
});

/**
 * The given ticket is merged over the defaults, so a case can set one field and keep the event.
 */
const show = ({ ticket, ...props }: Partial<TicketPreviewProps> = {}) =>
  render(
    <TicketPreview
      frontImage="file:///front.jpg"
      {...props}
      ticket={{ event, backgroundColor: '#120740 #6E88E6', ...ticket }}
    />,
  );

describe('TicketPreview', () => {
  it('shows the front alone, in the event zone, without a turn-over or badge', () => {
    show();
    expect(screen.getByText('Mar 5, 2027')).toBeTruthy();
    expect(screen.getByText('07:30 PM')).toBeTruthy();
    expect(screen.queryByText('End date')).toBeNull();
    expect(screen.queryByTestId('ticketPreview.toggle')).toBeNull();
    expect(screen.queryByTestId('ticketPreview.verified')).toBeNull();
    expect(screen.queryByText('+ See details')).toBeNull();
    expect(screen.queryByText('Categories')).toBeNull();
  });

  it('turns over to the back when there is back media', () => {
    show({ backImages: ['file:///b.jpg'], verified: true });
    expect(screen.getByTestId('ticketPreview.verified')).toBeTruthy();
    // The button names the side it leads to, so its text changes after the press.
    fireEvent.press(screen.getByText('See Back of Ticket'));
    expect(screen.getByTestId('ticketPreview.back')).toBeTruthy();
    expect(screen.getByText('See Front of Ticket')).toBeTruthy();
  });

  it('shows only the seat details that are set, once asked', () => {
    show({ ticket: { backgroundColor: '#120740 #6E88E6', placeRow: '7' } });
    // Seat details start folded, so they have to be opened before the row can be found.
    fireEvent.press(screen.getByText('+ See details'));
    expect(screen.getByText('Row')).toBeTruthy();
    expect(screen.queryByText('Section')).toBeNull();
    expect(screen.getByText('Hide Details')).toBeTruthy();
  });

  it('shows the back side for a ticket without an event', () => {
    // Rendered directly because the helper supplies an event. The back is expected here without a
    // press and without any back media.
    render(<TicketPreview ticket={{ backgroundColor: '#120740 #6E88E6' }} frontImage="" />);
    expect(screen.getByTestId('ticketPreview.back')).toBeTruthy();
  });
});
