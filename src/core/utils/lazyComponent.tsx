import { lazy, Suspense, useState, type ComponentType } from 'react';

import { navigationRef } from '@/core/navigation/navigationRef';
import { ErrorBoundary, RenderFault } from '@/core/ui/base/feedback/ErrorBoundary';
import { whenFirstScreenShown } from '@/core/utils/firstScreenShown';
import { createLogger } from '@/core/utils/logger';

const log = createLogger('lazyComponent');

// The modules that have arrived, by the function that loads them: a component whose module is
// here draws at once. A lazy one would suspend on its first draw even then, and React holds
// the reveal of a suspended tree for a while.
const loadedModules = new WeakMap<() => Promise<unknown>, unknown>();

const remember = <Module,>(load: () => Promise<Module>) =>
  load().then((module) => {
    loadedModules.set(load, module);
    return module;
  });

const goBack = () => {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
};

/**
 * A component whose code arrives in a chunk of its own the first time it is drawn; it draws
 * nothing until then, and at once when the chunk came earlier (a prefetch, another component
 * of the same `load`). Browser builds use it to keep weight off the first screen. A chunk that
 * fails to load, or a fault while drawing, shows a message with Retry and the way back.
 */
export const lazyComponent = <Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  name: Name,
  /** `quiet`: a part beside the screens (a notice) draws nothing when it cannot be drawn. */
  { quiet = false }: { quiet?: boolean } = {},
): Module[Name] => {
  // React keeps a failed load's answer: Retry after a failed load starts a new one.
  const makeLazy = () => {
    const attempt = {
      failed: false,
      Component: lazy(async () => {
        try {
          return { default: (await remember(load))[name] as ComponentType<object> };
        } catch (error) {
          attempt.failed = true;
          throw error;
        }
      }),
    };
    return attempt;
  };
  const current = { attempt: makeLazy() };
  const retry = () => {
    if (current.attempt.failed) current.attempt = makeLazy();
  };
  const fallback = (onRetry: () => void) =>
    quiet ? null : (
      <RenderFault
        onRetry={onRetry}
        back={
          navigationRef.isReady() && navigationRef.canGoBack()
            ? { title: 'Go back', onPress: goBack }
            : undefined
        }
      />
    );
  const Later = (props: object) => {
    // Drawn again on Retry, so that a new load's component takes the old one's place.
    const [, setRound] = useState(0);
    // Chosen once per mount: switching from the lazy wrapper to the component would remount it.
    const [Loaded] = useState(() => {
      const module = loadedModules.get(load) as Module | undefined;
      return module && (module[name] as ComponentType<object>);
    });
    const Lazy = Loaded ?? current.attempt.Component;
    return (
      <ErrorBoundary
        fallback={fallback}
        onRetry={() => {
          retry();
          setRound((round) => round + 1);
        }}
      >
        <Suspense fallback={null}>
          <Lazy {...props} />
        </Suspense>
      </ErrorBoundary>
    );
  };
  Later.displayName = `Later(${String(name)})`;
  return Later as unknown as Module[Name];
};

/**
 * Fetches a chunk once the first screen has painted and the page has gone idle, so opening it
 * later is instant and the first screen never waits on its bytes.
 */
export const prefetchAfterFirstScreen = (load: () => Promise<unknown>) => {
  if (typeof window === 'undefined') return;
  whenFirstScreenShown(() => {
    // A failed prefetch is no fault: the chunk loads again when it is first drawn.
    const run = () => void remember(load).catch(() => log.warn('chunk prefetch failed'));
    if (typeof window.requestIdleCallback === 'function') {
      window.requestIdleCallback(run, { timeout: 3000 });
    } else {
      setTimeout(run, 200);
    }
  });
};
