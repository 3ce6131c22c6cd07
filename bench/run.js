/* global __dirname */
// Start-up bench of the browser build against a floor app on the same library versions and build
// settings. Exports both, serves them on localhost, loads each in turn in Chromium with a fresh
// profile, unthrottled and with the CPU slowed 4 times, and prints the median time to the first
// visible text with its spread and the bytes (JavaScript and fonts) each load fetched.
// BENCH_RUNS sets the loads per build and speed: 20 unless set, at least 10 (a fresh browser's
// load slowed 4x spreads by a factor of two, and the median of 10 moved by a tenth from run to
// run). BENCH_SKIP_BUILD=1 reuses the last exports; BENCH_CPU=1 or BENCH_CPU=4 runs one speed only.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { chromium } = require('playwright-core');

const { startStaticServer } = require('../e2e/support/staticServer');
const { buildWeb } = require('../web/build');
const { eagerJsBytes } = require('../web/bundleBudget');
const { exportEnv } = require('../web/webExportEnv');

const root = path.resolve(__dirname, '..');
const outDir = path.join(__dirname, '.dist');
const runs = Math.max(10, Number(process.env.BENCH_RUNS) || 20);
const cpuRates = process.env.BENCH_CPU ? [Number(process.env.BENCH_CPU)] : [1, 4];
// How long after the first text the fonts the page asked for are still counted.
const FONT_WAIT_MS = 3000;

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
  buildWeb({
    cwd,
    outDir: dist,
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
      window.__firstTextAt = performance.timeOrigin + window.__firstText;
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
};

const loadOnce = async (executablePath, url, text, cpuRate) => {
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
    if (cpuRate !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    }
    const sizes = [];
    page.on('response', (response) => {
      const kind = response.request().resourceType();
      if (kind !== 'script' && kind !== 'font') return;
      // When the page asked for it, on the page's own clock.
      const at = response.request().timing().startTime;
      sizes.push(
        response
          .body()
          .then((body) => ({ kind, at, bytes: body.length }))
          .catch(() => ({ kind, at, bytes: 0 })),
      );
    });
    await page.addInitScript(watchForText, text);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstText !== undefined, null, { timeout: 30000 });
    const firstText = await page.evaluate(() => window.__firstText);
    const shownAt = await page.evaluate(() => window.__firstTextAt);
    // What the page asked for before the text showed is what the first screen competed with; the
    // fonts also count whenever the page asked for them.
    await page.waitForTimeout(FONT_WAIT_MS);
    const fetched = await Promise.all(sizes.splice(0));
    const sum = (entries) => entries.reduce((total, entry) => total + entry.bytes, 0);
    const scripts = fetched.filter((entry) => entry.kind === 'script' && entry.at <= shownAt);
    const fonts = fetched.filter((entry) => entry.kind === 'font');
    return {
      firstText,
      bytes: sum(scripts),
      fontBytes: sum(fonts),
      fontBytesBefore: sum(fonts.filter((entry) => entry.at <= shownAt)),
    };
  } finally {
    await context.close();
    fs.rmSync(profile, { recursive: true, force: true });
  }
};

// A busy machine now and then leaves a headless page without frames; such a load is counted
// and made again rather than ending the bench.
let timedOut = 0;
const loadWithRetry = async (...args) => {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await loadOnce(...args);
    } catch (error) {
      if (error.name !== 'TimeoutError' || attempt === 3) throw error;
      timedOut += 1;
    }
  }
};

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const spread = (values) => ({
  median: median(values),
  min: Math.min(...values),
  max: Math.max(...values),
});

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = ({ median: mid, min, max }) =>
  `${mid.toFixed(0)} ms (${min.toFixed(0)}-${max.toFixed(0)})`;

const summarise = (loads) => ({
  firstText: spread(loads.map((load) => load.firstText)),
  bytes: median(loads.map((load) => load.bytes)),
  fontBytes: median(loads.map((load) => load.fontBytes)),
  fontBytesBefore: median(loads.map((load) => load.fontBytesBefore)),
});

const main = async () => {
  if (process.env.BENCH_SKIP_BUILD !== '1') targets.forEach(exportBuild);
  const servers = await Promise.all(targets.map((target) => startStaticServer(target.dist)));
  const executablePath = chromiumPath();
  const results = Object.fromEntries(
    cpuRates.map((rate) => [rate, Object.fromEntries(targets.map((target) => [target.name, []]))]),
  );
  try {
    for (let run = 0; run < runs; run += 1) {
      for (const rate of cpuRates) {
        // Alternate which build goes first, so neither always meets a warmer machine.
        const order = run % 2 ? [1, 0] : [0, 1];
        for (const index of order) {
          const target = targets[index];
          results[rate][target.name].push(
            await loadWithRetry(executablePath, servers[index].url, target.text, rate),
          );
        }
      }
    }
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }
  console.log(`\nloads per build and speed: ${runs}; first text as median (min-max)`);
  if (timedOut) console.log(`loads made again after showing no text for 30 s: ${timedOut}`);
  // What index.html loads before the first screen, as the roads' budget counts it.
  const [appEager, floorEager] = targets.map((target) => eagerJsBytes(target.dist));
  console.log(
    `eager JavaScript: app ${kb(appEager)}, floor ${kb(floorEager)}, ` +
      `${(appEager / floorEager).toFixed(2)}x (goal 2x)`,
  );
  for (const rate of cpuRates) {
    const [app, floor] = targets.map((target) => summarise(results[rate][target.name]));
    const line = (name, { firstText, bytes, fontBytes, fontBytesBefore }) =>
      `${name} first text ${ms(firstText)}; fetched before it JS ${kb(bytes)} + fonts ` +
      `${kb(fontBytesBefore)}; fonts in the load ${kb(fontBytes)}`;
    console.log(`\nCPU ${rate === 1 ? 'unthrottled' : `slowed ${rate}x`}`);
    console.log(line('app  ', app));
    console.log(line('floor', floor));
    console.log(
      `ratios first text ${(app.firstText.median / floor.firstText.median).toFixed(2)}x ` +
        `(goal 1.5x), bytes fetched before the first text ` +
        `${((app.bytes + app.fontBytesBefore) / (floor.bytes + floor.fontBytesBefore)).toFixed(2)}x`,
    );
  }
};

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
