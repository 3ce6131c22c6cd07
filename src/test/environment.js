// The unit tests' environment: React Native's, plus the app log held during each test (see
// heldLog.ts), printed only under a test that failed.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

class AppTestEnvironment extends ReactNativeEnv {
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
