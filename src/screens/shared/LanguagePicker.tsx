import { useState } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { LANGUAGES, type Language, setLanguage, useT } from '@/i18n';
import { showLanguageNames } from '@/platform/scriptFonts';
import { DropDown } from '@/ui/DropDown';
import { colors } from '@/ui/theme';

const ITEMS = LANGUAGES.map((language) => ({
  label: language.name === language.english ? language.name : `${language.name} (${language.english})`,
  value: language.code,
}));

// Each name in its own script from the start, before any of the two languages has been chosen.
showLanguageNames();

/**
 * The choice of language, on the login screen and at the foot of both side menus. It shows the
 * language in use: a choice whose texts could not be loaded leaves it there, and says so.
 */
export function LanguagePicker({
  style,
  textStyle,
  disabled,
}: {
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
}) {
  const { t, language } = useT();
  const [failed, setFailed] = useState(false);
  const choose = async (chosen: Language) => {
    setFailed(false);
    if ((await setLanguage(chosen)) === 'failed') setFailed(true);
  };
  return (
    <View>
      <DropDown
        items={ITEMS}
        value={language}
        onChange={(item) => void choose(item.value)}
        accessibilityLabel={t('language.label')}
        style={style}
        textStyle={textStyle}
        disabled={disabled}
      />
      {failed ? (
        <Text style={styles.message} role="alert">
          {t('language.notLoaded')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  message: { color: colors.red, textAlign: 'center', fontSize: 14, marginTop: 6 },
});
