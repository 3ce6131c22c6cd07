import { render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { LoadingSpinner } from './LoadingSpinner';

jest.mock('./animationDriver', () => jest.requireActual('./animationDriver.web'));

describe('LoadingSpinner in the browser', () => {
  it('turns without asking for the native animation driver, which browsers lack', () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<LoadingSpinner />);
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ useNativeDriver: false, duration: 1000 }),
    );
    timing.mockRestore();
  });
});
