import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { LANGUAGES, type Language, setLanguage, useT } from '@/i18n';
import { showLanguageNames } from '@/platform/scriptFonts';
import { DropDown } from '@/ui/DropDown';

const ITEMS = LANGUAGES.map((language) => ({
  label: language.name === language.english ? language.name : `${language.name} (${language.english})`,
  value: language.code,
}));

// Each name in its own script from the start, before any of the two languages has been chosen.
showLanguageNames();

/** The choice of language, on the login screen and at the foot of both side menus. */
export function LanguagePicker({
  style,
  textStyle,
}: {
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  const { t, language } = useT();
  return (
    <DropDown
      items={ITEMS}
      value={language}
      onChange={(item) => void setLanguage(item.value as Language)}
      accessibilityLabel={t('language.label')}
      style={style}
      textStyle={textStyle}
    />
  );
}
