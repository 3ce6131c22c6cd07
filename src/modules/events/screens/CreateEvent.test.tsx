import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { settings } from '@/core/config/settings';
import { TutorialCarouselModal } from '@/core/ui';
import { fileBytes } from '@/core/platform/fileBytes/memory';
import { memoryImagePicker } from '@/core/platform/imagePicker/memory';
import { mediaCompressor } from '@/core/platform/mediaCompressor/memory';
import { eventTables } from '@/mocks/eventTables';
import { server } from '@/mocks/server';
import { validationResponse } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';
import { fakeUser } from '@/test/eventFactories';
import { renderWithProviders } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { inStack } from '@/test/stackHarness';
import { signedInAs } from '@/test/signedInStore';
import { CreateEvent } from './CreateEvent';
import { fakeTimers } from '@/test/timers';

// Presses, keystrokes and debounces move a faked clock instead of waiting.
beforeEach(() => fakeTimers());

// Jest hoists this call above the imports, so the screen and this test share one in-memory picker,
// and a result set here is what the form receives.
jest.mock('@/core/platform/imagePicker', () =>
  jest.requireActual('@/core/platform/imagePicker/memory'),
);
// Each picker of the form keeps its own props, so a test can drive the one that is open.
jest.mock('@/core/platform/dateTimePicker', () => {
  // React is required inside the factory because a hoisted factory runs before the imports and may
  // not refer to outer variables.
  const { useId } = jest.requireActual<{ useId: () => string }>('react');
  // Keyed by useId, which stays the same for a mounted picker: a new render overwrites that
  // picker's entry, so the map holds its latest props.
  const drawn = new Map<string, unknown>();
  return {
    drawnPickers: drawn,
    DateTimePickerModal: (props: unknown) => {
      drawn.set(useId(), props);
      return null;
    },
  };
});

/**
 * Gives the test the very map that the mocked component writes to.
 */
const { drawnPickers } = jest.requireMock<{ drawnPickers: Map<string, PickerProps> }>(
  '@/core/platform/dateTimePicker',
);

/**
 * Names just the picker props that these tests read or call.
 */
interface PickerProps {
  isVisible: boolean;
  mode: 'date' | 'time';
  date: Date;
  minimumDate?: Date;
  timeZoneOffsetInMinutes?: number;
  onConfirm: (date: Date) => void;
}

/**
 * The recorder's paths include the base URL's own path, so expected paths are built from the same
 * base instead of being written out.
 */
const pathOf = (path: string) => new URL(apiUrl(path)).pathname;
const mapsPath = (path: string) => new URL(path, settings.mapsBaseUrl).pathname;

/**
 * Takes the first visible picker and throws when there is none, so a press that opened nothing
 * fails here with a clear message and not later on an undefined callback.
 */
const openPicker = () => {
  const open = [...drawnPickers.values()].find((props) => props.isVisible);
  if (!open) throw new Error('no picker open');
  return open;
};

/** The moment a picker reports for a wall-clock time at its offset. */
const atPickerOffset = (picker: PickerProps, wall: string) =>
  new Date(Date.parse(`${wall}Z`) - (picker.timeZoneOffsetInMinutes ?? 0) * 60_000);

const renderCreate = () =>
  renderWithProviders(inStack(<CreateEvent />, ['showEvent', 'privateTabs']), {
    preloadedAuth: signedInAs(fakeUser({ id: 1 })),
  });

/**
 * The async act lets promises started by the press, such as validation, settle before the test
 * looks at the screen.
 */
const saveAndPreview = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('eventForm.saveAndPreview'));
  });
};

/**
 * Returns right after pressing the first option, while the place and zone lookups may still be
 * running. Callers wait for the city's name or an error text themselves.
 */
const chooseCity = async (text: string) => {
  fireEvent.press(screen.getByTestId('eventForm.location.field'));
  fireEvent.changeText(screen.getByTestId('eventForm.location.search'), text);
  fireEvent.press(await screen.findByTestId('eventForm.location.option.0'));
};

/**
 * Opens a picker and confirms a wall-clock time as the picker would report it. At an offset of
 * -480 minutes, midnight on 4 July is reported as 08:00Z, since subtracting the negative offset
 * adds eight hours. The props are looked up after the press, because the map holds the open state
 * only from then on.
 */
const pickIn = async (block: 'start' | 'end', mode: 'Date' | 'Time', wall: string) => {
  fireEvent.press(
    within(screen.getByTestId(`eventForm.${block}`)).getByRole('button', { name: mode }),
  );
  const picker = openPicker();
  await act(async () => picker.onConfirm(atPickerOffset(picker, wall)));
};

