/*
 * Checks when the shimmer covers the picture, by firing the image view's events by hand and
 * looking for the `skeleton` test ID. The outer test leaves the platform flag alone and expects
 * the shimmer only after `loadStart`. The nested group sets `kitPlatform.inBrowser` to true, so
 * the source itself decides, and puts the flag back after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { kitPlatform } from '@/core/ui/base/platform/kitPlatform';
import { ImageSkeleton } from './ImageSkeleton';

describe('ImageSkeleton', () => {
  it.each([
    ['loads', 'load', { source: { url: 'https://media.test/p.jpg', width: 1, height: 1 } }],
    ['fails', 'error', { error: 'not found' }],
  ])(
    'shows the shimmer while the picture loads and removes it when it %s',
    (_case, event, payload) => {
      render(<ImageSkeleton testID="picture" source={{ uri: 'https://media.test/p.jpg' }} />);
      expect(screen.queryByTestId('skeleton')).toBeNull();

      fireEvent(screen.getByTestId('picture'), 'loadStart');
      expect(screen.getByTestId('skeleton')).toBeOnTheScreen();

      // The component handles only `onLoadEnd`, which expo-image calls after a success and after a
      // failure alike, so both rows must end without the shimmer.
      fireEvent(screen.getByTestId('picture'), event, { nativeEvent: payload });
      expect(screen.queryByTestId('skeleton')).toBeNull();
    },
  );

  describe('in the browser, whose image view reports no load start', () => {
    let platform: jest.ReplaceProperty<boolean>;
    beforeEach(() => {
      platform = jest.replaceProperty(kitPlatform, 'inBrowser', true);
    });
    afterEach(() => platform.restore());

    it('shows the shimmer from each new source until the picture has loaded', () => {
      const first = { uri: 'https://media.test/a.jpg' };
      render(<ImageSkeleton testID="picture" source={first} />);
      expect(screen.getByTestId('skeleton')).toBeOnTheScreen();
      fireEvent(screen.getByTestId('picture'), 'load', {
        nativeEvent: { source: { url: first.uri, width: 1, height: 1 } },
      });
      expect(screen.queryByTestId('skeleton')).toBeNull();

      // A new object with the same `uri` gives the same JSON key, so a caller may pass an inline
      // source without restarting the shimmer.
      screen.rerender(<ImageSkeleton testID="picture" source={{ uri: first.uri }} />);
      expect(screen.queryByTestId('skeleton')).toBeNull();
      screen.rerender(
        <ImageSkeleton testID="picture" source={{ uri: 'https://media.test/b.jpg' }} />,
      );
      expect(screen.getByTestId('skeleton')).toBeOnTheScreen();
    });

    // A missing source and an empty `uri` both start with loading off, because no load would
    // follow to end it.
    it.each([[undefined], [{ uri: '' }]])('shows no shimmer without a picture (%p)', (source) => {
      render(<ImageSkeleton testID="picture" source={source} />);
      expect(screen.queryByTestId('skeleton')).toBeNull();
    });
  });
});
