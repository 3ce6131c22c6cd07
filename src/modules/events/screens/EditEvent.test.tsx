/*
 * Tests the edit wizard through the rendered screen, with a mock server answering its requests
 * from shared event tables. A typical test waits until the loaded event has filled the form, goes
 * on to the preview, saves, and then checks both the text on screen and the PATCH body that was
 * sent. Other tests override a single route to force failures or unusable records. The last one
 * builds its own two-screen stack, because it needs a real screen underneath to go back to.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { http } from 'msw';

import { eventTables } from '@/mocks/eventTables';
import { server } from '@/mocks/server';
import { errorResponse } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';
import { fakeUser } from '@/test/eventFactories';
import { renderWithProviders } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { inStack } from '@/test/stackHarness';
import { signedInAs } from '@/test/signedInStore';
import { Text } from '@/core/ui';
import { EditEvent } from './EditEvent';
import { fakeTimers } from '@/test/timers';

// Presses, keystrokes and debounces move a faked clock instead of waiting.
beforeEach(() => fakeTimers());

/**
 * Signs in user 1 and registers the two extra routes by name, so leaving the page ends on a probe
 * that prints the route and its params.
 */
const renderEdit = (id: number) =>
  renderWithProviders(inStack(<EditEvent id={id} />, ['showEvent', 'privateTabs']), {
    preloadedAuth: signedInAs(fakeUser({ id: 1 })),
  });

/**
 * Validation in handleSubmit is asynchronous, so the press is wrapped in an awaited act; without
 * it the step change might not have been drawn when the title is checked.
 */
const toPreview = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('eventForm.saveAndPreview'));
  });
  expect(screen.getByText('Preview')).toBeOnTheScreen();
};

/**
 * Gives the body of the first PATCH recorded. When none was sent the result is undefined despite
 * the cast, and the matcher on it then fails.
 */
const patchBody = async (log: ReturnType<typeof recordRequests>) =>
  (await log.all()).find((r) => r.method === 'PATCH')?.body as Record<string, unknown>;

