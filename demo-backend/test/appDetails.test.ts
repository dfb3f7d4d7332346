/*
 * Checks which app version the backend reports, with the default, with one set at start and with
 * one changed at run time. Two backends live for the whole suite, and the run-time change gets a
 * third of its own, because the new version stays in the region states and would leak into the
 * other tests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { post, startTestBackend } from './support';
import type { DemoBackend } from '../src/server';

// The app sends no Authorization here: only Accept and Content-Type.
const ask = (baseUrl: string, body: string) =>
  post(`${baseUrl}adminuser/getAppDetails`, body, {
    Accept: 'application/json',
    'Content-Type': 'application/json',
  });

describe('adminuser/getAppDetails', () => {
  let standard: DemoBackend;
  let newer: DemoBackend;
  before(async () => {
    standard = await startTestBackend();
    newer = await startTestBackend({ appVersion: '1.8' });
  });
  after(async () => {
    await standard.close();
    await newer.close();
  });

  test('answers [{var_value: "1.7"}] without a token, on every region', async () => {
    for (const region of standard.regions) {
      assert.deepEqual((await ask(region.baseUrl, '{"id":1}')).body, [{ var_value: '1.7' }], region.name);
    }
  });

  test('answers the version set at start', async () => {
    for (const region of newer.regions) {
      assert.deepEqual((await ask(region.baseUrl, '{"id":1}')).body, [{ var_value: '1.8' }], region.name);
    }
  });

  test('an id other than 1 matches no settings row: an empty list', async () => {
    const url = standard.regions[0]!.baseUrl;
    // The id matches as a number or as text, while a missing or null id counts as no match rather
    // than as a bad request.
    const cases: [string, unknown][] = [
      ['{"id":"1"}', [{ var_value: '1.7' }]],
      ['{"id":2}', []],
      ['{}', []],
      ['{"id":null}', []],
    ];
    for (const [body, expected] of cases) assert.deepEqual((await ask(url, body)).body, expected, body);
  });

  test('the demo control changes the version in every region, and only when switched on', async () => {
    const control = await startTestBackend({ control: true });
    try {
      const origin = control.regions[0]!.baseUrl.replace(/api\/$/, '');
      assert.equal((await post(`${origin}demo/app-version`, '{"version":"1.9"}')).status, 200);
      for (const region of control.regions) {
        assert.deepEqual((await ask(region.baseUrl, '{"id":1}')).body, [{ var_value: '1.9' }], region.name);
      }
      assert.equal((await post(`${origin}demo/app-version`, 'not json')).status, 400);
    } finally {
      await control.close();
    }
    const origin = standard.regions[0]!.baseUrl.replace(/api\/$/, '');
    // Without `control` the path falls through to the route lookup, hence 404 rather than 400 or
    // 405.
    assert.equal((await post(`${origin}demo/app-version`, '{"version":"1.9"}')).status, 404);
  });
});
