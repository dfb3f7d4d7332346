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
