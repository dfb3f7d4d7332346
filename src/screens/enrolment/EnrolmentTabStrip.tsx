import { Pressable, StyleSheet, Text, View } from 'react-native';

import { replace } from '@/core/navigation';
import { useT } from '@/i18n';
import { FORM_CARD_WIDTH } from '@/ui/FormCard';
import { colors } from '@/ui/theme';

import { type EnrolmentRoute, type EnrolmentTab, stripFor } from './tabs';

/** Buttons for the other three tabs; each replaces this tab, whose input is then gone. */
export function EnrolmentTabStrip({ current }: { current: EnrolmentRoute }) {
  const { row, below } = stripFor(current);
  return (
    <View style={styles.strip}>
      <View style={styles.row}>
        {row.map((tab) => (
          <TabButton key={tab.route} tab={tab} />
        ))}
      </View>
      <View style={styles.belowRow}>
        <TabButton tab={below} />
      </View>
    </View>
  );
}

function TabButton({ tab }: { tab: EnrolmentTab }) {
  const { t } = useT();
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={() => replace(tab.route)}>
      <Text style={styles.buttonText}>{t(tab.label)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // As wide as the cards below it, and centred as they are, on screens wider than a card.
  strip: {
    width: '100%',
    maxWidth: FORM_CARD_WIDTH + 16,
    alignSelf: 'center',
    paddingHorizontal: 8,
    paddingVertical: 8,
    gap: 8,
    backgroundColor: colors.background,
  },
  // Where three buttons leave too little room for a word of their names, they go under each other.
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  belowRow: { flexDirection: 'row', justifyContent: 'center' },
  button: {
    flexBasis: 92,
    flexGrow: 1,
    maxWidth: 260,
    minHeight: 44,
    borderRadius: 6,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
});
