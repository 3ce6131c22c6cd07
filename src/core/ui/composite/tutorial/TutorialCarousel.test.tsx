/*
 * Tests the tutorial carousel on two levels. The page arithmetic is checked first as plain
 * functions with three pages. The modal is then driven through an owner built on `useTutorial`, by
 * presses, scroll events and timers, to see that the view, the button and the owner's index stay
 * in step. The browser cases switch `kitPlatform.inBrowser` on, because a scroll's end is detected
 * by a timer there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Pressable, Text } from 'react-native';

import { kitPlatform } from '@/core/ui/base/platform/kitPlatform';

import { advanceTime, fakeTimers } from '@/test/timers';
import { pageAfterButton, pageAfterTap, pageAtOffset } from './carouselPaging';
import { TutorialCarouselModal } from './TutorialCarouselModal';
import { useTutorial } from './useTutorial';

/**
 * The modal tests place taps and scroll offsets as fractions of this width, so they rely on the
 * carousel's column being as wide as the window.
 */
const WIDTH = Dimensions.get('window').width;

describe('carousel paging', () => {
  // The offset is divided by the width and rounded: 1.4 gives page 1 and 1.6 gives page 2. Offsets
  // beyond either end, such as 5 widths or -1, are held to the last or first page.
  it.each([
    [0, 0],
    [WIDTH * 0.49, 0],
    [WIDTH * 0.51, 1],
    [WIDTH * 1.4, 1],
    [WIDTH * 1.6, 2],
    [WIDTH * 5, 2],
    [-WIDTH, 0],
  ])('a swipe resting at %p settles on page %p of three', (offset, page) => {
    expect(pageAtOffset(offset, WIDTH, 3)).toBe(page);
  });

  // The columns are the tap's x, the current page and the expected page. A tap that would leave
  // the list stays on the end page, and x equal to half the width already counts as the right
  // half.
  it.each([
    ['left half of the first page', 10, 0, 0],
    ['right half of the first page', WIDTH - 10, 0, 1],
    ['left half of the middle page', 10, 1, 0],
    ['exact middle counts as right', WIDTH / 2, 1, 2],
    ['right half of the last page', WIDTH - 10, 2, 2],
    ['page without a position (a key press)', undefined, 1, 2],
  ])('a tap on the %s', (_case, x, from, to) => {
    expect(pageAfterTap(x, WIDTH, from, 3)).toBe(to);
  });

  // The last page gives undefined rather than itself, which tells the carousel not to scroll at
  // all.
  it.each([
    [0, 1],
    [1, 2],
    [2, undefined],
  ])('the button on page %p moves the view to %p', (from, to) => {
    expect(pageAfterButton(from, 3)).toBe(to);
  });
});

const IMAGES = ['tutorial/1.png', 'tutorial/2.png', 'tutorial/3.png'];

// An owner that treats the button like every screen of the app does.
const Owner = ({ onIndexChange }: { onIndexChange?: (index: number) => void }) => {
  // The tests expect the carousel to be open right after the render, before `show` is pressed.
  const { show, carousel } = useTutorial(IMAGES, true);
  return (
    <>
      <Pressable onPress={show}>
        <Text>open tutorial</Text>
      </Pressable>
      <Text>page {carousel.activeIndex}</Text>
      <TutorialCarouselModal
        {...carousel}
        onIndexChange={(index) => {
          // The spy only records; the hook's own handler must still be called, or the page text
          // and button title would not follow.
          onIndexChange?.(index);
          carousel.onIndexChange(index);
        }}
      />
    </>
  );
};

