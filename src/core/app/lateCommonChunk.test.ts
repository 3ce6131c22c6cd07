// The browser's chunk loader, wrapped so that every lazy chunk runs after `__common`.
type LoadBundle = (path: string) => Promise<void>;
/**
 * With no `__METRO_GLOBAL_PREFIX__` set, the module under test computes exactly this unprefixed
 * loader name.
 */
const scope = globalThis as unknown as {
  __lateCommonChunk?: string;
  __loadBundleAsync?: LoadBundle;
};

/**
 * setImmediate fires after the pending promise callbacks, so awaiting this lets the wrapper's
 * chained `then` reach its next load.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** A runtime loader whose loads end when the test says, recording what started and what ran. */
const fakeRuntime = () => {
  const log: string[] = [];
  // Keyed by path: loading a path again replaces its earlier ends, so the retry test settles the
  // newer promise.
  const ends = new Map<string, { run: () => void; fail: () => void }>();
  const loader: LoadBundle = (path) => {
    log.push(`fetch ${path}`);
    return new Promise((resolve, reject) =>
      ends.set(path, {
        run: () => {
          log.push(`ran ${path}`);
          resolve();
        },
        fail: () => reject(new Error(`${path} failed`)),
      }),
    );
  };
  return { log, ends, loader };
};

describe('the late common chunk', () => {
  // The wrapped loader is an accessor on the global object; it can be deleted because the module
  // defines it as configurable.
  afterEach(() => {
    delete scope.__lateCommonChunk;
    delete scope.__loadBundleAsync;
  });

  // The module reads both globals as it loads, so they are set first. Isolating it makes it run
  // again for each test, with no common chunk remembered from the one before. The value read back
  // is the wrapped loader, not the one passed in.
  const wrap = (loader: LoadBundle) => {
    scope.__lateCommonChunk = '/common.js';
    scope.__loadBundleAsync = loader;
    jest.isolateModules(() => jest.requireActual('./lateCommonChunk.web'));
    return scope.__loadBundleAsync;
  };

  it('runs each lazy chunk only after the common chunk has run, which loads once', async () => {
    const { log, ends, loader } = fakeRuntime();
    const load = wrap(loader);
    const screens = load('/screens.js');
    const fields = load('/fields.js');
    await flush();
    // Nothing of a chunk runs while the common modules are missing.
    expect(log).toEqual(['fetch /common.js']);

    ends.get('/common.js')!.run();
    await flush();
    expect(log).toEqual([
      'fetch /common.js',
      'ran /common.js',
      'fetch /screens.js',
      'fetch /fields.js',
    ]);
    ends.get('/screens.js')!.run();
    ends.get('/fields.js')!.run();
    await expect(Promise.all([screens, fields])).resolves.toEqual([undefined, undefined]);

    // The common chunk has already run, so this load goes straight to its own fetch.
    void load('/editor.js');
    await flush();
    expect(log.filter((entry) => entry === 'fetch /common.js')).toHaveLength(1);
    expect(log.at(-1)).toBe('fetch /editor.js');
  });

  it('fails the chunk when the common chunk fails, and asks for it again at the next load', async () => {
    const { log, ends, loader } = fakeRuntime();
    const load = wrap(loader);
    const first = load('/screens.js');
    // No flush is needed before this: the wrapper asks for the common chunk synchronously, so its
    // ends are already in the map.
    ends.get('/common.js')!.fail();
    await expect(first).rejects.toThrow('/common.js failed');
    expect(log).toEqual(['fetch /common.js']);

    const again = load('/screens.js');
    ends.get('/common.js')!.run();
    await flush();
    ends.get('/screens.js')!.run();
    await expect(again).resolves.toBeUndefined();
    expect(log.filter((entry) => entry === 'fetch /common.js')).toHaveLength(2);
  });
});
