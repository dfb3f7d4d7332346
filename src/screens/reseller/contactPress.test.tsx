/*
 * Renders the whole app against a fake backend with a fixed clock, presses a mobile number, picks
 * a channel in the contact menu and compares the address handed to `Linking.openURL`. Setup fixes
 * the time, seeds the store and replaces the two `Linking` methods; answers the first screen needs
 * are registered before `renderApp`, because rendering starts the loads. The `contact` helper
 * makes the presses and reads the result from the shared `open` spy. Each address checks the
 * number's +91 form, and for messages also the name, the date and whether the plan "ends" or
 * "ended" by the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { appTestEnvironment } from '@/test/appTest';
import { answerQuietDashboard, deferred } from '@/test/fakeBackend';
import { LIST_COUNTS } from '@/test/goodAnswers';
import { choose, renderApp } from '@/test/renderApp';
import { settled } from '@/test/settled';
import { seedStore } from '@/test/stores';

// Where the reseller sees a subscriber's mobile, the contact menu's messages remind the subscriber
// of the plan's end as that screen knows it: the day the expiry table listed the row under, the
// list row's expiration, the view's record.

const env = appTestEnvironment();
let open: jest.SpyInstance;
beforeEach(async () => {
  // Monday 4 January 2027, 10:00 in India.
  jest.setSystemTime(new Date('2027-01-04T10:00:00+05:30'));
  answerQuietDashboard(env.backend);
  await seedStore({
    userRegion: 'http://localhost:3003/api/',
    usertoken: 'tok-1',
    roleid: '5',
    resel_id: '21',
  });
  // `spyOn` on a method already spied on hands back the same mock, so `mockReset` first drops
  // calls and answers left from an earlier test.
  jest.spyOn(Linking, 'canOpenURL').mockReset().mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
});

/**
 * The mobiles cover both outcomes. The first and third reduce to ten digits starting with 9 and 8.
 * The second leaves 4222456789 after its leading 0 and the fourth has just nine digits, so both
 * are expected as plain text.
 */
const EXPIRY_ROWS = [
  { sub_id: 1001, firstname: 'Kavya', cust_profile_id: 'kavya.tn', mobile: '+91 98420 12345' },
  { sub_id: 1002, firstname: 'Arun', cust_profile_id: 'arun.tn', mobile: '0422 2456789' },
  { sub_id: 1003, firstname: '', cust_profile_id: 'meena.k', mobile: '08754320961' },
  { sub_id: 1004, firstname: 'Vignesh', cust_profile_id: 'vignesh.b', mobile: '739501284' },
];

/** Presses `choice` in the contact menu of the number labelled `label`: the address it opened. */
async function contact(label: string, choice: 'Call' | 'SMS' | 'WhatsApp'): Promise<string> {
  fireEvent.press(screen.getByRole('button', { name: label }));
  fireEvent.press(screen.getByRole('button', { name: choice }));
  await settled();
  // Decoded so that expectations can be written with plain spaces. With nothing opened this gives
  // 'undefined', which matches no expected address; after an earlier call in the same test it
  // would repeat that address, so consecutive expectations must differ.
  return decodeURIComponent(String(open.mock.lastCall?.[0]));
}

