import { en } from './catalogues/en';
import { ml } from './catalogues/ml';
import { ta } from './catalogues/ta';

type Tree = { readonly [key: string]: string | Tree };

/** Every `section.key` of a catalogue with its text. */
function entries(tree: Tree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [[prefix + key, value]] : entries(value, `${prefix}${key}.`),
  );
}

// Technical names that every language writes the same way.
const SAME_EVERYWHERE = new Set([
  'home.mac',
  'enrolment.onuMac',
  'enrolment.sme',
  'enrolment.router1',
  'contact.sms',
  'contact.whatsapp',
]);

const placeholders = (text: string) => [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1]).sort();

describe.each([
  ['Tamil', ta],
  ['Malayalam', ml],
])('%s catalogue', (_name, catalogue) => {
  const english = new Map(entries(en));
  const translated = new Map(entries(catalogue));

  test('has exactly the English keys', () => {
    expect([...translated.keys()].sort()).toEqual([...english.keys()].sort());
  });

  test('uses the same placeholders in every text', () => {
    for (const [key, text] of english) {
      expect([key, placeholders(translated.get(key) ?? '')]).toEqual([key, placeholders(text)]);
    }
  });

  test('translates every text that has words', () => {
    // A text copied over from English would show English in the middle of the language.
    const untranslated = [...english].filter(
      ([key, text]) => /[A-Za-z]{2,}/.test(text) && translated.get(key) === text && !SAME_EVERYWHERE.has(key),
    );
    expect(untranslated).toEqual([]);
  });
});

// Renewing costs money and updating the app does not: the two must never read alike. Every text
// about renewing a plan, and the update dialog's texts.
const RENEWAL_KEYS = [
  'planEnd.renewNow',
  'planEnd.reminderBody',
  'contact.endsOn',
  'contact.endedOn',
  'contact.noEnd',
  'lists.renewedType',
  'lists.renewedDate',
  'payments.renewalHistory',
  'payments.receivedInHistory',
  'payments.newRenewalEnding',
  'payments.newRenewal',
  'menu.renewOnline',
  'menu.renewalHistory',
  'packages.renew',
  'resellerRenewal.window',
  'resellerRenewal.succeeded',
  'resellerRenewal.failed',
  'resellerRenewal.renewedFor',
  'resellerRenewal.unconfirmed',
  'resellerRenewal.renewalStarts',
  'renewalConfirm.title',
  'renewalConfirm.notSent',
  'subscriberView.lastRenewalDate',
  'enrolment.resellerAutoRenewal',
  'enrolment.subscriberAutoRenewal',
];
const UPDATE_KEYS = ['update.label', 'update.text', 'update.button', 'update.webText'];

describe.each([
  // The language, the stem of its verb for renewing a plan, and the words of its update dialog.
  ['Tamil', ta, 'புதுப்பி', ['பதிப்ப']],
  ['Malayalam', ml, 'പുതുക്ക', ['അപ്ഡേറ്റ്', 'പതിപ്പ']],
])('%s: renewing and updating the app', (_name, catalogue, renewing, updating) => {
  const texts = new Map(entries(catalogue));
  const updateButton = texts.get('update.button')!;

  test.each(RENEWAL_KEYS)('%s renews with its own word, never the update dialog’s', (key) => {
    const text = texts.get(key)!;
    expect(text).toContain(renewing);
    expect(text).not.toContain(updateButton);
    for (const word of updating) expect(text).not.toContain(word);
  });

  test.each(UPDATE_KEYS)('%s does not use the word for renewing', (key) => {
    expect(texts.get(key)).not.toContain(renewing);
  });

  test('no other text uses the word for renewing', () => {
    const others = [...texts].filter(([key, text]) => text.includes(renewing) && !RENEWAL_KEYS.includes(key));
    expect(others).toEqual([]);
  });
});

test('Tamil never uses the word an app store uses for an update', () => {
  // "புதுப்பிப்பு" is what an app store calls an update; a plan's renewal is "புதுப்பித்தல்".
  const updateNoun = [...entries(ta)].filter(([, text]) => text.includes('புதுப்பிப்பு'));
  expect(updateNoun).toEqual([]);
});

test.each([
  ['English', en],
  ['Tamil', ta],
  ['Malayalam', ml],
])(
  '%s: "₹" and its amount are joined by a no-break space, so no line ends between them',
  (_name, catalogue) => {
    const rupeeTexts = entries(catalogue).filter(([, text]) => text.includes('₹'));
    expect(rupeeTexts.length).toBeGreaterThan(0);
    const apart = rupeeTexts.filter(([, text]) => /₹(?!\u00A0\{\{\w+\}\})/.test(text));
    expect(apart).toEqual([]);
  },
);
