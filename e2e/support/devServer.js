/* global __dirname */
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '../..');

const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

// As a shell gives it: without Jest's marks, which make the server's debugger refuse to start
// and the bundler build for tests.
const devServerEnv = (tmpDir) => {
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', TMPDIR: tmpDir };
  delete env.JEST_WORKER_ID;
  delete env.NODE_ENV;
  return env;
};

/**
 * Starts the development server as the README's `npm run web` does, on a free localhost port.
 * `ready` waits until it has bundled the app's entry, so the road's first page load is not the
 * bundler's cold start; `close` stops the server and everything it started.
 */
const startDevServer = async ({ timeoutMs = 10 * 60 * 1000 } = {}) => {
  const port = await freePort();
  const url = `http://localhost:${port}`;
  // A Metro cache of its own: the export's inlined build settings differ from these.
  const tmpDir = path.join(os.tmpdir(), `tavrelin-dev-server-${process.pid}`);
  fs.mkdirSync(tmpDir, { recursive: true });
  // Its output goes to a file: the export that runs meanwhile blocks this process, and a pipe
  // nobody reads would stall the server once full.
  const logFile = path.join(tmpDir, 'server.log');
  const out = fs.openSync(logFile, 'w');
  const child = spawn('npm', ['run', 'web', '--', '--port', String(port)], {
    cwd: root,
    detached: true,
    stdio: ['ignore', out, out],
    env: devServerEnv(tmpDir),
  });
  fs.closeSync(out);
  let exited = false;
  child.once('exit', () => {
    exited = true;
  });

  const close = async () => {
    if (!exited) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
      for (let tries = 0; tries < 50 && !exited; tries += 1) await sleep(100);
      if (!exited) {
        try {
          process.kill(-child.pid, 'SIGKILL');
        } catch {
          // already gone
        }
      }
    }
    fs.rmSync(tmpDir, { recursive: true, force: true });
  };

  const fail = async (reason) => {
    const log = fs.readFileSync(logFile, 'utf8').slice(-4000);
    await close();
    throw new Error(`the development server ${reason}:\n${log}`);
  };
  const ready = async () => {
    const started = Date.now();
    for (;;) {
      if (exited) return fail('exited');
      if (Date.now() - started > timeoutMs) return fail('did not answer in time');
      try {
        const html = await (await fetch(url)).text();
        const entry = html.match(/<script[^>]*\ssrc="([^"]+)"/)?.[1];
        if (entry) {
          const bundle = await fetch(new URL(entry, url));
          if (bundle.ok) {
            await bundle.arrayBuffer();
            return;
          }
        }
      } catch {
        // not listening yet
      }
      await sleep(1000);
    }
  };
  return { url, ready, close };
};

module.exports = { startDevServer };
