import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { Skeleton } from '@/core/ui/composite/skeleton/Skeleton';
import { LoadingSpinner } from './LoadingSpinner';

jest.mock('./animationDriver', () => jest.requireActual('./animationDriver.web'));
jest.mock('@/core/ui/base/platform/kitPlatform', () => ({ kitPlatform: { inBrowser: true } }));

const drawSkeleton = () => {
  render(<Skeleton />);
  fireEvent(screen.getByTestId('skeleton'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 20 } },
  });
};

describe('endless loading animations in the browser', () => {
  // In the browser a list draws its next rows only once no interaction runs: a loop that
  // counted as one kept a feed from drawing its second page for as long as a spinner turned.
  it.each<[string, () => unknown, number]>([
    ['the spinner', () => render(<LoadingSpinner />), 1000],
    ['the skeleton', drawSkeleton, 1200],
  ])(
    '%s runs without the native driver, which browsers lack, and holds no interaction',
    (_, draw, duration) => {
      const timing = jest.spyOn(Animated, 'timing');
      draw();
      expect(timing).toHaveBeenCalledWith(
        expect.anything(),
        expect.objectContaining({ useNativeDriver: false, isInteraction: false, duration }),
      );
      timing.mockRestore();
    },
  );
});
