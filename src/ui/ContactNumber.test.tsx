/*
 * Checks the reminder's wording, which numbers become a control, and the menu that control opens.
 * The wording is tested by calling `reminderText` with a fixed `NOW`; the menu reads the clock
 * itself, so its tests freeze the time at the same moment. Linking is mocked throughout the menu's
 * tests, so they read the addresses that would be handed to the phone. A hand-over runs through
 * promises, hence the wait on `settled` between a press and its result.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, View } from 'react-native';

import { type Language, resetLanguageForTests, setLanguage } from '@/i18n';
import { settled } from '@/test/settled';

import { contactOrText, reminderText } from './ContactNumber';

// Jest runs at UTC+5:30: dates are the day in India.
const NOW = new Date('2027-01-04T10:00:00+05:30');
const ENDS = new Date('2027-01-20T23:59:59+05:30');
/**
 * The last second of the day before `NOW`, so this plan ended only some ten hours earlier.
 */
const ENDED = new Date('2027-01-03T23:59:59+05:30');

// The language in force outlives a test: without this, the menu tests that look for English texts
// would start in Malayalam, the last language set above.
afterEach(() => resetLanguageForTests());

test.each<[Language, Date | undefined, string]>([
  ['en', ENDS, 'Dear Kavya, your QOR plan ends on 20-01-2027. Please renew to stay connected.'],
  ['en', ENDED, 'Dear Kavya, your QOR plan ended on 03-01-2027. Please renew to get connected again.'],
  ['en', undefined, 'Dear Kavya, please renew your QOR plan to stay connected.'],
  [
    'ta',
    ENDS,
    'அன்புள்ள Kavya, உங்கள் QOR திட்டம் 20-01-2027 அன்று முடிவடைகிறது. இணைப்பில் தொடர, தயவுசெய்து புதுப்பிக்கவும்.',
  ],
  [
    'ta',
    ENDED,
    'அன்புள்ள Kavya, உங்கள் QOR திட்டம் 03-01-2027 அன்று முடிவடைந்தது. மீண்டும் இணைப்பு பெற, தயவுசெய்து புதுப்பிக்கவும்.',
  ],
  ['ta', undefined, 'அன்புள்ள Kavya, இணைப்பில் தொடர, உங்கள் QOR திட்டத்தைத் தயவுசெய்து புதுப்பிக்கவும்.'],
  ['ml', ENDS, 'പ്രിയ Kavya, നിങ്ങളുടെ QOR പ്ലാൻ 20-01-2027-ന് അവസാനിക്കുന്നു. കണക്ഷൻ തുടരാൻ ദയവായി പുതുക്കുക.'],
  ['ml', ENDED, 'പ്രിയ Kavya, നിങ്ങളുടെ QOR പ്ലാൻ 03-01-2027-ന് അവസാനിച്ചു. വീണ്ടും കണക്ഷൻ ലഭിക്കാൻ ദയവായി പുതുക്കുക.'],
  ['ml', undefined, 'പ്രിയ Kavya, കണക്ഷൻ തുടരാൻ ദയവായി നിങ്ങളുടെ QOR പ്ലാൻ പുതുക്കുക.'],
])('the reminder in %s for a plan ending %s', async (language, end, text) => {
  await setLanguage(language);
  expect(reminderText('Kavya', end, NOW)).toBe(text);
});

// The near misses have nine digits, eleven digits, ten that begin with 2, and a leading 0 before
// ten that begin with 4. The plain string comes back, so `toBe` can compare it without rendering.
test.each(['984201234', '98420123456', '2224567890', '0422 2456789', 'not given', ''])(
  '%j stays the text it came as, with no control',
  (number) => {
    expect(contactOrText({ number, name: 'Kavya', end: ENDS })).toBe(number);
  },
);