describe('TutorialCarouselModal', () => {
  it('reads Next until the last picture, then Close, which hides it; it reopens at the start', () => {
    render(<Owner />);
    // A function, so that each press looks the button up in the tree as it is after the last
    // render.
    const button = () => screen.getByTestId('tutorialCarousel.button');

    expect(screen.getByText('Next')).toBeOnTheScreen();
    fireEvent.press(button());
    // Indexes count from 0, so this is the second of three pictures and the button must still read
    // Next.
    expect(screen.getByText('page 1')).toBeOnTheScreen();
    expect(screen.getByText('Next')).toBeOnTheScreen();
    fireEvent.press(button());
    expect(screen.getByText('Close')).toBeOnTheScreen();

    fireEvent.press(button());
    expect(screen.queryByTestId('tutorialCarousel.pages')).toBeNull();

    fireEvent.press(screen.getByText('open tutorial'));
    expect(screen.getByText('page 0')).toBeOnTheScreen();
    expect(screen.getByText('Next')).toBeOnTheScreen();
    expect(screen.getAllByTestId('tutorialCarousel.dot')).toHaveLength(3);
  });

  it.each([
    // A phone's press carries the position on the page; a browser's click only the window's.
    ['a phone', (x: number) => ({ locationX: x, locationY: 100, pageX: x, pageY: 100 })],
    ['a browser', (x: number) => ({ clientX: x, clientY: 100, pageX: x, pageY: 100 })],
  ])('pages by taps on the halves of a picture on %s, held within the list', (_on, at) => {
    const onIndexChange = jest.fn();
    render(<Owner onIndexChange={onIndexChange} />);
    // `page` only picks the element to press. The carousel works out the target from its active
    // index, so the tests tap the page that is current.
    const tap = (page: number, x: number) =>
      fireEvent.press(screen.getByTestId(`tutorialCarousel.page.${page}`), {
        nativeEvent: at(x),
      });

    tap(0, 10);
    expect(onIndexChange).toHaveBeenLastCalledWith(0);
    tap(0, WIDTH - 10);
    tap(1, WIDTH - 10);
    tap(2, WIDTH - 10);
    // The last tap aims past page 2 and is held there, but it is still reported, hence the
    // repeated 2.
    expect(onIndexChange.mock.calls.map(([index]) => index)).toEqual([0, 1, 2, 2]);
    tap(2, 10);
    expect(onIndexChange).toHaveBeenLastCalledWith(1);
  });

  it('reports the nearer page when a swipe comes to rest between pages', () => {
    const onIndexChange = jest.fn();
    render(<Owner onIndexChange={onIndexChange} />);

    act(() => {
      // An offset of 1.3 widths rounds to page 1.
      fireEvent(screen.getByTestId('tutorialCarousel.pages'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: WIDTH * 1.3, y: 0 } },
      });
    });

    expect(onIndexChange).toHaveBeenCalledWith(1);
    expect(screen.getByText('page 1')).toBeOnTheScreen();
  });

  it('in the browser, which reports no momentum end, reports the page once a scroll is quiet', async () => {
    fakeTimers();
    const platform = jest.replaceProperty(kitPlatform, 'inBrowser', true);
    const onIndexChange = jest.fn();
    render(<Owner onIndexChange={onIndexChange} />);
    const scrollTo = (x: number) =>
      fireEvent.scroll(screen.getByTestId('tutorialCarousel.pages'), {
        nativeEvent: { contentOffset: { x, y: 0 } },
      });

    // Alone, this offset would settle on page 1. The next scroll event cancels its timer, so only
    // 1.7 widths, page 2, is reported.
    scrollTo(WIDTH * 0.6);
    scrollTo(WIDTH * 1.7);
    // The carousel waits for 150 ms of quiet: after 100 ms nothing may be reported, after 200 ms
    // the timer has fired.
    await advanceTime(100);
    expect(onIndexChange).not.toHaveBeenCalled();
    await advanceTime(100);
    expect(onIndexChange.mock.calls).toEqual([[2]]);
    expect(screen.getByText('Close')).toBeOnTheScreen();
    platform.restore();
  });

  it('in the browser, a tap is not undone by the rest of the scroll before it', () => {
    jest.useFakeTimers();
    const platform = jest.replaceProperty(kitPlatform, 'inBrowser', true);
    const onIndexChange = jest.fn();
    render(<Owner onIndexChange={onIndexChange} />);

    // Left alone, this scroll would come to rest on page 0 and send the owner back there after the
    // tap.
    fireEvent.scroll(screen.getByTestId('tutorialCarousel.pages'), {
      nativeEvent: { contentOffset: { x: WIDTH * 0.2, y: 0 } },
    });
    fireEvent.press(screen.getByTestId('tutorialCarousel.page.0'), {
      nativeEvent: { clientX: WIDTH - 10, clientY: 100 },
    });
    // Runs well past the 150 ms rest time, so a timer that survived the tap would show up as a
    // second call with 0.
    act(() => jest.advanceTimersByTime(300));

    expect(onIndexChange.mock.calls).toEqual([[1]]);
    expect(screen.getByText('page 1')).toBeOnTheScreen();
    platform.restore();
    jest.useRealTimers();
  });
});
