// The texts the web build shows from its first, small bundle, before the catalogues and the library
// arrive: the splash picture's names and what a failed load of the rest says. They are part of each
// language's catalogue as its `start` section, and kept here so that the first bundle carries only them.
export const startTexts = {
  en: {
    logo: 'QOR logo',
    wordmark: 'QOR Broadband',
    loadFailedTitle: 'The app could not be loaded',
    loadFailedText: 'Check the connection, then try again.',
    tryAgain: 'Try again',
  },
  ta: {
    logo: 'QOR சின்னம்',
    wordmark: 'QOR பிராட்பேண்ட்',
    loadFailedTitle: 'செயலியை ஏற்ற முடியவில்லை',
    loadFailedText: 'இணைப்பைச் சரிபார்த்து, மீண்டும் முயலவும்.',
    tryAgain: 'மீண்டும் முயலவும்',
  },
  ml: {
    logo: 'QOR ലോഗോ',
    wordmark: 'QOR ബ്രോഡ്ബാൻഡ്',
    loadFailedTitle: 'ആപ്പ് ലോഡ് ചെയ്യാനായില്ല',
    loadFailedText: 'കണക്ഷൻ പരിശോധിച്ച് വീണ്ടും ശ്രമിക്കുക.',
    tryAgain: 'വീണ്ടും ശ്രമിക്കുക',
  },
} as const satisfies Record<'en' | 'ta' | 'ml', Record<string, string>>;

/** Where the device keeps its language: read here by the first bundle, written by `setLanguage`. */
export const LANGUAGE_PREFERENCE = 'language';
