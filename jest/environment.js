// The preset's environment, which also collects a suite's garbage as soon as the suite ends
// and shows the app's development console lines only for a failed test. Without the
// collection a worker keeps every finished suite's modules until it exits, and handing that
// much memory back takes longer than the half second Jest waits for a worker to end, so on a
// busy machine a worker that leaks nothing is still force-exited.
const v8 = require('node:v8');
const vm = require('node:vm');
const PresetEnvironment = require('@react-native/jest-preset/jest/react-native-env');

function garbageCollector() {
  try {
    v8.setFlagsFromString('--expose-gc');
    return vm.runInNewContext('gc');
  } catch {
    // A runtime without the switch: suites still run, their memory goes back at exit.
    return () => undefined;
  }
}

const collectGarbage = garbageCollector();

module.exports = class TestEnvironment extends PresetEnvironment {
  constructor(config, context) {
    super(config, context);
    // Filled by the development console of jest/setup.ts.
    this.global.__heldDevConsole = [];
  }

  /** Held development lines are shown with a failed test or hook, and dropped otherwise. */
  handleTestEvent(event) {
    const held = this.global.__heldDevConsole;
    if (event.name === 'test_done' || event.name === 'hook_failure') {
      const failed = event.name === 'hook_failure' || event.test.errors.length > 0;
      if (failed) for (const [method, args] of held) this.global.console[method](...args);
      held.length = 0;
    }
  }

  async teardown() {
    await super.teardown();
    collectGarbage();
  }
};
