/* global __dirname */
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { checkExportedSettings, exportSettings } = require('./exportSettings');
const { checkBundleBudget } = require('./bundleBudget');
const { deferCommonChunk } = require('./lateCommonChunk');
const { startStaticServer } = require('./staticServer');
const { webExportEnv } = require('./webExportEnv');

const root = path.resolve(__dirname, '../..');
const distDir = path.join(root, 'e2e', '.dist');

// Builds the web app once (E2E_SKIP_BUILD=1 reuses the last build) and serves it for every road.
module.exports = async () => {
  if (process.env.E2E_SKIP_BUILD !== '1' || !fs.existsSync(path.join(distDir, 'index.html'))) {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', distDir], {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        ...exportSettings,
        ...webExportEnv,
      },
    });
    deferCommonChunk(distDir);
  }
  checkExportedSettings(distDir);
  checkBundleBudget(distDir);
  const server = await startStaticServer(distDir);
  process.env.E2E_BASE_URL = server.url;
  globalThis.__E2E_SERVER__ = server;
};
