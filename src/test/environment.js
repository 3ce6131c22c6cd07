// The unit tests' environment: React Native's, plus the app log held during each test (see
// heldLog.ts), printed only under a test that failed.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');
const v8 = require('v8');
const vm = require('vm');

// Each test file leaves its whole module graph behind (a few hundred MB here), and V8 lets a
// worker's heap fill up with that garbage for a long while. Node's exit takes longer the more
// memory the worker holds: a worker holding 1-1.5 GB needs more than Jest's half second to exit at
// the end of the run, is killed and reported as leaking. Past this size a finished file's worker
// collects its garbage, so no worker ends the run on a large heap (the config's
// `workerIdleMemoryLimit` replaces a worker whose live heap stays large).
const COLLECT_ABOVE_BYTES = 250 * 1024 * 1024;
let collectGarbage;
const collectIfLarge = () => {
  if (process.memoryUsage().heapUsed < COLLECT_ABOVE_BYTES) return;
  if (!collectGarbage) {
    v8.setFlagsFromString('--expose-gc');
    collectGarbage = vm.runInNewContext('gc');
  }
  collectGarbage();
};

class AppTestEnvironment extends ReactNativeEnv {
  async teardown() {
    await super.teardown();
    // Once Jest has let go of the finished file's runtime and environment, which it still holds here.
    setImmediate(collectIfLarge);
  }

  async handleTestEvent(event, state) {
    if (super.handleTestEvent) await super.handleTestEvent(event, state);
    if (event.name === 'test_start') this.global.__heldAppLog__ = [];
    if (event.name === 'test_done') {
      const held = this.global.__heldAppLog__ ?? [];
      // Lines outside a test (a file's set-up or teardown) go straight to the console.
      this.global.__heldAppLog__ = undefined;
      if (event.test.errors.length && held.length) {
        this.global.console.log(
          `The app's log during the failed test "${event.test.name}":\n${held.join('\n')}`,
        );
      }
    }
  }
}

module.exports = AppTestEnvironment;