describe('the expiry table', () => {
  beforeEach(() => env.backend.on('dashboard/getTodayexp', { json: [EXPIRY_ROWS] }));

  test('makes each mobile a control, shown as sent, and leaves the other numbers plain', async () => {
    await renderApp();
    await settled();
    expect(screen.getByRole('button', { name: 'Contact Kavya, mobile +91 98420 12345' })).toHaveTextContent(
      '+91 98420 12345',
    );
    // Without a first name, the profile id.
    expect(screen.getByRole('button', { name: 'Contact meena.k, mobile 08754320961' })).toBeTruthy();
    // The pattern matches anywhere in a button's name, so a control labelled "Contact …, mobile
    // 0422 2456789" would be caught too.
    for (const plain of ['0422 2456789', '739501284']) {
      expect(screen.getByText(plain)).toBeTruthy();
      expect(screen.queryByRole('button', { name: new RegExp(plain) })).toBeNull();
    }
    expect(await contact('Contact Kavya, mobile +91 98420 12345', 'Call')).toBe('tel:+919842012345');
  });

  // TODAY has no path because its rows are already there from the first show. With the clock on 4
  // January, a plan ending that same day still "ends"; only the 3rd has "ended".
  test.each([
    ['TODAY', undefined, 'your QOR plan ends on 04-01-2027. Please renew to stay connected.'],
    [
      'TOMORROW',
      'dashboard/getTomorrowExp',
      'your QOR plan ends on 05-01-2027. Please renew to stay connected.',
    ],
    [
      'YESTERDAY',
      'dashboard/getYExp',
      'your QOR plan ended on 03-01-2027. Please renew to get connected again.',
    ],
  ])('rows listed under %s remind of that day', async (day, path, reminder) => {
    if (path) env.backend.on(path, { json: [EXPIRY_ROWS] });
    await renderApp();
    await settled();
    if (path) {
      await choose('Expiry day', day);
      await settled();
    }
    expect(await contact('Contact Kavya, mobile +91 98420 12345', 'SMS')).toBe(
      `sms:+919842012345?body=Dear Kavya, ${reminder}`,
    );
    expect(await contact('Contact meena.k, mobile 08754320961', 'WhatsApp')).toBe(
      `https://wa.me/918754320961?text=Dear meena.k, ${reminder}`,
    );
  });

  test("the rows shown keep their own day while another day's answer is awaited", async () => {
    await renderApp();
    await settled();
    // Never resolved, so YESTERDAY is picked while today's rows are still shown. A reminder that
    // followed the picker would name 03-01-2027.
    env.backend.on('dashboard/getYExp', { held: deferred() });
    await choose('Expiry day', 'YESTERDAY');
    await settled();
    expect(await contact('Contact Kavya, mobile +91 98420 12345', 'SMS')).toBe(
      'sms:+919842012345?body=Dear Kavya, your QOR plan ends on 04-01-2027. Please renew to stay connected.',
    );
  });

  // The date belongs to the rows as read at 23:59 on the 4th, while the tense follows the clock at
  // 00:01 on the 5th. Working out "today" anew at the press would wrongly give 05-01-2027.
  test("today's rows, read after midnight, tell of a plan that ended the day before", async () => {
    jest.setSystemTime(new Date('2027-01-04T23:59:00+05:30'));
    await renderApp();
    await settled();
    await act(async () => {
      jest.setSystemTime(new Date('2027-01-05T00:01:00+05:30'));
    });
    expect(await contact('Contact Kavya, mobile +91 98420 12345', 'SMS')).toBe(
      'sms:+919842012345?body=Dear Kavya, your QOR plan ended on 04-01-2027. Please renew to get connected again.',
    );
  });
});

test("the list's rows remind of their own expiration, naming the first name or the profile id", async () => {
  const row = (uid: number, firstname: string, mobile: string, expiration: unknown) => ({
    uid,
    firstname,
    cust_profile_id: `login${uid}`,
    mobile,
    expiration,
  });
  // 18:29:59 UTC is 23:59:59 in India, so row 2 still ends on 10 February; its blank first name
  // falls back to the profile id. Row 3's expiration is no date, which leaves the reminder without
  // one. Row 4 has ten digits but starts with 2, so it gets no control.
  env.backend.on('subs/listSubscriber', {
    json: [
      [
        row(1, 'Priya', '919626781234', '2027-01-03T04:30:00.000Z'),
        row(2, ' ', '9500612398', '2027-02-10T18:29:59.000Z'),
        row(3, 'Divya', '+91 94431 87650', 'soon'),
        row(4, 'Karthik', '2224567890', '2027-02-10T18:29:59.000Z'),
      ],
      LIST_COUNTS,
    ],
  });
  await renderApp();
  await choose('Subscriber menu', 'LIST');
  await settled();
  expect(await contact('Contact Priya, mobile 919626781234', 'WhatsApp')).toBe(
    'https://wa.me/919626781234?text=Dear Priya, your QOR plan ended on 03-01-2027. Please renew to get connected again.',
  );
  expect(await contact('Contact login2, mobile 9500612398', 'SMS')).toBe(
    'sms:+919500612398?body=Dear login2, your QOR plan ends on 10-02-2027. Please renew to stay connected.',
  );
  expect(await contact('Contact Divya, mobile +91 94431 87650', 'SMS')).toBe(
    'sms:+919443187650?body=Dear Divya, please renew your QOR plan to stay connected.',
  );
  expect(screen.getByText('2224567890')).toBeTruthy();
  expect(screen.queryByRole('button', { name: /2224567890/ })).toBeNull();
});

test("the view's record names the customer and tells its plan's end", async () => {
  env.backend.on('dashboard/getTodayexp', { json: [EXPIRY_ROWS] });
  // Name and mobile differ from Kavya's row, which opens this view, so the expected addresses can
  // come from the record alone. Its expiration is the last second of 4 January in India, still
  // ahead of the 10:00 clock.
  env.backend.on('subs/ViewSubscriber', {
    json: {
      uid: 1001,
      cust_profile_id: 'senthil.n',
      cust_name: 'Senthil Nathan',
      mobile: '+91 99440 23871',
      expiration: '2027-01-04T18:29:59.000Z',
    },
  });
  await renderApp();
  await settled();
  fireEvent.press(screen.getAllByText('VIEW')[0]!);
  await settled();
  const label = 'Contact Senthil Nathan, mobile +91 99440 23871';
  expect(await contact(label, 'Call')).toBe('tel:+919944023871');
  expect(await contact(label, 'SMS')).toBe(
    'sms:+919944023871?body=Dear Senthil Nathan, your QOR plan ends on 04-01-2027. Please renew to stay connected.',
  );
});