describe('the contact menu', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  beforeEach(() => {
    // The menu takes its "now" from the clock when it opens. Left on the real date, "ends on
    // 20-01-2027" would turn into "ended on" once that day had passed.
    jest.useFakeTimers({ now: NOW });
    // React Native's jest setup makes both mocks already: start each test with fresh ones.
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockReset().mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  /** `end` null: no end known. */
  function showNumber({ name = 'Kavya', end = ENDS as Date | null } = {}) {
    // An `end` of undefined would take the default `ENDS`, so callers pass null for an unknown end
    // and it is turned back into undefined here.
    render(<View>{contactOrText({ number: '+91 98420 12345', name, end: end ?? undefined })}</View>);
  }
  // `fireEvent.press` runs onPress without onPressIn, so the control finds no row remembered and
  // opens the menu as it does for a screen reader's press.
  const openMenu = (label = 'Contact Kavya, mobile +91 98420 12345') => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  };
  const menuOpen = () => screen.queryByRole('heading', { name: 'Contact Kavya' }) !== null;

  test('shows the number as sent, and opens titled with the name and its four choices', () => {
    showNumber();
    expect(screen.getByText('+91 98420 12345')).toBeTruthy();
    expect(menuOpen()).toBe(false);
    openMenu();
    expect(menuOpen()).toBe(true);
    for (const choice of ['Call', 'SMS', 'WhatsApp', 'Cancel']) {
      expect(screen.getByRole('button', { name: choice })).toBeTruthy();
    }
  });

  // The English reminder percent-encoded: a space is %20 and a comma %2C, while full stops and
  // hyphens stay as they are.
  const REMINDER =
    'Dear%20Kavya%2C%20your%20QOR%20plan%20ends%20on%2020-01-2027.%20Please%20renew%20to%20stay%20connected.';
  test.each([
    ['Call', 'tel:+919842012345'],
    ['SMS', `sms:+919842012345?body=${REMINDER}`],
    ['WhatsApp', `https://wa.me/919842012345?text=${REMINDER}`],
  ])('"%s" asks the phone, then opens %s, and the menu closes', async (choice, address) => {
    showNumber();
    openMenu();
    fireEvent.press(screen.getByRole('button', { name: choice }));
    await settled();
    // Comparing the whole call lists proves one call each, with the same address asked about and
    // opened. The WhatsApp address carries the number without its plus sign.
    expect(canOpen.mock.calls).toEqual([[address]]);
    expect(open.mock.calls).toEqual([[address]]);
    expect(menuOpen()).toBe(false);
  });

  test.each([
    [
      'a plan whose end passed',
      ENDED,
      'SMS',
      'sms:+919842012345?body=Dear Kavya, your QOR plan ended on 03-01-2027. Please renew to get connected again.',
    ],
    [
      'a plan whose end is not known',
      null,
      'WhatsApp',
      'https://wa.me/919842012345?text=Dear Kavya, please renew your QOR plan to stay connected.',
    ],
  ])('%s gets its own reminder', async (_name, end, choice, address) => {
    showNumber({ end });
    openMenu();
    fireEvent.press(screen.getByRole('button', { name: choice }));
    await settled();
    // Decoded to keep the expected texts readable; the encoding itself is pinned by the test
    // before this one.
    expect(open.mock.calls.map(([url]) => decodeURIComponent(String(url)))).toEqual([address]);
  });

  test.each([
    ['no app takes the address', () => canOpen.mockResolvedValue(false)],
    ['the phone cannot say', () => canOpen.mockRejectedValue(new Error('no activity'))],
    ['the hand-over fails', () => open.mockRejectedValue(new Error('no activity'))],
  ])('where %s, the menu says so and stays open', async (_name, fail) => {
    // Replaces one of the two good answers set in `beforeEach`, so it has to come before the
    // press. In the last case canOpenURL still says yes and only openURL rejects.
    fail();
    showNumber();
    openMenu();
    expect(screen.queryByText('No app on this phone can do this.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
    await settled();
    expect(screen.getByRole('alert')).toHaveTextContent('No app on this phone can do this.');
    expect(menuOpen()).toBe(true);
  });

  test('no app for the address: nothing is opened', async () => {
    canOpen.mockResolvedValue(false);
    showNumber();
    openMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    await settled();
    expect(open).not.toHaveBeenCalled();
  });

  test('two fast taps hand the address over once', async () => {
    showNumber();
    openMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    // The second tap lands while the first still waits for canOpenURL. `handing` is a ref set
    // before that wait, so the SMS press returns at once; a state value might not have been
    // updated yet.
    fireEvent.press(screen.getByRole('button', { name: 'SMS' }));
    await settled();
    expect(open.mock.calls).toEqual([['tel:+919842012345']]);
  });

  // The label 'Contact Kavya' matches the dialog alone, because a string query compares the whole
  // label and the control's goes on with the mobile number. The backdrop is sought among elements
  // hidden from accessibility too.
  test.each([
    ['the back button', () => fireEvent(screen.getAllByLabelText('Contact Kavya')[0]!, 'requestClose')],
    [
      'a tap beside it',
      () => fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true })),
    ],
    ['"Cancel"', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
  ])('%s closes it, opening nothing', async (_name, close) => {
    showNumber();
    openMenu();
    close();
    await settled();
    expect(menuOpen()).toBe(false);
    expect(canOpen).not.toHaveBeenCalled();
    // And it opens again.
    openMenu();
    // Closing must leave nothing behind that blocks the next press on the same number.
    expect(menuOpen()).toBe(true);
  });

  test('without a name, the number says whom the menu is for', () => {
    // Two spaces trim to nothing, so the number takes the name's place and appears twice in the
    // control's label.
    showNumber({ name: '  ' });
    openMenu('Contact +91 98420 12345, mobile +91 98420 12345');
    expect(screen.getByRole('heading', { name: 'Contact +91 98420 12345' })).toBeTruthy();
  });

  test('its texts follow the language', async () => {
    // Set before rendering, so the control's label is already in Malayalam when `openMenu` looks
    // it up.
    await setLanguage('ml');
    showNumber();
    openMenu('Kavya-നെ ബന്ധപ്പെടുക, മൊബൈൽ +91 98420 12345');
    expect(screen.getByRole('heading', { name: 'ബന്ധപ്പെടുക: Kavya' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'വിളിക്കുക' })).toBeTruthy();
  });
});
