/* global __dirname */
// The web build that is served: `npm run build:web` (into dist/, or `-- --output-dir DIR`).
// Exports the app for the browser, names the shared chunk in the page so it loads with the first
// lazy chunk instead of before the first screen, and fails when the JavaScript loaded before the
// first screen outgrows its budget. Build settings come from the environment, as for every build.
const { execFileSync } = require('node:child_process');
const path = require('node:path');

const { checkBundleBudget } = require('./bundleBudget');
const { deferCommonChunk } = require('./lateCommonChunk');
const { webExportEnv } = require('./webExportEnv');

const root = path.resolve(__dirname, '..');

/**
 * Builds the web app of `cwd` into `outDir` with `env` (the shell's by default); `exportArgs`
 * add to `expo export`. Gives the eager JavaScript's size in bytes.
 */
const buildWeb = ({
  outDir = path.join(root, 'dist'),
  cwd = root,
  env = process.env,
  exportArgs = [],
} = {}) => {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...exportArgs],
    {
      cwd,
      stdio: 'inherit',
      env: { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env, ...webExportEnv },
    },
  );
  deferCommonChunk(outDir);
  return checkBundleBudget(outDir);
};

module.exports = { buildWeb };

if (require.main === module) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--output-dir');
  const outDir = at === -1 ? undefined : args[at + 1];
  if (at !== -1 && !outDir) throw new Error('usage: npm run build:web [-- --output-dir DIR]');
  buildWeb({ outDir: outDir && path.resolve(outDir) });
}
