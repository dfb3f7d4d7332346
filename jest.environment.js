// The preset's environment, with the console held back: what a test writes (the diagnostic log of
// the failure paths it walks, the libraries' warnings) is printed only when that test fails, so a
// real failure is not buried under the expected ones. JEST_SHOW_LOG=1 prints everything as it comes.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const METHODS = ['log', 'info', 'warn', 'error', 'debug'];

module.exports = class HeldConsoleEnv extends ReactNativeEnv {
  held = [];
  fileHeld = [];
  inTest = false;
  failed = false;

  async setup() {
    await super.setup();
    if (process.env.JEST_SHOW_LOG === '1') return;
    const console = this.global.console;
    this.print = {};
    for (const method of METHODS) {
      const original = console[method];
      if (typeof original !== 'function') continue;
      this.print[method] = original.bind(console);
      console[method] = (...args) =>
        (this.inTest ? this.held : this.fileHeld).push([method, args, new Error().stack]);
    }
  }

  /** Prints held lines, each with where in the project it was written (jest's own trace would name this file). */
  flush(lines) {
    for (const [method, args, stack] of lines.splice(0)) {
      const where = (stack ?? '')
        .split('\n')
        .filter((line) => line.includes('/src/') && !/node_modules|src\/test\/secrets/.test(line))
        .slice(0, 3)
        .join('\n');
      this.print?.[method](...args, ...(where ? [`\n${where}`] : []));
    }
  }

  handleTestEvent(event) {
    if (event.name === 'test_start') {
      this.inTest = true;
      this.held = [];
    } else if (event.name === 'test_done') {
      this.inTest = false;
      if (event.test.errors.length > 0) {
        this.failed = true;
        this.flush(this.fileHeld);
        this.flush(this.held);
      }
      this.held = [];
    } else if (event.name === 'hook_failure') {
      this.failed = true;
    } else if (event.name === 'run_finish' && this.failed) {
      this.flush(this.fileHeld);
    }
  }
};
