/*
 * Exercises the filter values, the icon's badge and the filter sheet together. The native date
 * picker is replaced by a mock that records the props of the open one, so tests confirm a date by
 * calling its handler. Validation in the sheet is asynchronous, so the helpers wait inside act
 * before the Save button is judged.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DateTimePickerModalProps } from '@/core/platform/dateTimePicker';
import { fakeUser } from '@/test/factories';
import { renderWithProviders } from '@/test/render';
import { signedInAs } from '@/test/signedInStore';
import { END_BEFORE_START } from './filterSchema';
import {
  countActiveFilters,
  mergeFilters,
  searchFilterDefaultValues,
  type EventSearchFilterValues,
} from './filterValues';
import { EventFilterIcon } from './EventFilterIcon';
import { EventSearchFilter, type EventSearchFilterProps } from './EventSearchFilter';

// The open picker of the sheet, whichever of its two date inputs opened it.
const mockPicker: { open?: DateTimePickerModalProps } = {};
// Jest hoists this call above the imports and lets the factory name outer variables only when they
// start with "mock". The object is read at render time, when it already exists.
jest.mock('@/core/platform/dateTimePicker', () => ({
  DateTimePickerModal: (props: DateTimePickerModalProps) => {
    // Only a visible picker is recorded, so the closed one of the other date input cannot
    // overwrite it.
    if (props.isVisible) mockPicker.open = props;
    return null;
  },
}));

// The record outlives a test; clearing it makes `pick` throw instead of confirming on a picker
// left from an earlier test.
afterEach(() => {
  mockPicker.open = undefined;
});

const ZONE = 'America/New_York';
const at = (iso: string) => new Date(iso);

/**
 * `props` is spread after the handlers, so a handler passed there reaches the sheet while the
 * returned mock of that name stays uncalled.
 */
const renderSheet = (props: Partial<EventSearchFilterProps> = {}) => {
  const handlers = { onClose: jest.fn(), onFilter: jest.fn(), onResetFilter: jest.fn() };
  const view = renderWithProviders(<EventSearchFilter isVisible {...handlers} {...props} />, {
    preloadedAuth: signedInAs(fakeUser({ id: 1, address: 'San Francisco' })),
  });
  return { ...handlers, ...view };
};

// Fields in order: Start date, Start time, End date, End time.
const pick = async (field: 'start' | 'end', date: Date) => {
  // Start and end each offer a button named "Date", so index 0 is the start and index 1 the end.
  const dateFields = screen.getAllByRole('button', { name: 'Date' });
  fireEvent.press(dateFields[field === 'start' ? 0 : 1]!);
  const picker = mockPicker.open;
  if (!picker) throw new Error('no picker open');
  // The rules run asynchronously; let them settle inside act.
  await act(async () => picker.onConfirm(date));
};

// Lets the form's asynchronous rules and their state updates land inside act.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
/**
 * Waits first, then checks, up to 40 times at 50 ms, so about two seconds. Errors of earlier tries
 * are swallowed and the last one is thrown, which keeps the real assertion message.
 */
const eventually = async (check: () => void, tries = 40) => {
  for (let attempt = 1; ; attempt += 1) {
    await settle();
    try {
      return check();
    } catch (error) {
      if (attempt >= tries) throw error;
    }
  }
};

const save = () => screen.getByTestId('eventFilter.save');
const slider = () => screen.getByTestId('eventFilter.radius');

