/*
 * Checks how pictures are sized in the chat gallery: the box computed from a natural size, and the
 * zoom scale of an image on screen. The first suite replaces Image.getSize and runs the hook
 * alone; the second drives a rendered image through its pinch gesture and reads the animated
 * style.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { useMediaDimensions } from './useMediaDimensions';
import { ZoomableImage } from './ZoomableImage';

describe('useMediaDimensions', () => {
  it.each([
    [{ width: 300, height: 600 }, 0.5, { width: 300, height: 600 }],
    [{ width: 600, height: 300 }, 1, { width: 600, height: 300 }],
    [undefined, 1, { width: 250, height: 250 }],
  ])('a picture of %p gets the aspect ratio %p', async (size, ratio, dimensions) => {
    // The stub ignores the callbacks and answers by promise alone. Without a size it rejects,
    // which must end in the 250 by 250 fallback with ratio 1.
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation(() => (size ? Promise.resolve(size) : Promise.reject(new Error('x'))));
    const { result } = renderHook(() => useMediaDimensions('https://m/p.jpg'));
    await waitFor(() => expect(result.current.imageDimensions).toEqual(dimensions));
    expect(result.current.imageAspectRatioStyle).toEqual({ aspectRatio: ratio, height: '100%' });
  });
});

describe('ZoomableImage', () => {
  it('goes back to its fitted size when the pinch ends and on another page', async () => {
    const { rerender } = render(<ZoomableImage uri="file:///a.jpg" resetKey={0} testID="zoom" />);
    const pinch = getByGestureTestId('zoom.pinch');
    // The scale reaches 2.5 while active; fireGestureHandler adds the missing end event, which
    // must bring it back to 1.
    await act(async () =>
      fireGestureHandler(pinch, [
        { state: State.BEGAN, scale: 1 },
        { state: State.ACTIVE, scale: 1 },
        { state: State.ACTIVE, scale: 2.5 },
      ]),
    );
    expect(screen.getByTestId('zoom')).toHaveAnimatedStyle({ transform: [{ scale: 1 }] });
    rerender(<ZoomableImage uri="file:///a.jpg" resetKey={1} testID="zoom" />);
    expect(screen.getByTestId('zoom')).toHaveAnimatedStyle({ transform: [{ scale: 1 }] });
  });
});
