// @ts-check
const { readdirSync } = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Tests and the test kit stand outside the floors and may import anything.
const FLOORS = require('./floors');
const ICON_ROOT = { name: '@expo/vector-icons', message: "Import one set: '@expo/vector-icons/Ionicons'." };
const SRC = path.join(__dirname, 'src');
const SCREENS = path.join(SRC, 'screens');
const FEATURES = readdirSync(SCREENS, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// Zones on the resolved path of each import, so `@/app/x` and `../app/x` are held alike. A folder
// imports neither the floors above it nor the other folders of its own floor.
function floorZones() {
  const drawing = FLOORS.map((f) => f.join(', ')).join(' → ');
  return FLOORS.flatMap((floor, level) => {
    const above = FLOORS.slice(0, level).flat().concat('test');
    return floor.flatMap((folder) => [
      {
        target: path.join(SRC, folder),
        from: above.map((name) => path.join(SRC, name)),
        message: `src/${folder} stands on a lower floor: ${drawing}.`,
      },
      ...floor
        .filter((other) => other !== folder)
        .map((other) => ({
          target: path.join(SRC, folder),
          from: path.join(SRC, other),
          message: `src/${folder} and src/${other} stand on one floor: neither imports the other.`,
        })),
    ]);
  });
}

// The rooms of screens/ that every feature may reach: what features share, and the payments.
// shared imports none of the others; payments imports shared alone. The reseller's view of one
// subscriber renews it with the renewal forms' kit, so reseller reaches renewal too.
const SHARED_ROOMS = ['shared', 'payments'];

/** The other rooms of screens/ that `feature` may import. */
function roomsReachedBy(feature) {
  if (feature === 'shared') return [];
  if (feature === 'payments') return ['shared'];
  if (feature === 'reseller') return [...SHARED_ROOMS, 'renewal'];
  return SHARED_ROOMS;
}

// A feature reaches another feature's code only through the shared rooms.
function featureZones() {
  return FEATURES.map((feature) => {
    const reaches = roomsReachedBy(feature);
    return {
      target: path.join(SCREENS, feature),
      from: SCREENS,
      except: [...new Set([feature, ...reaches].map((room) => `./${room}`))],
      message: `src/screens/${feature} imports another feature only through src/screens/shared or src/screens/payments.`,
    };
  });
}

function floors() {
  return {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...floorZones(), ...featureZones()] }],
    },
  };
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-slot*/*',
      'dist-shard*/*',
      'node_modules/*',
      'android/*',
      'ios/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['warn', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    rules: {
      // The package root pulls every icon set's glyph map into the web bundle (~270 KB gzip).
      'no-restricted-imports': [
        'error',
        {
          paths: [ICON_ROOT],
        },
      ],
      'import/order': [
        'warn',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['**/*.d.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        // node:test runs the tests it is handed; nobody awaits test() or describe().
        {
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['test', 'describe', 'it'] },
          ],
        },
      ],
      'import/no-cycle': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
    rules: {
      'max-lines-per-function': ['warn', { max: 120, skipBlankLines: true, skipComments: true }],
    },
  },
  floors(),
  {
    files: ['eslint.config.js', 'jest.*.js', 'scripts/**/*.js', 'plugins/**/*.js'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        afterEach: 'readonly',
        beforeEach: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
      },
    },
  },
]);
