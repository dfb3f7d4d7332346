/*
 * Tests the reading of options from environment variables, then the program's entry point as a
 * real child process. The first suite passes plain objects to optionsFromEnv, so the variables of
 * the test run play no part. The second starts src/main.ts, gathers its output until the closing
 * hint appears, takes the base URLs from that text, sends one request and stops the child with
 * SIGTERM.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { post } from './support';
import { optionsFromEnv } from '../src/config';

describe('options from the environment', () => {
  test('ports, host and version are read; unset ones keep the defaults', () => {
    assert.deepEqual(optionsFromEnv({}), {});
    // A blank value counts as unset, so Tamilnadu is missing from ports, while '0' is kept as the
    // number 0.
    assert.deepEqual(
      optionsFromEnv({
        DEMO_PORT_KERALA: '4004',
        DEMO_PORT_OTHERS: '0',
        DEMO_HOST: '0.0.0.0',
        DEMO_APP_VERSION: '1.9',
        DEMO_PORT_TAMILNADU: ' ',
      }),
      { ports: { Kerala: 4004, Others: 0 }, host: '0.0.0.0', appVersion: '1.9' },
    );
  });

  test('DEMO_PAYMENT_DELAY_S gives the seconds a payment takes to show; anything else stops the start', () => {
    assert.deepEqual(optionsFromEnv({ DEMO_PAYMENT_DELAY_S: ' 5 ' }), { paymentDelaySeconds: 5 });
    for (const bad of ['-1', 'five', '5s']) {
      assert.throws(() => optionsFromEnv({ DEMO_PAYMENT_DELAY_S: bad }), /DEMO_PAYMENT_DELAY_S/, bad);
    }
  });

  test('a port that is not a number from 0 to 65535 stops the start with the variable named', () => {
    for (const bad of ['abc', '-1', '65536', '30.5', '3003x']) {
      assert.throws(() => optionsFromEnv({ DEMO_PORT_TAMILNADU: bad }), /DEMO_PORT_TAMILNADU/, bad);
    }
  });
});

describe('demo-backend/src/main.ts', () => {
  test('prints the base URLs and the logins, serves, and exits 0 on SIGTERM', async () => {
    const main = fileURLToPath(new URL('../src/main.ts', import.meta.url));
    // Port 0 lets the system pick free ports, so a run cannot collide with a server already
    // listening.
    const child = spawn(process.execPath, ['--import', 'tsx', main], {
      env: {
        ...process.env,
        DEMO_PORT_TAMILNADU: '0',
        DEMO_PORT_KERALA: '0',
        DEMO_PORT_OTHERS: '0',
        DEMO_APP_VERSION: '2.0',
        DEMO_QUIET: '1',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.setEncoding('utf8').on('data', (chunk: string) => (output += chunk));
    child.stderr.setEncoding('utf8').on('data', (chunk: string) => (output += chunk));
    // Listening starts before the signal is sent, because the exit event fires once and a later
    // listener would wait forever.
    const exited = once(child, 'exit');
    try {
      const deadline = Date.now() + 20_000;
      // An early exit of the child also ends the wait, so a failed start shows its output at once
      // instead of after 20 seconds.
      while (!output.includes('Press Ctrl+C') && Date.now() < deadline && child.exitCode === null) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      const urls = [...output.matchAll(/^\s+(Tamilnadu|Kerala|Others)\s+(http:\S+\/api\/)$/gm)].map(
        (m) => m[2]!,
      );
      assert.equal(urls.length, 3, output);
      assert.match(output, /kavya\.tn\s+"demo123"\s+subscriber/);
      const answer = await post(`${urls[2]}adminuser/getAppDetails`, '{"id":1}', {
        'Content-Type': 'application/json',
      });
      assert.deepEqual(answer.body, [{ var_value: '2.0' }]);
    } finally {
      // Sent from finally so that a failed assertion does not leave the child running.
      child.kill('SIGTERM');
    }
    const [code] = await exited;
    assert.equal(code, 0, output);
  });
});
