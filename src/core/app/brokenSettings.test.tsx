import { render, screen } from '@testing-library/react-native';

import { buildBaseQuery } from '@/core/api/plainBaseQuery';
import { settings } from '@/core/config/settings';
import { backendUrl } from '@/core/utils/backendUrl';
import { recordRequests } from '@/test/requests';
import { App } from './App';

const MESSAGE = 'apiBaseUrl must be a valid URL';

// The settings are judged once per run, so this file holds the one run with a broken setting.
const savedBaseUrl = settings.apiBaseUrl;
afterAll(() => {
  settings.apiBaseUrl = savedBaseUrl;
});

it('stops the app with the message of a broken setting, and sends no request before', async () => {
  settings.apiBaseUrl = 'not a url';
  const requests = recordRequests();

  render(<App />);
  // The first draw does not wait for the settings to be judged.
  expect(screen.queryByText(MESSAGE)).toBeNull();
  const api = {
    getState: () => ({ auth: { accessToken: 'token', refreshToken: '' } }),
    signal: new AbortController().signal,
  } as unknown as Parameters<ReturnType<typeof buildBaseQuery>>[1];
  const early = await buildBaseQuery('auth')('login', api, {});

  expect(early.error).toEqual({ status: 'CUSTOM_ERROR', error: MESSAGE });
  expect(() => backendUrl('files/upload-url')).toThrow(MESSAGE);
  expect(await screen.findByText(MESSAGE)).toBeOnTheScreen();
  expect(screen.queryByText('Log In')).toBeNull();
  expect(requests.sent).toEqual([]);
});
