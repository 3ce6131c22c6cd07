/*
 * Checks useAppConfig through a small component that prints two list lengths, so the outcome of an
 * answered and of a failed request can be read from the screen.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from '@/core/ui';

import { server } from '@/mocks/server';
import { apiUrl } from '@/mocks/url';
import { renderWithProviders } from '@/test/render';
import { joinedState } from '@/test/store';
import { appApi, useAppConfig } from './appApi';

const TutorialCount = () => {
  const { appTutorialImages, addTabTutorialImages } = useAppConfig();
  return <Text>{`${appTutorialImages.length}/${addTabTutorialImages.length}`}</Text>;
};

describe('useAppConfig', () => {
  it('gives the tutorial lists of the configuration answer', async () => {
    renderWithProviders(<TutorialCount />);
    expect(await screen.findByText('3/1')).toBeTruthy();
  });

  it('leaves every list empty when the request fails', async () => {
    server.use(http.get(apiUrl('app/config'), () => HttpResponse.error()));
    const { store } = renderWithProviders(<TutorialCount />);
    // The text is 0/0 before any answer as well, so the store must hold the error first; otherwise
    // the check below could pass before the request had failed.
    await waitFor(() =>
      expect(appApi.endpoints.getAppConfig.select()(joinedState(store)).isError).toBe(true),
    );
    expect(screen.getByText('0/0')).toBeTruthy();
  });
});
