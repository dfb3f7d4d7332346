/*
 * Runs the 'viewSubscriber' endpoint through call itself, with no wrapper between, so a failure
 * here points at the endpoint's definition or the shared client. Each test starts with a token and
 * base address in place and registers the backend's answer before calling.
 */
import { setBaseUrl } from '@/core/session';
import { appTestEnvironment } from '@/test/appTest';
import { SUBSCRIBER_RECORD } from '@/test/goodAnswers';
import { seedStore } from '@/test/stores';

import { call } from './endpoints';

describe('fetching a subscriber record', () => {
  const env = appTestEnvironment();
  beforeEach(async () => {
    await seedStore({ usertoken: 't' });
    setBaseUrl('http://localhost:3003/api/');
  });

  test('sends the id as a JSON string and hands back the object', async () => {
    env.backend.on('subs/ViewSubscriber', { json: SUBSCRIBER_RECORD });
    await expect(call('viewSubscriber', { id: '1001' })).resolves.toEqual({
      ok: true,
      answer: SUBSCRIBER_RECORD,
    });
    expect(env.backend.sent('subs/ViewSubscriber')[0]?.body).toBe('{"id":"1001"}');
  });

  // A row is spread into the test's arguments, so the array answer needs one more pair of
  // brackets; without it the test would receive the bare object.
  test.each([[[{ cust_profile_id: 'x' }]], ['text'], [null], [42]])(
    'an answer %j that is no object is not used, and the log says so',
    async (answer) => {
      env.backend.on('subs/ViewSubscriber', { json: answer });
      await expect(call('viewSubscriber', { id: '1' })).resolves.toMatchObject({ ok: false });
      expect(console.error).toHaveBeenCalledWith(expect.stringContaining('no record'), expect.anything());
    },
  );
});
