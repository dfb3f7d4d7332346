// Mutation testing of the money, time and session modules against the unit suites:
//   TZ=Asia/Kolkata npx stryker run                      every module below
//   TZ=Asia/Kolkata npx stryker run --mutate src/format/decimal.ts
// Each jest runner holds 2 to 3 GB; the report lands in reports/mutation/.
export default {
  testRunner: 'jest',
  jest: { projectType: 'custom', configFile: 'jest.stryker.config.js', enableFindRelatedTests: false },
  coverageAnalysis: 'perTest',
  ignoreStatic: true,
  concurrency: 4,
  reporters: ['progress-append-only', 'clear-text', 'html', 'json'],
  mutate: [
    'src/core/sessionLife.ts',
    'src/format/decimal.ts',
    'src/format/dates.ts',
    'src/format/balance.ts',
    'src/api/client.ts',
  ],
  tempDirName: '.stryker-tmp',
};
