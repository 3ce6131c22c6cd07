const fs = require('node:fs');
const path = require('node:path');

// Build settings the browser tests export with. The base URL is not the app's default, so the
// check below fails when a build setting stops reaching the bundle.
const exportSettings = {
  EXPO_PUBLIC_USE_BACKEND_DOUBLE: '1',
  EXPO_PUBLIC_API_BASE_URL: 'https://api.e2e-export.tavrelin.test/',
};

const jsFiles = (dir) =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });

/** Throws unless the exported bundle holds the base URL it was exported with. */
const checkExportedSettings = (distDir) => {
  const bundles = jsFiles(path.join(distDir, '_expo'));
  const url = exportSettings.EXPO_PUBLIC_API_BASE_URL;
  if (!bundles.some((file) => fs.readFileSync(file, 'utf8').includes(url))) {
    throw new Error(
      `the web export does not hold EXPO_PUBLIC_API_BASE_URL (${url}); ` +
        'a build setting is read in a form Expo does not inline (rebuild without E2E_SKIP_BUILD)',
    );
  }
};

module.exports = { exportSettings, checkExportedSettings };
