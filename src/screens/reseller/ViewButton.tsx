import { useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { replace } from '@/core/navigation';
import { useT } from '@/i18n';
import { colors } from '@/ui/theme';

/** "VIEW" in a table row: opens the subscriber's view in place of the current screen. */
export function ViewButton({ subid }: { subid: string | number | undefined }) {
  const { t } = useT();
  // Whom the finger came down on. The press opens that one, and only while the row under it still
  // is: rows replaced between the finger going down and coming up must not open someone else.
  // A press that no finger began (a screen reader's activation) opens the row it is on.
  const pressedOn = useRef<string | number | null>(null);
  // A row without an id has no subscriber to open.
  if (subid === undefined) return null;
  const press = () => {
    const pressed = pressedOn.current;
    pressedOn.current = null;
    if (pressed === null || pressed === subid) replace('Viewscreen', { subid });
  };
  return (
    <Pressable
      style={styles.button}
      onPressIn={() => (pressedOn.current = subid)}
      onPress={press}
      accessibilityRole="button"
    >
      <Text style={styles.text}>{t('resellerHome.view')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    minWidth: 64,
    borderRadius: 6,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.white, fontWeight: 'bold', fontSize: 13 },
});
