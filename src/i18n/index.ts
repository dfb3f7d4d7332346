import { createInstance } from 'i18next';
import { useSyncExternalStore } from 'react';

import { devicePreferences } from '@/platform/devicePreferences';
import { log } from '@/platform/log';
import { showScript } from '@/platform/scriptFonts';

import { catalogueLoaders } from './catalogueLoaders';
import { en } from './catalogues/en';
import { LANGUAGE_PREFERENCE } from './catalogues/start';

/**
 * The languages the app speaks, each named in its own script, and in English for a reader who
 * borrowed the phone. English is the default.
 */
export const LANGUAGES = [
  { code: 'en', name: 'English', english: 'English' },
  { code: 'ta', name: 'தமிழ்', english: 'Tamil' },
  { code: 'ml', name: 'മലയാളം', english: 'Malayalam' },
] as const;
export type Language = (typeof LANGUAGES)[number]['code'];

type Paths<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : Paths<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** A key of the catalogues, `section.key`; a key that is not in en.ts does not compile. */
export type TextKey = Paths<typeof en>;

// One instance of the app's own: nothing else can change its language.
const i18next = createInstance();
// English is always there; the others are added when first chosen.
void i18next.init({
  resources: { en: { app: en } },
  partialBundledLanguages: true,
  lng: 'en',
  fallbackLng: 'en',
  ns: ['app'],
  defaultNS: 'app',
  // English is in the bundle: ready before the first render.
  initAsync: false,
  // React escapes what it renders; escaping here would show "&amp;" in texts.
  interpolation: { escapeValue: false },
  returnNull: false,
});

type TextAt<T, Path extends string> = Path extends `${infer Head}.${infer Rest}`
  ? Head extends keyof T
    ? TextAt<T[Head], Rest>
    : never
  : Path extends keyof T
    ? T[Path]
    : never;
type Holes<Text> = Text extends `${string}{{${infer Name}}}${infer Rest}` ? Name | Holes<Rest> : never;
type HolesOf<K extends TextKey> = Holes<TextAt<typeof en, K>>;

/** A key whose text has no `{{placeholders}}`: one a screen may keep in its state. */
export type PlainKey = { [K in TextKey]: [HolesOf<K>] extends [never] ? K : never }[TextKey];

const translate = i18next.t.bind(i18next) as (key: string, values: object) => string;

/**
 * The text of `key` in the language in use, its `{{placeholders}}` filled from `values`, which the
 * types require for exactly those names. For handlers and pure rules; components use `useT`.
 */
export function t<K extends TextKey>(
  key: K,
  ...values: [HolesOf<K>] extends [never] ? [] : [Record<HolesOf<K>, string | number>]
): string {
  return translate(key, values[0] ?? {});
}

/** `t` as a parameter, for a pure rule that puts its words together. */
export type Translate = typeof t;

function subscribe(onChange: () => void): () => void {
  i18next.on('languageChanged', onChange);
  return () => i18next.off('languageChanged', onChange);
}

/** `t` for a component, which renders again when the language changes. */
export function useT(): { t: typeof t; language: Language } {
  return { t, language: useSyncExternalStore(subscribe, currentLanguage) };
}

function currentLanguage(): Language {
  return asLanguage(i18next.language) ?? 'en';
}

function asLanguage(code: string | undefined): Language | undefined {
  return LANGUAGES.find((language) => language.code === code)?.code;
}

/** How a choice of language ended: in use, its catalogue did not come, or another choice came after it. */
export type LanguageOutcome = 'shown' | 'failed' | 'superseded';

/**
 * Switches every text of the app once the language's catalogue is in, and only then keeps the
 * choice on the device. A catalogue that does not come changes nothing: the language in use stays.
 */
export async function setLanguage(language: Language): Promise<LanguageOutcome> {
  const outcome = await apply(language);
  if (outcome === 'shown') devicePreferences.write(LANGUAGE_PREFERENCE, language);
  return outcome;
}

// The language asked for last: a catalogue that arrives after another choice is kept but not shown.
let wanted: Language = 'en';

async function apply(language: Language): Promise<LanguageOutcome> {
  wanted = language;
  if (language !== 'en' && !i18next.hasResourceBundle(language, 'app')) {
    try {
      i18next.addResourceBundle(language, 'app', await catalogueLoaders[language]());
    } catch (error) {
      // The catalogue did not arrive (the network dropped, or it took too long): the texts stay.
      log.error('Something went wrong', error);
      if (wanted === language) wanted = currentLanguage();
      return 'failed';
    }
  }
  if (wanted !== language) return 'superseded';
  showScript(language);
  if (i18next.language !== language) await i18next.changeLanguage(language);
  return 'shown';
}

let restored: Promise<void> | undefined;

/**
 * The device's language, read once at start; the splash waits for it before the first screen with
 * texts. Nothing stored, a value from no known language, or a failed read: English.
 */
export function restoreLanguage(): Promise<void> {
  restored ??= devicePreferences.read(LANGUAGE_PREFERENCE).then(
    (stored) => {
      const language = asLanguage(stored);
      return language ? apply(language).then(() => undefined) : undefined;
    },
    (error: unknown) => log.error('Something went wrong', error),
  );
  return restored;
}

/** For tests: forget what was restored and the catalogues loaded, and speak English again. */
export async function resetLanguageForTests(): Promise<void> {
  restored = undefined;
  await apply('en');
  for (const { code } of LANGUAGES) if (code !== 'en') i18next.removeResourceBundle(code, 'app');
}
