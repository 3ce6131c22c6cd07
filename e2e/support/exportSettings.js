const fs = require('node:fs');
const path = require('node:path');

// Build settings the browser tests export with. The base URL is not the app's default, so the
// check below fails when a build setting stops reaching the bundle.
const exportSettings = {
  EXPO_PUBLIC_USE_BACKEND_DOUBLE: '1',
  EXPO_PUBLIC_API_BASE_URL: 'https://api.e2e-export.tavrelin.test/',
};

// A second export right after the first, as a release built on the same machine would be: no
// backend double and a base URL of its own. It must carry its own settings, never the roads'.
const releaseLikeSettings = {
  EXPO_PUBLIC_API_BASE_URL: 'https://api.release-check.tavrelin.test/',
};

const jsFiles = (dir) =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });

const bundlesHolding = (distDir, text) =>
  jsFiles(path.join(distDir, '_expo')).filter((file) =>
    fs.readFileSync(file, 'utf8').includes(text),
  );

/**
 * Throws unless the exported bundle holds the base URL it was exported with, and none of the
 * base URLs in `foreign` (those of other exports made on this machine).
 */
const checkExportedSettings = (distDir, settings = exportSettings, foreign = []) => {
  const url = settings.EXPO_PUBLIC_API_BASE_URL;
  if (!bundlesHolding(distDir, url).length) {
    throw new Error(
      `the web export in ${distDir} does not hold EXPO_PUBLIC_API_BASE_URL (${url}); ` +
        'a build setting is read in a form Expo does not inline (rebuild without E2E_SKIP_BUILD)',
    );
  }
  for (const other of foreign) {
    const found = bundlesHolding(distDir, other.EXPO_PUBLIC_API_BASE_URL);
    if (found.length) {
      throw new Error(
        `the web export in ${distDir} holds another build's base URL ` +
          `(${other.EXPO_PUBLIC_API_BASE_URL}, in ${path.basename(found[0])}): ` +
          "Metro's transform cache served code transformed with other settings",
      );
    }
  }
};

module.exports = { checkExportedSettings, exportSettings, releaseLikeSettings };