/**
 * Fills exactly what the form demands: name, venue, city and start date. Waiting for the city's
 * name before the date matters, because the date picker works at the offset of the zone found with
 * the city.
 */
const fillRequired = async () => {
  fireEvent.changeText(screen.getByPlaceholderText('Event Name'), 'Night Market');
  fireEvent.changeText(screen.getByPlaceholderText('Venue'), 'Pier 39');
  await chooseCity('San');
  await screen.findByText('San Francisco, CA, US');
  await pickIn('start', 'Date', '2027-07-04T00:00:00');
};

// These objects live at module level and outlast a test. An entry left from an earlier screen
// could pass for an open picker, and old compressor calls would spoil the counts. Setting the
// length to 0 empties the same array that other modules hold.
beforeEach(() => {
  drawnPickers.clear();
  memoryImagePicker.reset();
  mediaCompressor.calls.length = 0;
});

describe('CreateEvent form', () => {
  it('starts public in the phone zone, and an empty form shows exactly the four messages', async () => {
    renderCreate();
    expect(screen.getByText('Create Event')).toBeOnTheScreen();
    expect(screen.getByText('Public')).toBeOnTheScreen();
    await saveAndPreview();
    for (const text of [
      'Event name is required.',
      'Event venue is required.',
      'City name is required.',
      'Start date is required.',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // Four messages are shown, but two of them come from text inputs that carry this test id.
    expect(screen.queryAllByTestId('input.error')).toHaveLength(2);
    // An absent city also means absent coordinates; the user is told about the city alone.
    expect(screen.queryByText('Latitude is required.')).toBeNull();
    expect(screen.queryByText('Preview')).toBeNull();
  });

  it('opens the tutorial on its first picture and closes it from the last', async () => {
    const { user } = renderCreate();
    await user.press(screen.getByTestId('createEvent.tutorial'));
    // A function, not a value, so that each call reads the props of the latest render.
    const carousel = () => screen.UNSAFE_getByType(TutorialCarouselModal).props;
    await waitFor(() => expect(carousel().isVisible).toBe(true));
    // There is a single picture, so it is the first and the last at once and the button closes the
    // tutorial instead of moving on.
    expect(carousel()).toMatchObject({
      images: ['tutorials/create-event-1.png'],
      activeIndex: 0,
      isLastImage: true,
    });
    act(() => carousel().onButtonPress());
    expect(carousel()).toMatchObject({ isVisible: false, activeIndex: 0 });
  });

  it('asks for the start before the end picker opens', async () => {
    renderCreate();
    fireEvent.press(
      within(screen.getByTestId('eventForm.end')).getByRole('button', { name: 'Date' }),
    );
    expect(await screen.findByText('You should select the start date first')).toBeOnTheScreen();
    // The message alone would not prove it; this makes sure that no picker opened behind it.
    expect([...drawnPickers.values()].some((props) => props.isVisible)).toBe(false);
  });

  it('finds the zone of the chosen city with its location and the time in whole seconds', async () => {
    const log = recordRequests();
    renderCreate();
    // Taken before the city is chosen as the lower bound for the timestamp. Rounding down matches
    // whole seconds, and the five seconds above it leave room for the clock to move during the
    // lookup.
    const before = Math.floor(Date.now() / 1000);
    await chooseCity('New');
    expect(await screen.findByText('New York, NY, US')).toBeOnTheScreen();
    const [zoneRequest] = log.sent.filter((r) => r.path === mapsPath('timezone/json'));
    const query = zoneRequest?.url.searchParams;
    expect(query?.get('location')).toBe('40.7128,-74.006');
    const timestamp = Number(query?.get('timestamp'));
    // Digits alone: a value in seconds with a fraction would fail here, and the bound below rules
    // out milliseconds.
    expect(query?.get('timestamp')).toMatch(/^\d+$/);
    expect(timestamp).toBeGreaterThanOrEqual(before);
    expect(timestamp).toBeLessThanOrEqual(before + 5);
  });

  it('keeps the former city and zone when the zone lookup answers without one', async () => {
    renderCreate();
    await chooseCity('San');
    await screen.findByText('San Francisco, CA, US');
    // Installed after the first city has resolved, so just the second lookup goes without a zone.
    // The answer is a successful response with no zone in it, which is a different case from a
    // failed request.
    server.use(
      http.get(new URL('timezone/json', settings.mapsBaseUrl).toString(), () =>
        HttpResponse.json({ status: 'ZERO_RESULTS' }),
      ),
    );
    await chooseCity('Lon');
    expect(await screen.findByText('Could not determine the time zone')).toBeOnTheScreen();
    expect(screen.getByText('San Francisco, CA, US')).toBeOnTheScreen();
  });

  // A failure of either of the two requests behind a city gives the same message, and it must not
  // be mixed up with the one for a zone that could not be determined.
  it.each([
    ['place', 'place/details/json'],
    ['zone', 'timezone/json'],
  ])('says the lookup failed when the %s request fails', async (_case, path) => {
    renderCreate();
    server.use(
      http.get(new URL(path, settings.mapsBaseUrl).toString(), () =>
        HttpResponse.json({ error: 'down' }, { status: 500 }),
      ),
    );
    await chooseCity('Lon');
    expect(await screen.findByText('Could not look up the city, try again')).toBeOnTheScreen();
    expect(screen.queryByText('Could not determine the time zone')).toBeNull();
  });

  it('picks wall-clock times of the event zone across a daylight-saving change', async () => {
    const log = recordRequests();
    renderCreate();
    await fillRequired();
    // The picker opened in the winter offset (today); 4 July is on summer time in Los Angeles.
    const start = within(screen.getByTestId('eventForm.start'));
    // Los Angeles is at UTC-8 in winter and UTC-7 in July. Converting the picker's moment with the
    // July offset would move the shown time by an hour, so midnight must still read 12:00 AM.
    expect(start.getByDisplayValue('Jul 4, 2027')).toBeOnTheScreen();
    expect(start.getByDisplayValue('12:00 AM')).toBeOnTheScreen();
    await pickIn('start', 'Time', '2027-07-04T20:30:00');
    expect(start.getByDisplayValue('08:30 PM')).toBeOnTheScreen();

    await saveAndPreview();
    await act(async () => fireEvent.press(screen.getByTestId('createEvent.publish')));
    await screen.findByText('Success');
    const [create] = (await log.all()).filter(
      (r) => r.method === 'POST' && r.path === pathOf('events'),
    );
    // 20:30 on 4 July at UTC-7 is 03:30Z on 5 July, so the stored date falls on the next day in
    // UTC.
    expect(create?.body).toMatchObject({
      startDate: '2027-07-05T03:30:00.000Z',
      timezone: 'America/Los_Angeles',
    });
  });

  it('holds Save and Preview on a website that fails the check', async () => {
    renderCreate();
    await fillRequired();
    const website = screen.getByPlaceholderText('Event Website or Page');
    fireEvent.changeText(website, 'not a site');
    // The website is checked when the field loses focus, so the blur has to be fired by hand after
    // the text changes.
    await act(async () => fireEvent(website, 'blur'));
    expect(screen.getByText('Please enter a valid URL')).toBeOnTheScreen();
    await saveAndPreview();
    expect(screen.queryByText('Preview')).toBeNull();

    // The field is optional: once it is empty the message goes away and the preview opens.
    fireEvent.changeText(website, '');
    await act(async () => fireEvent(website, 'blur'));
    expect(screen.queryByText('Please enter a valid URL')).toBeNull();
    await saveAndPreview();
    expect(screen.getByText('Preview')).toBeOnTheScreen();
  });

  it('lists the categories that contain the typed text, in any case', async () => {
    renderCreate();
    fireEvent.press(screen.getByTestId('eventForm.category.field'));
    // "EAT" is found inside "Theatre" despite the case, and "Concert" does not contain it.
    fireEvent.changeText(screen.getByTestId('eventForm.category.search'), 'EAT');
    await waitFor(() => expect(screen.queryByText('Concert')).not.toBeOnTheScreen());
    expect(screen.getByText('Theatre')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Theatre'));
    expect(await screen.findByText('Theatre')).toBeOnTheScreen();
  });
});

describe('CreateEvent publish', () => {
  it('publishes without a picture under the default key, then offers the event page', async () => {
    const log = recordRequests();
    const { user } = renderCreate();
    await fillRequired();
    await saveAndPreview();
    expect(screen.getByText('Preview')).toBeOnTheScreen();
    expect(screen.getByText('Night Market')).toBeOnTheScreen();

    await user.press(screen.getByText('Publish'));
    expect(
      await screen.findByText('You have successfully created the "Night Market" event.'),
    ).toBeOnTheScreen();
    // With no picture chosen there is nothing to upload, so no upload address is requested and the
    // default key goes into the create request.
    expect(log.sent.filter((r) => r.path.endsWith('upload-url'))).toHaveLength(0);
    const [create] = (await log.all()).filter((r) => r.method === 'POST');
    // An exact match, so fields left blank, such as the website or the end date, must be missing
    // from the body. Midnight in Los Angeles on 4 July is 07:00Z.
    expect(create?.body).toEqual({
      name: 'Night Market',
      venue: 'Pier 39',
      address: 'San Francisco, CA, US',
      latitude: 37.7749,
      longitude: -122.4194,
      timezone: 'America/Los_Angeles',
      startDate: '2027-07-04T07:00:00.000Z',
      image: 'images/default_event_image_url.png',
      visibility: 'public',
    });

    // The id in the route comes from the mock tables, so the expectation does not depend on how
    // many events they start with.
    await user.press(screen.getByText('Go to Event'));
    expect(await screen.findByTestId('routeProbe')).toHaveTextContent(
      `showEvent {"id":${eventTables.nextEventId}}`,
    );
  });

  it('keeps every value on the way back from the preview', async () => {
    const { user } = renderCreate();
    await fillRequired();
    await saveAndPreview();
    await user.press(screen.getByTestId('screenHeader.back'));
    expect(screen.getByPlaceholderText('Event Name')).toHaveDisplayValue('Night Market');
    expect(screen.getByText('San Francisco, CA, US')).toBeOnTheScreen();
  });

  it('shows the backend text on a failed publish, keeps the preview and does not upload the cover again', async () => {
    // The upload reads the compressed file, not the picked one, so the bytes are placed under the
    // compressed name.
    fileBytes.files.set('file:///photos/cover-compressed.jpg', new ArrayBuffer(8));
    memoryImagePicker.nextResult = {
      status: 'picked',
      asset: { uri: 'file:///photos/cover.jpg', mimeType: 'image/jpeg' },
    };
    // Because of the once option just the first create is refused; the second press reaches the
    // regular handler and succeeds.
    server.use(
      http.post(apiUrl('events'), () => validationResponse(['venue is too long']), { once: true }),
    );
    const log = recordRequests();
    const { user } = renderCreate();
    await user.press(screen.getByTestId('pictureUploader.picture'));
    expect(await screen.findByTestId('pictureUploader.image')).toBeOnTheScreen();
    await fillRequired();
    await saveAndPreview();

    await user.press(screen.getByText('Publish'));
    expect(await screen.findByText('venue is too long')).toBeOnTheScreen();
    expect(screen.getByText('Publish')).toBeOnTheScreen();

    await user.press(screen.getByText('Publish'));
    expect(await screen.findByText('Success')).toBeOnTheScreen();
    // One upload address and one compression over two publishes show that the uploaded cover is
    // kept between attempts.
    expect(log.sent.filter((r) => r.path.endsWith('files/upload-url'))).toHaveLength(1);
    expect(mediaCompressor.calls).toEqual([{ kind: 'image', uri: 'file:///photos/cover.jpg' }]);
    const posts = (await log.all()).filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(2);
    // Both create requests must name the same uploaded key, the refused one as well as the
    // accepted one.
    const image = (posts[1]?.body as { image: string }).image;
    expect(image).toMatch(/^uploads\/.+\.jpg$/);
    expect((posts[0]?.body as { image: string }).image).toBe(image);
  });

  // The status says success but the body holds no usable event. The screen has to treat this as a
  // failure and keep Publish on display for another attempt.
  it.each([
    ['an empty record', {}],
    ['nothing', null],
  ])('shows an error, not a blank page, when publish is answered with %s', async (_c, body) => {
    server.use(http.post(apiUrl('events'), () => Response.json(body, { status: 201 })));
    const { user } = renderCreate();
    await fillRequired();
    await saveAndPreview();
    await user.press(screen.getByText('Publish'));
    expect(await screen.findByText('Something went wrong, try again')).toBeOnTheScreen();
    expect(screen.getByText('Publish')).toBeOnTheScreen();
  });

  it('sends one create request for a double tap on Publish', async () => {
    const log = recordRequests();
    renderCreate();
    await fillRequired();
    await saveAndPreview();
    const publish = screen.getByTestId('createEvent.publish');
    // Two presses without an await between them, so the second arrives before the first request
    // can have been answered.
    fireEvent.press(publish);
    fireEvent.press(publish);
    await screen.findByText('Success');
    // Matched on the exact path as well as the method, so that other requests made while
    // publishing do not count.
    expect(log.sent.filter((r) => r.method === 'POST' && r.path === pathOf('events'))).toHaveLength(
      1,
    );
  });
});