describe('filter values', () => {
  // The defaults count as 1 because the start date counts and the timezone does not. Zero counts
  // as unset, so a city at latitude 0 or a radius of 0 adds nothing, and a city adds at most one
  // through its latitude.
  it.each([
    ['nothing', 0, {}],
    ['the defaults', 1, searchFilterDefaultValues],
    ['a city at latitude 0', 0, { city: { name: 'Null Island', latitude: 0, longitude: 0 } }],
    ['a radius of 0', 0, { radius: 0 }],
    ['an emptied city', 0, { city: {} }],
    [
      'all four',
      4,
      { startDate: new Date(), endDate: new Date(), city: { name: 'X', latitude: 3 }, radius: 9 },
    ],
  ])('counts %s as %i', (_case, count, filters: EventSearchFilterValues) => {
    expect(countActiveFilters(filters)).toBe(count);
  });

  it('starts the defaults at the load of the feature, in the device zone', () => {
    expect(searchFilterDefaultValues.startDate).toBeInstanceOf(Date);
    expect(searchFilterDefaultValues.timezone).toBe(
      Intl.DateTimeFormat().resolvedOptions().timeZone,
    );
    expect(searchFilterDefaultValues).not.toHaveProperty('city');
  });

  // The radius goes from 5 to 20 and the start is added, while the city and the timezone, absent
  // from the save, stay as they were.
  it('merges a save over the filters: given values replace, the others stay', () => {
    const city = { name: 'Oakland', latitude: 37.8, longitude: -122.27 };
    expect(
      mergeFilters(
        { city, radius: 5, timezone: ZONE },
        { radius: 20, startDate: at('2027-01-01') },
      ),
    ).toEqual({
      city,
      radius: 20,
      timezone: ZONE,
      startDate: at('2027-01-01'),
    });
  });

  it('shows the badge with the count and no room at all when hidden', () => {
    const view = renderWithProviders(
      <EventFilterIcon onPress={jest.fn()} filters={{ radius: 3, startDate: new Date() }} />,
    );
    // Radius 3 and the start date make two.
    expect(screen.getByTestId('iconBadge.pill')).toHaveTextContent('2');
    view.rerender(<EventFilterIcon onPress={jest.fn()} filters={{}} />);
    expect(screen.queryByTestId('iconBadge.pill')).toBeNull();
    view.rerender(<EventFilterIcon onPress={jest.fn()} filters={{}} hidden />);
    expect(screen.queryByTestId('eventFilterIcon')).toBeNull();
  });
});

