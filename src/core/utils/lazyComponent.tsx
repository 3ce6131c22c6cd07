import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A component whose code arrives in a chunk of its own the first time it is drawn; it draws
 * nothing until then. Browser builds use it to keep weight off the first screen.
 */
export const lazyComponent = <Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  name: Name,
): Module[Name] => {
  const Lazy = lazy(async () => ({ default: (await load())[name] as ComponentType<object> }));
  const Later = (props: object) => (
    <Suspense fallback={null}>
      <Lazy {...props} />
    </Suspense>
  );
  Later.displayName = `Later(${String(name)})`;
  return Later as unknown as Module[Name];
};

/** Fetches a chunk once the page has loaded and gone idle, so opening it later is instant. */
export const prefetchWhenIdle = (load: () => Promise<unknown>) => {
  if (typeof window === 'undefined') return;
  const prefetch = () => {
    const run = () => void load();
    if (typeof window.requestIdleCallback === 'function') {
      window.requestIdleCallback(run, { timeout: 3000 });
    } else {
      setTimeout(run, 200);
    }
  };
  if (document.readyState === 'complete') prefetch();
  else window.addEventListener('load', prefetch, { once: true });
};
