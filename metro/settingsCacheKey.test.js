/** @jest-environment node */
/* global __dirname, describe, it, expect */
const { execFileSync } = require('node:child_process');
const path = require('node:path');

const { settingsCacheKey } = require('./settingsCacheKey');

const root = path.resolve(__dirname, '..');

// Metro's own transform cache key for the project's config, loaded in a fresh Node as an export
// loads it, with exactly the given environment.
const transformKeyWith = (settings) =>
  execFileSync(
    process.execPath,
    [
      '-e',
      `const config = require('./metro.config.js');
      const key = require('metro/private/DeltaBundler/getTransformCacheKey').default;
      const { getTransformOptions, transformVariants, unstable_workerThreads, ...rest } =
        config.transformer;
      process.stdout.write(key({
        cacheVersion: config.cacheVersion,
        projectRoot: config.projectRoot,
        transformerConfig: { transformerPath: config.transformerPath, transformerConfig: rest },
      }));`,
    ],
    {
      cwd: root,
      encoding: 'utf8',
      env: {
        PATH: process.env.PATH,
        HOME: process.env.HOME,
        TMPDIR: process.env.TMPDIR,
        EXPO_NO_TELEMETRY: '1',
        ...settings,
      },
    },
  );

describe("Metro's transform cache key", () => {
  it('changes with each inlined build setting, so no export reuses code of other settings', () => {
    const roads = {
      EXPO_PUBLIC_USE_BACKEND_DOUBLE: '1',
      EXPO_PUBLIC_API_BASE_URL: 'https://a.test/',
    };
    const release = { EXPO_PUBLIC_API_BASE_URL: 'https://b.test/' };
    const first = transformKeyWith(roads);
    expect(first).toMatch(/^[0-9a-f]{40}$/);
    expect(transformKeyWith(release)).not.toBe(first);
    expect(transformKeyWith({ ...roads, EXPO_PUBLIC_USE_BACKEND_DOUBLE: '' })).not.toBe(first);
    // The same settings meet the same cache again.
    expect(transformKeyWith({ ...roads, UNRELATED: 'x' })).toBe(first);
  }, 60000);

  it('depends on the values only, whatever order the environment lists them in', () => {
    const a = { EXPO_PUBLIC_A: '1', EXPO_PUBLIC_B: '2', OTHER: 'x' };
    const b = { OTHER: 'y', EXPO_PUBLIC_B: '2', EXPO_PUBLIC_A: '1' };
    expect(settingsCacheKey(a)).toBe(settingsCacheKey(b));
    expect(settingsCacheKey({ EXPO_PUBLIC_A: '12' })).not.toBe(
      settingsCacheKey({ EXPO_PUBLIC_A: '1', EXPO_PUBLIC_2: '' }),
    );
    // A digest: no setting's value lands in the key in the clear.
    expect(settingsCacheKey({ EXPO_PUBLIC_MAPS_API_KEY: 'secret-key' })).not.toContain('secret');
  });
});
