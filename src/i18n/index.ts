import { createInstance } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';

import { devicePreferences } from '@/platform/devicePreferences';
import { log } from '@/platform/log';
import { showScript } from '@/platform/scriptFonts';

import { en } from './catalogues/en';
import { ml } from './catalogues/ml';
import { ta } from './catalogues/ta';

/** The languages the app speaks, each named in its own script. English is the default. */
export const LANGUAGES = [
  { code: 'en', name: 'English' },
  { code: 'ta', name: 'தமிழ்' },
  { code: 'ml', name: 'മലയാളം' },
] as const;
export type Language = (typeof LANGUAGES)[number]['code'];

type Paths<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : Paths<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** A key of the catalogues, `section.key`; a key that is not in en.ts does not compile. */
export type TextKey = Paths<typeof en>;

export type TextValues = Record<string, string | number>;

export const resources = { en: { app: en }, ta: { app: ta }, ml: { app: ml } } as const;

// One instance of the app's own, created here and handed to react-i18next.
const i18next = createInstance();
void i18next.use(initReactI18next).init({
  resources,
  lng: 'en',
  fallbackLng: 'en',
  ns: ['app'],
  defaultNS: 'app',
  // The catalogues are part of the bundle: ready before the first render.
  initAsync: false,
  // React escapes what it renders; escaping here would show "&amp;" in texts.
  interpolation: { escapeValue: false },
  returnNull: false,
});

// i18next's own types ask, for a union of keys, for the placeholders of every key at once; the keys
// are checked by `TextKey` and the placeholders by the catalogue test.
const translate = i18next.t.bind(i18next) as unknown as (key: string, values: TextValues) => string;

/** The text of `key` in the language in use. For handlers and pure rules; components use `useT`. */
export function t(key: TextKey, values?: TextValues): string {
  return translate(key, values ?? {});
}

/** `t` for a component, which renders again when the language changes. */
export function useT(): { t: typeof t; language: Language } {
  const { i18n } = useTranslation();
  return { t, language: asLanguage(i18n.language) ?? 'en' };
}

export function currentLanguage(): Language {
  return asLanguage(i18next.language) ?? 'en';
}

function asLanguage(code: string | undefined): Language | undefined {
  return LANGUAGES.find((language) => language.code === code)?.code;
}

const PREFERENCE = 'language';

/** Switches every text of the app and keeps the choice on the device. */
export function setLanguage(language: Language): void {
  apply(language);
  devicePreferences.write(PREFERENCE, language);
}

function apply(language: Language): void {
  showScript(language);
  if (i18next.language !== language) void i18next.changeLanguage(language);
}

let restored: Promise<void> | undefined;

/**
 * The device's language, read once at start; the splash waits for it before the first screen with
 * texts. Nothing stored, a value from no known language, or a failed read: English.
 */
export function restoreLanguage(): Promise<void> {
  restored ??= devicePreferences.read(PREFERENCE).then(
    (stored) => {
      const language = asLanguage(stored);
      if (language) apply(language);
    },
    (error: unknown) => log.error('Something went wrong', error),
  );
  return restored;
}

/** For tests: forget what was restored and speak English again. */
export function resetLanguageForTests(): void {
  restored = undefined;
  apply('en');
}
