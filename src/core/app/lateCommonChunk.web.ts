// Modules that two lazily loaded chunks share go to a chunk of their own, `__common`, which the
// export's index.html would load before the first screen. The web export names it in the page
// instead (web/lateCommonChunk.js), and it is fetched and run before the first lazy chunk.
type LoadBundle = (path: string) => Promise<void>;

const scope = globalThis as unknown as Record<string, unknown> & {
  __METRO_GLOBAL_PREFIX__?: string;
  __lateCommonChunk?: unknown;
};
const loaderName = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const commonChunk = scope.__lateCommonChunk;

// A chunk must not run before `__common` has: once its modules are defined, another import of
// it runs them at once (the runtime tries that first), and a module that meets a missing
// `__common` module fails for good. So the first chunks are fetched once `__common` has run.
const withCommon = (loadBundle: LoadBundle, common: string): LoadBundle => {
  let commonLoaded: Promise<void> | undefined;
  return (path) => {
    commonLoaded ??= loadBundle(common).catch((error: unknown) => {
      commonLoaded = undefined;
      throw error;
    });
    return commonLoaded.then(() => loadBundle(path));
  };
};

if (typeof commonChunk === 'string') {
  // The runtime's chunk loader may be set after this runs: wrap it whenever it is.
  let loader = scope[loaderName] as LoadBundle | undefined;
  if (typeof loader === 'function') loader = withCommon(loader, commonChunk);
  Object.defineProperty(scope, loaderName, {
    configurable: true,
    enumerable: true,
    get: () => loader,
    set: (next: LoadBundle) => {
      loader = withCommon(next, commonChunk);
    },
  });
}
