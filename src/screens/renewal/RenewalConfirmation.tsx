import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { ModalWindow, WindowButtons } from '@/ui/ModalWindow';
import { colors } from '@/ui/theme';

import type { SummaryRow } from './renewalSummary';

type Props = {
  rows: readonly SummaryRow[];
  /** "Back": to the form, as it was. */
  onBack: () => void;
  /** "Confirm": sends the renewal. */
  onConfirm: () => void;
  /** The renewal "Confirm" sent is under way. */
  sending: boolean;
  /** "Confirm" sent nothing that was answered: the confirmation says so, for another try. */
  notSent?: boolean;
};

/** What is about to be renewed, for how much and from when, with "Back" and "Confirm". */
export function RenewalConfirmation({ rows, onBack, onConfirm, sending, notSent = false }: Props) {
  const { t } = useT();
  return (
    <View testID="renewal-confirmation">
      <Text role="heading" style={styles.title}>
        {t('renewalConfirm.title')}
      </Text>
      {rows.map((row) => (
        <View key={row.label} style={styles.row}>
          <Text style={styles.label}>{t(row.label)}</Text>
          <Text style={styles.value} testID={`confirm-${row.label}`}>
            {typeof row.value === 'string' ? row.value : t(row.value.key)}
          </Text>
        </View>
      ))}
      {notSent ? (
        <Text role="alert" style={styles.notSent}>
          {t('renewalConfirm.notSent')}
        </Text>
      ) : null}
      <WindowButtons
        onClose={onBack}
        closeText={t('renewalConfirm.back')}
        action={{ text: t('renewalConfirm.confirm'), onPress: onConfirm, busy: sending }}
      />
    </View>
  );
}

type WindowProps = Props & { visible: boolean };

/**
 * The confirmation in a window of its own, over a form that is a screen; the back button is "Back".
 * Taller than the screen (in landscape, at large text), it scrolls.
 */
export function RenewalConfirmationWindow({ visible, ...props }: WindowProps) {
  const { t } = useT();
  return (
    <ModalWindow
      visible={visible}
      label={t('renewalConfirm.title')}
      onRequestClose={props.onBack}
      style={styles.window}
    >
      <ScrollView contentContainerStyle={styles.scrolled}>
        <RenewalConfirmation {...props} />
      </ScrollView>
    </ModalWindow>
  );
}

const styles = StyleSheet.create({
  window: { maxHeight: '100%', padding: 0 },
  scrolled: { padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.navy, marginBottom: 12 },
  row: {
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    gap: 2,
  },
  label: { fontSize: 13, fontWeight: 'bold', color: colors.darkGrey },
  value: { fontSize: 16, color: colors.text },
  notSent: { color: colors.red, fontSize: 15, textAlign: 'center', marginTop: 12 },
});
