/* global __dirname */
// Start-up bench of the browser build against a floor app on the same library versions.
// Exports both, serves them on localhost, loads each in turn in Chromium with a fresh profile and
// prints the median time to the first visible text and the JavaScript each load fetched.
// BENCH_RUNS sets the loads per build (at least 10); BENCH_SKIP_BUILD=1 reuses the last exports.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { chromium } = require('playwright-core');

const { startStaticServer } = require('../e2e/support/staticServer');
const { exportEnv } = require('../e2e/support/webExportEnv');

const root = path.resolve(__dirname, '..');
const outDir = path.join(__dirname, '.dist');
const runs = Math.max(10, Number(process.env.BENCH_RUNS) || 10);

const targets = [
  { name: 'app', cwd: root, dist: path.join(outDir, 'app'), text: 'Log In' },
  {
    name: 'floor',
    cwd: path.join(__dirname, 'floor'),
    dist: path.join(outDir, 'floor'),
    text: 'Floor text',
  },
];

const exportBuild = ({ cwd, dist }) => {
  fs.rmSync(dist, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd,
    stdio: 'inherit',
    // The same build the browser roads run: the preview on its backend double, and no other
    // setting from the shell. Metro's transform cache is keyed on these (metro.config.js).
    env: exportEnv({ EXPO_PUBLIC_USE_BACKEND_DOUBLE: '1' }),
  });
};

const chromiumPath = () => {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found on PATH (apt-get install -y chromium)');
};

// Records, from the first frame on, when the page's rendered text first holds the target.
const watchForText = (text) => {
  const look = () => {
    if (document.body && document.body.innerText.includes(text)) {
      window.__firstText = performance.now();
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
};

const loadOnce = async (executablePath, url, text) => {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    viewport: { width: 390, height: 844 },
    args: [
      '--disable-dev-shm-usage',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
    ],
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const sizes = [];
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      sizes.push(
        response
          .body()
          .then((body) => ({ at: Date.now(), bytes: body.length }))
          .catch(() => ({ at: Date.now(), bytes: 0 })),
      );
    });
    await page.addInitScript(watchForText, text);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstText !== undefined, null, { timeout: 60000 });
    const firstText = await page.evaluate(() => window.__firstText);
    // Only the scripts fetched before the text showed count as what the first screen waited for.
    const shownAt = Date.now();
    const fetched = await Promise.all(sizes.splice(0));
    const bytes = fetched
      .filter((entry) => entry.at <= shownAt)
      .reduce((sum, e) => sum + e.bytes, 0);
    return { firstText, bytes };
  } finally {
    await context.close();
    fs.rmSync(profile, { recursive: true, force: true });
  }
};

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const main = async () => {
  if (process.env.BENCH_SKIP_BUILD !== '1') targets.forEach(exportBuild);
  const servers = await Promise.all(targets.map((target) => startStaticServer(target.dist)));
  const executablePath = chromiumPath();
  const results = Object.fromEntries(targets.map((target) => [target.name, []]));
  try {
    for (let run = 0; run < runs; run += 1) {
      // Alternate which build goes first, so neither always meets a warmer machine.
      const order = run % 2 ? [1, 0] : [0, 1];
      for (const index of order) {
        const target = targets[index];
        results[target.name].push(await loadOnce(executablePath, servers[index].url, target.text));
      }
    }
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }
  const [app, floor] = targets.map((target) => ({
    firstText: median(results[target.name].map((r) => r.firstText)),
    bytes: median(results[target.name].map((r) => r.bytes)),
  }));
  const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
  console.log(`\nloads per build: ${runs}`);
  console.log(`app    first text ${app.firstText.toFixed(0)} ms, JS ${kb(app.bytes)}`);
  console.log(`floor  first text ${floor.firstText.toFixed(0)} ms, JS ${kb(floor.bytes)}`);
  console.log(
    `ratios first text ${(app.firstText / floor.firstText).toFixed(2)}x (goal 1.5x), ` +
      `JS ${(app.bytes / floor.bytes).toFixed(2)}x (goal 2x)`,
  );
};

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
