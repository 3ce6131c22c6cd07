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

it('stops the app with the message of a broken setting once the first screen has drawn', async () => {
  settings.apiBaseUrl = 'not a url';
  const requests = recordRequests();

  render(<App />);
  // The first draw does not wait for the settings to be judged.
  expect(screen.queryByText(MESSAGE)).toBeNull();

  expect(await screen.findByText(MESSAGE)).toBeOnTheScreen();
  expect(screen.queryByText('Log In')).toBeNull();
  // Nothing goes out with the broken setting: a request fails with its message.
  const api = {
    getState: () => ({ auth: { accessToken: 'token', refreshToken: '' } }),
    signal: new AbortController().signal,
  } as unknown as Parameters<ReturnType<typeof buildBaseQuery>>[1];
  const late = await buildBaseQuery('auth')('login', api, {});
  expect(late.error).toEqual({ status: 'CUSTOM_ERROR', error: MESSAGE });
  expect(() => backendUrl('files/upload-url')).toThrow(MESSAGE);
  expect(requests.sent).toEqual([]);
});