describe('EventSearchFilter', () => {
  it('refuses an end before the start until the end is moved after it', async () => {
    const { onFilter } = renderSheet({ defaultValues: { timezone: ZONE } });
    // Nothing has been touched yet, so Save is off whatever the rules say.
    expect(save()).toBeDisabled();

    await pick('start', at('2027-05-10T18:00:00Z'));
    await pick('end', at('2027-05-09T18:00:00Z'));
    expect(await screen.findByText(END_BEFORE_START)).toBeOnTheScreen();
    expect(save()).toBeDisabled();

    // The new end equals the start of 18:00 on 10 May; the rule refuses only an earlier end, so
    // equal moments pass.
    await pick('end', at('2027-05-10T18:00:00Z'));
    await waitFor(() => expect(screen.queryByText(END_BEFORE_START)).not.toBeOnTheScreen());
    await eventually(() => expect(save()).toBeEnabled());
    fireEvent.press(save());
    await waitFor(() => expect(onFilter).toHaveBeenCalledTimes(1));
  });

  it('hides the end message while no start is set', async () => {
    renderSheet({ defaultValues: { endDate: at('2027-05-09T18:00:00Z'), timezone: ZONE } });
    // Picking a date also marks the sheet as touched, without which Save would stay disabled. With
    // no start to compare to, the end rule passes.
    await pick('end', at('2027-05-08T18:00:00Z'));
    await eventually(() => expect(save()).toBeEnabled());
    expect(screen.queryByText(END_BEFORE_START)).toBeNull();
  });

  it('saves every value it holds, then asks to close', async () => {
    const { onFilter, onClose } = renderSheet({
      defaultValues: {
        ...searchFilterDefaultValues,
        city: { name: 'San Francisco, CA, US', latitude: 37.7749, longitude: -122.4194 },
      },
    });
    // The slider rounds 42.6 to 43 before the form stores it, so both the label and the saved
    // radius are whole.
    fireEvent(slider(), 'valueChange', 42.6);
    expect(screen.getByText('43 miles')).toBeOnTheScreen();

    await eventually(() => expect(save()).toBeEnabled());
    fireEvent.press(save());

    await waitFor(() => expect(onFilter).toHaveBeenCalledTimes(1));
    // No end was picked, so none is expected in the saved values.
    expect(onFilter).toHaveBeenCalledWith({
      startDate: searchFilterDefaultValues.startDate,
      timezone: searchFilterDefaultValues.timezone,
      city: { name: 'San Francisco, CA, US', latitude: 37.7749, longitude: -122.4194 },
      radius: 43,
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('takes a city from the predictions with its coordinates', async () => {
    const { onFilter } = renderSheet();
    // Without a city the radius cannot be changed, and the "1 miles" shown is a display fallback,
    // not a stored value.
    expect(slider()).toBeDisabled();
    expect(screen.getByText('1 miles')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('eventFilter.city.field'));
    fireEvent.changeText(screen.getByTestId('eventFilter.city.search'), 'new');
    // The press starts a place lookup, and the city reaches the form only once its coordinates
    // have arrived; hence the wait for the slider.
    fireEvent.press(await screen.findByText('New York, NY, US'));

    await waitFor(() => expect(slider()).toBeEnabled());
    await eventually(() => expect(save()).toBeEnabled());
    fireEvent.press(save());
    // No radius is expected although the sheet reads "1 miles", because the slider was never
    // moved.
    await waitFor(() =>
      expect(onFilter).toHaveBeenCalledWith({
        city: { name: 'New York, NY, US', latitude: 40.7128, longitude: -74.006 },
      }),
    );
  });

  it('keeps unsaved changes for the next opening and reports nothing on a backdrop close', async () => {
    const { onFilter, onClose, rerender } = renderSheet({
      defaultValues: { city: { name: 'Oakland, CA, US', latitude: 37.8, longitude: -122.27 } },
    });
    fireEvent(slider(), 'valueChange', 20);
    fireEvent.press(screen.getByTestId('eventFilter.backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onFilter).not.toHaveBeenCalled();

    // The sheet stays mounted while hidden, so its form state survives. Neither rerender passes
    // default values, so the 20 miles can come only from that state.
    rerender(
      <EventSearchFilter
        isVisible={false}
        onClose={onClose}
        onFilter={onFilter}
        onResetFilter={jest.fn()}
      />,
    );
    rerender(
      <EventSearchFilter
        isVisible
        onClose={onClose}
        onFilter={onFilter}
        onResetFilter={jest.fn()}
      />,
    );
    expect(screen.getByText('20 miles')).toBeOnTheScreen();
    // The touched mark survives closing as well, so the earlier change can be saved without a new
    // one.
    await eventually(() => expect(save()).toBeEnabled());
  });

  it('empties itself on reset and waits for a new value before it saves', async () => {
    const { onResetFilter } = renderSheet({
      defaultValues: {
        ...searchFilterDefaultValues,
        city: { name: 'Oakland, CA, US', latitude: 37.8, longitude: -122.27 },
        radius: 30,
      },
    });
    expect(screen.getByText('Oakland, CA, US')).toBeOnTheScreen();

    // The reset form judges its rules again; their verdict lands inside act.
    await act(async () => {
      fireEvent.press(screen.getByTestId('eventFilter.reset'));
    });

    expect(onResetFilter).toHaveBeenCalledTimes(1);
    expect(screen.getByText('ex. New-York')).toBeOnTheScreen();
    expect(screen.getByText('1 miles')).toBeOnTheScreen();
    expect(screen.getAllByPlaceholderText('Date')).toHaveLength(2);
    // Any shown date would contain a four-digit year, so finding none means that both dates are
    // empty.
    expect(screen.queryByDisplayValue(/\d{4}/)).toBeNull();
    expect(slider()).toBeDisabled();
    // The emptied form is valid, but the reset cleared the touched mark, which keeps Save off.
    expect(save()).toBeDisabled();
  });
});
