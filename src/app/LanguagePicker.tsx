import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { LANGUAGES, type Language, setLanguage, useT } from '@/i18n';
import { DropDown } from '@/ui/DropDown';

const ITEMS = LANGUAGES.map((language) => ({ label: language.name, value: language.code }));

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
      onChange={(item) => setLanguage(item.value as Language)}
      accessibilityLabel={t('language.label')}
      style={style}
      textStyle={textStyle}
    />
  );
}
