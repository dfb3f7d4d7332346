import { setBaseUrl } from '@/core/session';
import { appTestEnvironment } from '@/test/appTest';
import { SUBSCRIBER_RECORD } from '@/test/goodAnswers';
import { seedStore } from '@/test/stores';

import { convertAllowances, fetchSubscriberRecord } from './subscriberRecord';

test.each([
  ['the number 0', 0, 0],
  ['the text "0"', '0', 0],
  ['the empty text', '', 0],
  ['"0.0"', '0.0', 0],
  ['1536 bytes', 1536, '1.5 KB'],
  ['a numeric text', '5368709120', '5 GB'],
  ['a missing value', undefined, '--'],
  ['a non-numeric text', 'n/a', '--'],
])('an allowance of %s shows as %p', (_name, value, shown) => {
  // One value fills all three fields, so a field skipped by the conversion shows up in the rows
  // where shown and raw differ; srvname must come through untouched. Units step by 1024: 1536 /
  // 1024 gives 1.5 KB.
  const record = convertAllowances({ lcdllimit: value, lcullimit: value, lclimitcomb: value, srvname: 'X' });
  expect(record).toEqual({ lcdllimit: shown, lcullimit: shown, lclimitcomb: shown, srvname: 'X' });
});

describe('fetching the record', () => {
  const env = appTestEnvironment();
  beforeEach(async () => {
    await seedStore({ usertoken: 't' });
    setBaseUrl('http://localhost:3003/api/');
  });

  test('sends the id as a JSON string and hands back the object', async () => {
    env.backend.on('subs/ViewSubscriber', { json: SUBSCRIBER_RECORD });
    await expect(fetchSubscriberRecord('1001')).resolves.toEqual({ ok: true, answer: SUBSCRIBER_RECORD });
    expect(env.backend.sent('subs/ViewSubscriber')[0]?.body).toBe('{"id":"1001"}');
  });

  test.each([[[{ cust_profile_id: 'x' }]], ['text'], [null], [42]])(
    'an answer %j that is no object is not used, and the log says so',
    async (answer) => {
      env.backend.on('subs/ViewSubscriber', { json: answer });
      await expect(fetchSubscriberRecord('1')).resolves.toMatchObject({ ok: false });
      expect(console.error).toHaveBeenCalledWith(expect.stringContaining('no record'), expect.anything());
    },
  );
});
