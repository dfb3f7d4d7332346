// The unit project alone, as the mutation run needs it: its wrapped test environment must be named
// by an absolute path, or the dry run ends with "Missing coverage results".
const path = require('node:path');

const { projects } = require('./jest.config');

const unit = projects.find((project) => project.displayName === 'unit');

module.exports = {
  ...unit,
  testEnvironment: path.join(__dirname, 'jest.environment.js'),
};
