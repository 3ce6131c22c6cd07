import { fireEvent, render, screen } from '@testing-library/react-native';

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

      fireEvent(screen.getByTestId('picture'), event, { nativeEvent: payload });
      expect(screen.queryByTestId('skeleton')).toBeNull();
    },
  );
});
