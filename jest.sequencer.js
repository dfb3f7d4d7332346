// Jest's own order (failed first, then the slowest it remembers, then the largest files), with the
// bad-answer suites ahead of the rest: they are the longest, and a clone remembers no timings, so
// started last they would hold up the end of the run.
const Sequencer = require('@jest/test-sequencer').default;

const isRobustness = (test) => test.context.config.displayName?.name === 'robustness';

module.exports = class RobustnessFirst extends Sequencer {
  sort(tests) {
    const sorted = super.sort(tests);
    return [...sorted.filter(isRobustness), ...sorted.filter((test) => !isRobustness(test))];
  }
};
