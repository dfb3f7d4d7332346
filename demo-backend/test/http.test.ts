/*
 * Exercises the HTTP layer around the endpoints: CORS headers, routing, body limits, site pages,
 * and starting and stopping. Most tests share one backend and its Tamilnadu address, and use an
 * endpoint merely as a known path to reach the layer under test. Tests that close a backend or
 * need a start to fail launch a separate one, so the shared one stays up until the final hook.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, test } from 'node:test';

import { apiPost, baseUrlOf, loginBody, post, postLogin, startTestBackend } from './support';
import type { DemoBackend } from '../src/server';

let backend: DemoBackend;
let url: string;
before(async () => {
  backend = await startTestBackend();
  url = baseUrlOf(backend, 'Tamilnadu');
});
after(() => backend.close());

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

describe('CORS for the web build', () => {
  test('a preflight answers 204 with the methods and headers the app sends', async () => {
    const res = await fetch(`${url}subs/ViewSubscriber`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,accept,content-type',
      },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    assert.match(res.headers.get('access-control-allow-methods') ?? '', /\bPOST\b/);
    // Header names are case-insensitive, so the list is lowercased and split before the lookup.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
    for (const header of ['authorization', 'accept', 'content-type'])
      assert.ok(allowed.includes(header), header);
  });

  // A browser hides a cross-origin answer that lacks this header, errors included, so the app
  // could not read even a refusal. The server adds it in `write`, which all four answers pass
  // through.
  test('every kind of answer carries Access-Control-Allow-Origin', async () => {
    const answers = {
      login: await postLogin(url, loginBody('kavya.tn', 'demo123')),
      'session ended': await apiPost(url, 'subs/ViewSubscriber', 'nope', { id: '1' }),
      'bad body': await post(`${url}subs/ViewSubscriber`, '{', JSON_HEADERS),
      'unknown path': await post(`${url}nothing/here`, '{}', JSON_HEADERS),
    };
    for (const [label, answer] of Object.entries(answers)) {
      assert.equal(answer.headers.get('access-control-allow-origin'), '*', label);
    }
  });
});

describe('routing', () => {
  test('an unknown path, or a known one in the wrong case, is 404 with a JSON body', async () => {
    // Routes match as exact text, so a different case or a trailing slash misses. The last two
    // names exist on ordinary objects and would be found by a lookup that follows the prototype
    // chain.
    for (const path of ['nothing/here', 'subs/viewsubscriber', 'login/login1/', 'constructor', '__proto__']) {
      const answer = await post(`${url}${path}`, '{}', JSON_HEADERS);
      assert.equal(answer.status, 404, path);
      assert.deepEqual(answer.body, { status: 404, msg: 'Not Found' }, path);
    }
    assert.equal((await post(`${url.replace('/api/', '/')}login/login1`, '')).status, 404, 'outside /api/');
  });

  test('a query string does not change the route', async () => {
    const answer = await post(`${url}adminuser/getAppDetails?page=0&size=10`, '{"id":1}', JSON_HEADERS);
    assert.deepEqual(answer.body, [{ var_value: '1.7' }]);
  });

  // The path must be a known one: the server looks up the route before it checks the method, so
  // GET on an unknown path gives 404 instead.
  test('GET on an API path is 405 with a JSON body', async () => {
    const res = await fetch(`${url}login/login1`);
    assert.equal(res.status, 405);
    assert.equal(((await res.json()) as { status: number }).status, 0);
  });
});

describe('bad request bodies', () => {
  // These requests carry no token, yet expect 400: the body is parsed before the handler runs. In
  // the last case the bytes 7b and 7d are the braces, and ff and fe, which cannot occur in UTF-8,
  // decode to replacement characters, leaving text that is not JSON.
  const cases = [
    { name: 'malformed JSON', body: '{"id": "1001"', msg: 'Invalid JSON in request body', status: 400 },
    { name: 'a JSON list', body: '["1001"]', msg: 'Request body must be a JSON object', status: 400 },
    { name: 'a JSON number', body: '42', msg: 'Request body must be a JSON object', status: 400 },
    {
      name: 'bytes that are not UTF-8',
      body: Buffer.from([0x7b, 0xff, 0xfe, 0x7d]),
      msg: 'Invalid JSON in request body',
      status: 400,
    },
  ];
  for (const { name, body, msg, status } of cases) {
    test(`${name}: HTTP ${status} with {status 0, msg}`, async () => {
      const res = await fetch(`${url}subs/ViewSubscriber`, { method: 'POST', headers: JSON_HEADERS, body });
      assert.equal(res.status, status);
      assert.deepEqual(await res.json(), { status: 0, msg });
    });
  }

  test('garbage in a login form is a refusal, not a crash', async () => {
    // The form holds a cut-off UTF-8 sequence, an escape that is not hex, empty pairs and a name
    // without a value. A decoder that throws on any of them would turn the refusal into a server
    // error.
    const answer = await postLogin(url, 'username=%E0%A4&password=%ZZ&&=&password_en');
    assert.deepEqual(answer.body, [[{ status: 0, msg: 'Invalid Username or Password' }]]);
  });

  test('a body over 1 MiB is refused with 413', async () => {
    // The value alone is 2,097,152 bytes, twice the cap of 1,048,576. The server drains the rest
    // after passing the cap, which lets the client finish sending and read the 413.
    const answer = await post(
      `${url}subs/ViewSubscriber`,
      `{"id":"${'1'.repeat(2 * 1024 * 1024)}"}`,
      JSON_HEADERS,
    );
    assert.equal(answer.status, 413);
    assert.deepEqual(answer.body, { status: 0, msg: 'Request body too large' });
  });

  test('a connection dropped mid-body leaves the server answering', async () => {
    const { port } = new URL(url);
    await new Promise<void>((resolve) => {
      // Content-Length promises 1000 bytes but 12 are sent, so the server is still waiting for the
      // body when the connection drops.
      const req = request({
        host: '127.0.0.1',
        port,
        method: 'POST',
        path: '/api/login/login1',
        headers: { 'Content-Length': '1000' },
      });
      // Destroying the request can also raise an error event, which would be thrown if nothing
      // listened. Resolving twice does no harm, as a promise keeps its first result.
      req.on('error', () => resolve());
      req.write('username=kav', () => {
        req.destroy();
        resolve();
      });
    });
    const answer = await postLogin(url, loginBody('kavya.tn', 'demo123'));
    assert.equal((answer.body as [[{ status: number }]])[0][0].status, 1);
  });
});

describe('site pages', () => {
  test('terms, policy and refund are HTML pages on the first region, with the Terms and Refund anchors', async () => {
    const pages: Record<string, string> = {};
    for (const page of ['terms.php', 'policy.php', 'refund.php']) {
      const res = await fetch(`${backend.siteUrl}/${page}`);
      assert.equal(res.status, 200, page);
      assert.match(res.headers.get('content-type') ?? '', /^text\/html/, page);
      pages[page] = await res.text();
    }
    assert.match(pages['terms.php']!, /id="Terms"/);
    assert.match(pages['terms.php']!, /id="Refund"/);
    assert.equal(backend.siteUrl, url.replace(/\/api\/$/, '/site'));
  });

  // The site pages are served by the first region alone, so Kerala treats the same path as
  // unknown. The odd names check that the page lookup finds no inherited members.
  test('other regions and unknown pages answer 404', async () => {
    const kerala = baseUrlOf(backend, 'Kerala').replace(/\/api\/$/, '/site');
    assert.equal((await fetch(`${kerala}/terms.php`)).status, 404);
    for (const page of ['admin.php', 'constructor', '__proto__', 'toString']) {
      assert.equal((await fetch(`${backend.siteUrl}/${page}`)).status, 404, page);
    }
  });
});

describe('start and stop', () => {
  test('close() ends the servers even with a keep-alive connection open', async () => {
    const own = await startTestBackend();
    const ownUrl = baseUrlOf(own, 'Kerala');
    // The login leaves a keep-alive connection in fetch's pool, the kind that would hold a plain
    // server close open. The later fetch must then fail to connect.
    await postLogin(ownUrl, loginBody('rahul.kl', 'demo123'));
    await own.close();
    await assert.rejects(fetch(`${ownUrl}login/login1`, { method: 'POST' }));
  });

  test('a port in use fails the start and leaves no region running', async () => {
    // The shared backend already holds this port. Tamilnadu comes first and is listening by the
    // time Kerala fails, so the start has to close it before passing the error on.
    const taken = baseUrlOf(backend, 'Kerala');
    const port = Number(new URL(taken).port);
    await assert.rejects(
      startTestBackend({ ports: { Tamilnadu: 0, Kerala: port, Others: 0 } }),
      /EADDRINUSE/,
    );
  });
});
