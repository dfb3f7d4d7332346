// How the bundler resolves the modules that metro.config.js steers.
import assert from 'node:assert/strict';
import { join, resolve } from 'node:path';
import { test } from 'node:test';

/**
 * Just the parts of the bundler's resolver contract that this test touches.
 */
type Resolution = { type: string; filePath?: string };
type Resolve = (
  context: { originModulePath: string; resolveRequest: (...args: unknown[]) => Resolution },
  moduleName: string,
  platform: string,
) => Resolution;

const root = resolve(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js') as { resolver: { resolveRequest: Resolve } };
/**
 * A module path inside the given package, used as the origin of a request, since the answer for
 * lodash depends on who asks.
 */
const fromPackage = (pkg: string) => join(root, 'node_modules', pkg, 'lib/module/index.js');
/**
 * Stands for the default resolver's answer. The strict assert.equal compares objects by identity,
 * so returning this very object proves that the request was passed on.
 */
const asked = { type: 'sourceFile', filePath: 'as the bundler found it' };
const context = (origin: string) => ({ originModulePath: origin, resolveRequest: () => asked });

for (const platform of ['android', 'web']) {
  test(`${platform}: the drop-down library's lodash is its one function, everyone else's is lodash`, () => {
    const dropdown = config.resolver.resolveRequest(
      context(fromPackage('react-native-element-dropdown')),
      'lodash',
      platform,
    );
    // Here the answer is a new object, so it is compared by content; the next assertion compares
    // by identity.
    assert.deepEqual(dropdown, { type: 'sourceFile', filePath: join(root, 'metro/lodashRoot.js') });
    assert.equal(config.resolver.resolveRequest(context(fromPackage('other')), 'lodash', platform), asked);
  });
}

// Both sides must be the same function object, so a copy or a wrapper would fail.
test('the stand-in hands on lodash’s own debounce', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  assert.equal(require('../metro/lodashRoot.js').debounce, require('lodash/debounce'));
});
