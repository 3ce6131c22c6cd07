/*
 * Checks how lazyComponent loads, draws and recovers a component, and how prefetchAfterFirstScreen
 * and useFirstScreenShown wait for the first paint. Modules that have arrived are remembered by
 * their load function, so two components share a chunk only when they are given the same one. The
 * first-paint flag lives in its module and is not set back to false, so a case that needs it unset
 * takes a fresh copy or has to run before the flag is marked.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from '@/core/ui';

import type * as FirstScreenModule from './firstScreenShown';
import { markFirstScreenShown, useFirstScreenShown } from './firstScreenShown';
import type * as LazyModule from './lazyComponent';
import { lazyComponent, prefetchAfterFirstScreen } from './lazyComponent';

const Greeting = ({ name }: { name: string }) => <Text>{`Hello ${name}`}</Text>;

describe('lazyComponent', () => {
  it('loads its module once, on first draw, and passes the props through', async () => {
    const load = jest.fn(async () => ({ Greeting }));
    const LaterGreeting = lazyComponent(load, 'Greeting');
    expect(load).not.toHaveBeenCalled();

    // Both elements draw the one lazy component made by the lazyComponent call above, so they wait
    // on one load.
    render(
      <>
        <LaterGreeting name="Sam" />
        <LaterGreeting name="Kim" />
      </>,
    );

    expect(await screen.findByText('Hello Sam')).toBeOnTheScreen();
    expect(screen.getByText('Hello Kim')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows Retry when its chunk fails to load, and loads it again on Retry', async () => {
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ Greeting });
    const LaterGreeting = lazyComponent(load, 'Greeting');
    render(<LaterGreeting name="Sam" />);

    expect(await screen.findByTestId('renderFault')).toBeOnTheScreen();
    // The failed attempt is flagged, so Retry makes a new lazy component, which calls load a
    // second time.
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Hello Sam')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows Retry in place of a screen that fails to draw, and draws it again', async () => {
    let broken = true;
    const Fragile = () => {
      if (broken) throw new Error('bad record');
      return <Text>Drawn</Text>;
    };
    const LaterFragile = lazyComponent(async () => ({ Fragile }), 'Fragile');
    render(<LaterFragile />);

    expect(await screen.findByTestId('renderFault')).toBeOnTheScreen();
    // The module did load here, so Retry keeps the same lazy component and just draws it again.
    broken = false;
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Drawn')).toBeOnTheScreen();
  });

  it('draws nothing for a quiet part whose chunk fails', async () => {
    const load = jest.fn(async (): Promise<{ Greeting: typeof Greeting }> => {
      throw new Error('chunk failed');
    });
    const Notice = lazyComponent(load, 'Greeting', { quiet: true });
    render(
      <>
        <Notice name="Sam" />
        <Text>Page</Text>
      </>,
    );
    await waitFor(() => expect(load).toHaveBeenCalled());
    // load is called before its rejection reaches the boundary. The empty act lets that settle;
    // without it the check for no message could pass too early.
    await act(async () => {});
    expect(screen.queryByTestId('renderFault')).toBeNull();
    expect(screen.getByText('Page')).toBeOnTheScreen();
  });
});

describe('what waits for the first screen', () => {
  // The flag is the app's one first paint: each case takes a fresh copy of the modules.
  const freshModules = () => {
    let modules!: { lazy: typeof LazyModule; first: typeof FirstScreenModule };
    // The callback requires both modules from one registry, so the prefetch waits on the same flag
    // that the returned markFirstScreenShown sets.
    jest.isolateModules(() => {
      modules = {
        lazy: jest.requireActual('./lazyComponent'),
        first: jest.requireActual('./firstScreenShown'),
      };
    });
    return modules;
  };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks for a prefetched chunk only once the first screen has painted, and only once', () => {
    const { lazy, first } = freshModules();
    const load = jest.fn(async () => ({}));
    lazy.prefetchAfterFirstScreen(load);
    jest.advanceTimersByTime(10_000);
    expect(load).not.toHaveBeenCalled();

    first.markFirstScreenShown();
    first.markFirstScreenShown();
    // Long enough for either route: an idle callback with a 3000 ms timeout or the 200 ms timer.
    jest.advanceTimersByTime(3_000);
    expect(load).toHaveBeenCalledTimes(1);

    // Asked for after the first screen: it goes at the next idle moment.
    const later = jest.fn(async () => ({}));
    lazy.prefetchAfterFirstScreen(later);
    jest.advanceTimersByTime(3_000);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('draws what waits for the first screen once it has painted', () => {
    // This file's own copy (the one React draws with) has not been marked yet.
    const Waiting = () => <Text>{useFirstScreenShown() ? 'after' : 'before'}</Text>;
    render(<Waiting />);
    expect(screen.getByText('before')).toBeOnTheScreen();
    // Marking runs React's change listener from the waiting set, so it needs act. This copy stays
    // marked for the cases below.
    act(() => markFirstScreenShown());
    expect(screen.getByText('after')).toBeOnTheScreen();
  });
});

// Last: its prefetch case marks this file's first screen as painted.
describe('a component whose chunk has arrived', () => {
  const Counter = () => {
    const [count, setCount] = useState(0);
    return <Text onPress={() => setCount((value) => value + 1)}>{`Count ${count}`}</Text>;
  };
  const modules = { Greeting, Counter };

  it('draws nothing until a chunk still on its way arrives', async () => {
    const LaterGreeting = lazyComponent(async () => modules, 'Greeting');
    render(<LaterGreeting name="Sam" />);
    expect(screen.queryByText('Hello Sam')).toBeNull();
    expect(await screen.findByText('Hello Sam')).toBeOnTheScreen();
  });

  // Each row brings the modules in by another route but must use the load it is given: arrived
  // modules are looked up by that function, so a new one would find nothing.
  it.each([
    [
      'drawn once by another component of the same load',
      async (load: () => Promise<typeof modules>) => {
        const LaterCounter = lazyComponent(load, 'Counter');
        const { unmount } = render(<LaterCounter />);
        await screen.findByText('Count 0');
        unmount();
      },
    ],
    [
      'prefetched after the first screen',
      async (load: () => Promise<typeof modules>) => {
        jest.useFakeTimers();
        try {
          // Does nothing when an earlier case has marked the flag; when this case runs alone, the
          // prefetch would stay waiting without it.
          markFirstScreenShown();
          prefetchAfterFirstScreen(load);
          // The async act also lets the load's promise settle, so that the module is recorded
          // before the component is drawn.
          await act(async () => {
            jest.advanceTimersByTime(3_000);
          });
        } finally {
          jest.useRealTimers();
        }
        expect(load).toHaveBeenCalledTimes(1);
      },
    ],
  ])('draws on its first render when its chunk was %s', async (_how, arrive) => {
    const load = jest.fn(async () => modules);
    await arrive(load);
    const LaterGreeting = lazyComponent(load, 'Greeting');

    render(<LaterGreeting name="Kim" />);
    // No waiting: the text is there on the render itself.
    expect(screen.getByText('Hello Kim')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the state of one drawn before its chunk arrived when it draws again', async () => {
    const LaterCounter = lazyComponent(async () => modules, 'Counter');
    const { rerender } = render(<LaterCounter />);
    fireEvent.press(await screen.findByText('Count 0'));
    // By now the module is recorded, but the choice between it and the lazy wrapper was made at
    // mount. Choosing again would change the component type, remount it and show Count 0.
    rerender(<LaterCounter />);
    expect(screen.getByText('Count 1')).toBeOnTheScreen();
  });
});