describe('EditEvent', () => {
  it('fills the form from the event and saves it untouched with its stored picture', async () => {
    // The row has to change before rendering, because the form is filled once from the loaded
    // answer.
    eventTables.events.find((e) => e.id === 8)!.artists = 'Meeples';
    const log = recordRequests();
    const { user } = renderEdit(8);
    expect(await screen.findByDisplayValue('Alex Board Game Club')).toBeOnTheScreen();
    expect(screen.getByText('Update Event')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('The Game Parlour')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Meeples')).toBeOnTheScreen();
    expect(screen.getByText('San Francisco')).toBeOnTheScreen();
    expect(screen.getByText('Concert')).toBeOnTheScreen();

    await toPreview();
    await user.press(screen.getByText('Save'));
    expect(
      await screen.findByText('You have successfully updated the "Alex Board Game Club" event.'),
    ).toBeOnTheScreen();
    // The picture goes back as its stored key, not as a full address, and the event id stays out
    // of the body. No request for an upload address shows that an untouched cover skips the
    // upload.
    const body = await patchBody(log);
    expect(body).toMatchObject({
      image: 'images/events/8.jpg',
      name: 'Alex Board Game Club',
      artists: 'Meeples',
      categoryId: 1,
      address: 'San Francisco',
    });
    expect(body).not.toHaveProperty('id');
    expect(log.sent.filter((r) => r.path.endsWith('upload-url'))).toHaveLength(0);

    await user.press(screen.getByText('Go to Event'));
    expect(await screen.findByTestId('routeProbe')).toHaveTextContent('showEvent {"id":8}');
  });

  // Covers two ways of emptying a field: a removed cover is replaced by the default picture key,
  // while an emptied description is sent as an empty string instead of being left out, so the
  // stored text is really cleared.
  it('sends the default picture once the cover is removed, and clears an emptied text', async () => {
    const log = recordRequests();
    const { user } = renderEdit(8);
    await screen.findByDisplayValue('Alex Board Game Club');
    await user.press(screen.getByTestId('pictureUploader.remove'));
    fireEvent.changeText(screen.getByPlaceholderText('Write about the event...'), '');
    fireEvent.changeText(screen.getByPlaceholderText('Event Name'), 'Game Night');
    await toPreview();
    await user.press(screen.getByText('Save'));
    await screen.findByText('You have successfully updated the "Game Night" event.');
    expect(await patchBody(log)).toMatchObject({
      image: 'images/default_event_image_url.png',
      description: '',
      name: 'Game Night',
    });
    expect(eventTables.events.find((e) => e.id === 8)?.description).toBe('');
  });

  it('shows the backend text on a failed save and stays on the preview', async () => {
    // With once set, the override answers a single PATCH; a later one would reach the regular
    // handler.
    server.use(
      http.patch(apiUrl('events/:id'), () => errorResponse(403, 'FORBIDDEN'), { once: true }),
    );
    const { user } = renderEdit(8);
    await screen.findByDisplayValue('Alex Board Game Club');
    await toPreview();
    await user.press(screen.getByText('Save'));
    expect(await screen.findByText('FORBIDDEN')).toBeOnTheScreen();
    // The label reads "Save" again and not "Saving...", so the busy state has ended and another
    // attempt is possible.
    expect(screen.getByText('Save')).toBeOnTheScreen();
  });

  it('shows a header with back while loading, then an error with a retry', async () => {
    server.use(http.get(apiUrl('events/:id'), () => errorResponse(500, 'BOOM'), { once: true }));
    const { user } = renderEdit(8);
    // Checked right after rendering, without waiting, while the first request is still unanswered.
    expect(screen.getByTestId('editEvent.loading')).toBeOnTheScreen();
    expect(screen.getByTestId('screenHeader.back')).toBeOnTheScreen();
    expect(await screen.findByText('Could not load the event')).toBeOnTheScreen();
    await user.press(screen.getByText('Try again'));
    expect(await screen.findByDisplayValue('Alex Board Game Club')).toBeOnTheScreen();
  });

  // Each of these arrives as a successful answer, so the request itself does not fail; the record
  // is refused while the form is being filled. That leads to the not-found page, which is a
  // different end from the load error with its retry.
  it.each([
    ['an empty record', {}],
    ['a record without its location', { id: 8, name: 'x', startDate: '2027-01-01T00:00:00Z' }],
    ['a list', []],
  ])('shows not-found with Go back for %s', async (_case, record) => {
    server.use(http.get(apiUrl('events/:id'), () => Response.json(record)));
    renderEdit(8);
    expect(await screen.findByText('Event not found')).toBeOnTheScreen();
    expect(screen.getByText('Go back')).toBeOnTheScreen();
    expect(screen.queryByTestId('editEvent.loading')).toBeNull();
  });

  it('brings the system back on the preview to the form, and leaves from the form', async () => {
    const Stack = createNativeStackNavigator();
    let goBack = () => {};
    // Opens the page as soon as it mounts, which leaves this screen beneath it in the stack. The
    // effect depends on the navigation object alone, so returning here does not push the page
    // again.
    const Below = () => {
      const navigation = useNavigation();
      useEffect(() => navigation.navigate('page' as never), [navigation]);
      return <Text testID="below">below</Text>;
    };
    const Page = () => {
      const navigation = useNavigation();
      // Hands the page's own navigation out to the test, which can then trigger a back action
      // without pressing the arrow on screen.
      goBack = () => navigation.goBack();
      return <EditEvent id={8} />;
    };
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="below" component={Below} />
        <Stack.Screen name="page" component={Page} />
      </Stack.Navigator>,
      { preloadedAuth: signedInAs(fakeUser({ id: 1 })) },
    );
    await screen.findByDisplayValue('Alex Board Game Club');
    await toPreview();
    // The first back is intercepted on the preview and turned into a step change; the form is
    // still filled because its values live above the steps.
    act(() => goBack());
    expect(await screen.findByDisplayValue('Alex Board Game Club')).toBeOnTheScreen();
    expect(screen.queryByText('Preview')).toBeNull();

    // On the form nothing intercepts, so the same call now removes the page.
    act(() => goBack());
    expect(await screen.findByTestId('below')).toBeOnTheScreen();
  });
});
