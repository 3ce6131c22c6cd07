/* global __dirname */
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { buildWeb } = require('../../web/build');
const { checkBundleBudget } = require('../../web/bundleBudget');
const { exportEnv } = require('../../web/webExportEnv');
const { checkExportedSettings, exportSettings, releaseLikeSettings } = require('./exportSettings');
const { startDevServer } = require('./devServer');
const { startStaticServer } = require('./staticServer');

const root = path.resolve(__dirname, '../..');
const distDir = path.join(root, 'e2e', '.dist');
const releaseLikeDir = path.join(root, 'e2e', '.dist-release-check');

const exportArgs = (outDir, extra = []) => [
  'expo',
  'export',
  '--platform',
  'web',
  '--output-dir',
  outDir,
  ...extra,
];

// The second export runs beside the roads on two workers, so it costs the run little time and
// leaves the browser most of the machine; the teardown waits for it and checks what it carries.
const startReleaseLikeExport = () =>
  new Promise((resolve, reject) => {
    fs.rmSync(releaseLikeDir, { recursive: true, force: true });
    const output = [];
    const child = spawn('npx', exportArgs(releaseLikeDir, ['--max-workers', '2']), {
      cwd: root,
      env: exportEnv(releaseLikeSettings),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk) => output.push(String(chunk)));
    child.stderr.on('data', (chunk) => output.push(String(chunk)));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve(releaseLikeDir);
      else reject(new Error(`second export failed (${code}):\n${output.join('').slice(-4000)}`));
    });
  });

// Builds the web app once (E2E_SKIP_BUILD=1 reuses the last build) and serves it for every road;
// starts the development server of `npm run web` beside it for the road that drives it.
module.exports = async () => {
  // Started first: it bundles while the export runs.
  const devServer = await startDevServer();
  let build;
  try {
    build = exportWeb();
    checkExportedSettings(distDir);
    checkBundleBudget(distDir);
  } catch (error) {
    await devServer.close();
    throw error;
  }
  if (build) {
    const exported = startReleaseLikeExport();
    // Checked by the teardown; a failure must not go unhandled while the roads run.
    exported.catch(() => undefined);
    globalThis.__E2E_RELEASE_LIKE_EXPORT__ = exported;
  }
  await devServer.ready();
  globalThis.__E2E_DEV_SERVER__ = devServer;
  process.env.E2E_DEV_URL = devServer.url;
  const server = await startStaticServer(distDir);
  process.env.E2E_BASE_URL = server.url;
  globalThis.__E2E_SERVER__ = server;
};

/**
 * Builds the web app as `npm run build:web` does, unless E2E_SKIP_BUILD=1 finds a last build;
 * tells whether it built.
 */
const exportWeb = () => {
  const build =
    process.env.E2E_SKIP_BUILD !== '1' || !fs.existsSync(path.join(distDir, 'index.html'));
  if (build) buildWeb({ outDir: distDir, env: exportEnv(exportSettings) });
  return build;
};
