/*
 * Drives DateTimeInput through an in-memory picker that records the props it was drawn with, so a
 * test can read them and call onConfirm or onCancel as a phone picker would. The cases cover the
 * text in the two fields, the mode and fixed offset handed to the picker, and the moment reported
 * through onChange, above all where New York changes its clocks. The input holds neither the value
 * nor the open flag, so a test must rerender with new props to see their effect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { memoryDateTimePicker } from '@/core/platform/dateTimePicker/memory';
import { replaceWallClockPart } from '@/core/platform/dateTimePicker/wallClock';
import { formatDateAndTime, formatDateWithTimezone } from '@/core/utils/date';
import { DateTimeInput, type DateTimeInputProps } from './DateTimeInput';

// Jest lifts this call above the imports, so DateTimeInput gets the same memory module whose props
// the tests read.
jest.mock('@/core/platform/dateTimePicker', () =>
  jest.requireActual('@/core/platform/dateTimePicker/memory'),
);

afterEach(() => {
  // The record is shared by all the tests here; left in place, it would let picker() return the
  // props of an earlier test instead of throwing.
  memoryDateTimePicker.props = undefined;
});

const picker = () => {
  if (!memoryDateTimePicker.props) throw new Error('no picker drawn');
  return memoryDateTimePicker.props;
};

const setup = (props: Partial<DateTimeInputProps> = {}) => {
  const handlers = { onOpen: jest.fn(), onClose: jest.fn(), onChange: jest.fn() };
  const view = render(<DateTimeInput open={false} {...handlers} {...props} />);
  return { ...handlers, ...view };
};

// 20:05 UTC: 15:05 in New York (EST), 05:05 the next day in Tokyo.
const MOMENT = new Date('2025-03-07T20:05:00Z');

describe('DateTimeInput', () => {
  it('shows the placeholders while empty and opens the picker in the mode of the pressed field', () => {
    const { onOpen, rerender, onClose, onChange } = setup();
    expect(screen.getByPlaceholderText('Date')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Time')).toBeOnTheScreen();
    expect(picker()).toMatchObject({ isVisible: false, mode: 'date' });

    fireEvent.press(screen.getByRole('button', { name: 'Time' }));
    expect(onOpen).toHaveBeenCalledTimes(1);
    // Pressing only calls the mocked onOpen, so the test plays the owner and sets open itself; the
    // mode survives because it is the input's own state.
    rerender(<DateTimeInput open onOpen={onOpen} onClose={onClose} onChange={onChange} />);
    expect(picker()).toMatchObject({ isVisible: true, mode: 'time' });

    fireEvent.press(screen.getByRole('button', { name: 'Date' }));
    expect(picker().mode).toBe('date');
    expect(onOpen).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['America/New_York', 'Mar 7, 2025', '03:05 PM', -300],
    ['Asia/Tokyo', 'Mar 8, 2025', '05:05 AM', 540],
  ])('shows and picks a value in %s', (timezone, dateText, timeText, offset) => {
    setup({ value: MOMENT, timezone, minimumDate: new Date('2025-01-01T00:00:00Z') });

    expect(screen.getByDisplayValue(dateText)).toBeOnTheScreen();
    expect(screen.getByDisplayValue(timeText)).toBeOnTheScreen();
    // The instant is the same for both zones and only the offset differs: 15:05 less 20:05 is -300
    // minutes, and 05:05 the next day is +540.
    expect(picker().date.getTime()).toBe(MOMENT.getTime());
    expect(picker().timeZoneOffsetInMinutes).toBe(offset);
    expect(picker().minimumDate).toEqual(new Date('2025-01-01T00:00:00Z'));
  });

  it('uses the given field patterns', () => {
    setup({ value: MOMENT, timezone: 'UTC', dateFormat: 'MMMM d, yyy', timeFormat: 'hh:mm' });
    expect(screen.getByDisplayValue('March 7, 2025')).toBeOnTheScreen();
    // The hh pattern counts twelve hours, so 20:05 reads as 08:05.
    expect(screen.getByDisplayValue('08:05')).toBeOnTheScreen();
  });

  it('shows and picks in the phone’s own zone without a timezone', () => {
    setup({ value: MOMENT });
    expect(screen.getByDisplayValue(formatDateAndTime(MOMENT, 'MMM d, yyy'))).toBeOnTheScreen();
    expect(screen.getByDisplayValue(formatDateAndTime(MOMENT, 'hh:mm a'))).toBeOnTheScreen();
    // getTimezoneOffset is positive west of UTC, hence the flipped sign; subtracting from 0 gives
    // 0 on a UTC machine, where negation would give -0, which toBe tells apart from 0.
    expect(picker().timeZoneOffsetInMinutes).toBe(0 - MOMENT.getTimezoneOffset());
  });

  it.each([
    ['an afternoon', '2025-03-07T20:05:00Z', '2025-03-07T05:00:00.000Z'],
    // 22:00 in New York is already the next day in UTC: the day shown is the one that counts.
    ['a late evening', '2025-03-08T03:00:00Z', '2025-03-07T05:00:00.000Z'],
  ])('a first date pick on %s starts that day at 00:00 in the zone', (_case, picked, expected) => {
    // With no value the picker starts at the current time, so its offset is -300 or -240 by
    // season; both readings put either pick on 7 March.
    const { onChange } = setup({ timezone: 'America/New_York', open: true });

    act(() => picker().onConfirm(new Date(picked)));

    expect(onChange).toHaveBeenCalledTimes(1);
    expect((onChange.mock.calls[0][0] as Date).toISOString()).toBe(expected);
  });

  // A picker hands back the chosen day or time at the fixed offset it was given, as the phone
  // pickers and the browser dialog do.
  const pick = (mode: 'date' | 'time', field: string) => {
    const { date, timeZoneOffsetInMinutes } = picker();
    // In the first case below, 15:05 on 20 March is built at -300, giving 20:05Z; the input must
    // read 15:05 back at that offset and place it at New York's -240, giving 19:05Z.
    const picked = replaceWallClockPart(date, mode, field, timeZoneOffsetInMinutes ?? 0);
    if (!picked) throw new Error(`unreadable ${mode} ${field}`);
    act(() => picker().onConfirm(picked));
  };

  // New York moves to summer time on 9 March 2025 and back on 2 November 2025.
  it.each([
    ['into summer time', '2025-03-01T20:05:00Z', 'Date', '2025-03-20', '2025-03-20T19:05:00.000Z'],
    [
      'out of summer time',
      '2025-10-20T19:05:00Z',
      'Date',
      '2025-11-10',
      '2025-11-10T20:05:00.000Z',
    ],
    [
      'on the March change day',
      '2025-03-09T06:00:00Z',
      'Time',
      '15:00',
      '2025-03-09T19:00:00.000Z',
    ],
    [
      'on the November change day',
      '2025-11-02T04:30:00Z',
      'Time',
      '18:00',
      '2025-11-02T23:00:00.000Z',
    ],
    [
      'to the day before the change',
      '2025-03-20T19:05:00Z',
      'Date',
      '2025-03-08',
      '2025-03-08T20:05:00.000Z',
    ],
  ] as const)(
    'keeps the wall-clock time shown when the pick crosses a clock change (%s)',
    (_case, value, field, chosen, expected) => {
      const { onChange, rerender, onOpen, onClose } = setup({
        value,
        timezone: 'America/New_York',
      });
      const shownTime = formatDateWithTimezone(value, 'America/New_York', 'hh:mm a');
      fireEvent.press(screen.getByRole('button', { name: field }));

      pick(field === 'Date' ? 'date' : 'time', chosen);

      const result = onChange.mock.calls[0][0] as Date;
      expect(result.toISOString()).toBe(expected);
      // The chosen moment goes back in as the value, as an owner would do, because the fields draw
      // only from props.
      rerender(
        <DateTimeInput
          value={result}
          timezone="America/New_York"
          open={false}
          onOpen={onOpen}
          onClose={onClose}
          onChange={onChange}
        />,
      );
      // A time pick changes the shown time, so only a date pick must keep it.
      if (field === 'Date') expect(screen.getByDisplayValue(shownTime)).toBeOnTheScreen();
      expect(
        screen.getByDisplayValue(formatDateWithTimezone(result, 'America/New_York', 'hh:mm a')),
      ).toBeOnTheScreen();
    },
  );

  it('a first date pick after the March change starts that day at 00:00 of summer time', () => {
    jest.useFakeTimers({ now: new Date('2025-03-02T04:30:00Z') }); // 23:30 on 1 March, EST
    try {
      const { onChange } = setup({ timezone: 'America/New_York', open: true });
      // The pick is 23:30 on 20 March at -300, or 04:30Z on the 21st, which New York's summer
      // clock calls 00:30 on 21 March; taking the day at the picker's offset keeps the 20th, whose
      // midnight at -240 is 04:00Z.
      pick('date', '2025-03-20');
      expect((onChange.mock.calls[0][0] as Date).toISOString()).toBe('2025-03-20T04:00:00.000Z');
    } finally {
      jest.useRealTimers();
    }
  });

  it('reports a cancelled picker through onClose and never closes it itself', () => {
    const { onClose, onChange } = setup({ open: true });
    act(() => picker().onCancel());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
    expect(picker().isVisible).toBe(true);
  });

  it('shows the error under the fields only when it is not empty', () => {
    const { rerender, onOpen, onClose, onChange } = setup({ error: '' });
    expect(screen.queryByText('Start time is required')).toBeNull();
    rerender(
      <DateTimeInput
        open={false}
        onOpen={onOpen}
        onClose={onClose}
        onChange={onChange}
        error="Start time is required"
      />,
    );
    expect(screen.getByText('Start time is required')).toBeOnTheScreen();
  });
});
