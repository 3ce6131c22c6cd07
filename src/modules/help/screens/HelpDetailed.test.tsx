/*
 * Tests the answer screen by itself, inside a stack and with a signed-in user, while mock handlers
 * set in each test play the server.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '@/mocks/server';
import { errorResponse } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';
import { fakeUser } from '@/test/factories';
import { renderWithProviders } from '@/test/render';
import { inStack } from '@/test/stackHarness';
import { signedInAs } from '@/test/signedInStore';
import { HelpDetailed } from './HelpDetailed';

const renderAnswer = () =>
  renderWithProviders(inStack(<HelpDetailed id={1} />), {
    preloadedAuth: signedInAs(fakeUser({ id: 1 })),
  });

describe('a help answer', () => {
  it('shows an error with Retry when it fails to load, then the answer', async () => {
    // `once` lets this handler fail a single request, the one made on opening.
    server.use(
      http.get(apiUrl('help/questions/:id'), () => errorResponse(500, 'SERVER_ERROR'), {
        once: true,
      }),
    );
    renderAnswer();
    expect(await screen.findByText('Could not load this answer')).toBeOnTheScreen();
    // Handlers added later are tried first, so this one answers the request that Retry sends.
    server.use(
      http.get(apiUrl('help/questions/:id'), () =>
        HttpResponse.json({ id: 1, content: '<p>Reset it in Settings.</p>' }),
      ),
    );
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Reset it in Settings.')).toBeOnTheScreen();
  });

  it('keeps its header and draws nothing for content that is not text', async () => {
    // Here `content` is an object where the screen expects a string. The header must still be
    // drawn, which shows that rendering did not throw, and the markup inside the object must not
    // appear.
    server.use(
      http.get(apiUrl('help/questions/:id'), () =>
        HttpResponse.json({ id: 1, content: { html: '<p>x</p>' } }),
      ),
    );
    renderAnswer();
    expect(await screen.findByText('Help Center')).toBeOnTheScreen();
    expect(screen.queryByText('x')).toBeNull();
  });
});
