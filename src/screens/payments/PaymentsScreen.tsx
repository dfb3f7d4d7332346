/*
 * Lists the payments of the signed-in account that this phone has kept. Each time the screen gains
 * focus the records are read into state; `paymentRow` turns each into display text and
 * `PaymentLine` draws it. State starts undefined, which gives a blank page, so the text for an
 * empty list appears only after a read that found nothing.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { rupees } from '@/format/money';
import { useT } from '@/i18n';
import { colors } from '@/ui/theme';

import { paymentRow, type PaymentRow } from './paymentList';
import type { PaymentRecord } from './paymentOutcome';
import { accountPayments } from './paymentRecords';

/**
 * Keyed by the whole status union, so a new status does not compile until it has a colour.
 */
const STATUS_COLOURS: Record<PaymentRow['status'], string> = {
  received: colors.green,
  changed: colors.darkAmber,
  unknown: colors.darkAmber,
  notSeen: colors.darkAmber,
  notChecked: colors.darkGrey,
  notCompleted: colors.darkGrey,
  refused: colors.red,
};

/** This account's payments begun on this phone in the last 30 days, read afresh whenever shown. */
export function PaymentsScreen() {
  const { t, language } = useT();
  const [payments, setPayments] = useState<PaymentRecord[]>();

  // The empty dependency list keeps the callback the same between renders. A new function on each
  // render would run the effect again, and its `setPayments` would cause the next render.
  useFocusEffect(
    useCallback(() => {
      // Cleared on blur and on unmount, so a read that ends later is dropped.
      let shown = true;
      void accountPayments().then((found) => {
        if (shown) setPayments(found);
      });
      return () => {
        shown = false;
      };
    }, []),
  );

  // Holds for the first read alone: on a later focus the earlier rows stay until the new ones
  // arrive.
  if (payments === undefined) return <View style={styles.page} testID="payments" />;
  if (payments.length === 0) {
    return (
      <View style={[styles.page, styles.centre]} testID="payments">
        <Text style={styles.empty}>{t('payments.empty')}</Text>
      </View>
    );
  }
  return (
    <FlatList
      testID="payments"
      style={styles.page}
      contentContainerStyle={styles.list}
      data={payments.map((p) => paymentRow(p, t))}
      extraData={language}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => <PaymentLine row={item} />}
    />
  );
}

/**
 * The message line takes no room unless the row has one, such as a refusal's "Invalid sub
 * package".
 */
function PaymentLine({ row }: { row: PaymentRow }) {
  return (
    <View style={styles.card} testID="payment-row">
      <View style={styles.line}>
        <Text style={styles.when}>{row.when}</Text>
        <Text style={[styles.status, { color: STATUS_COLOURS[row.status] }]}>{row.statusText}</Text>
      </View>
      <Text style={styles.what}>{row.what}</Text>
      <Text style={styles.amount}>{rupees(row.amount)}</Text>
      {row.message === undefined ? null : <Text style={styles.message}>{row.message}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { fontSize: 16, color: colors.darkGrey, textAlign: 'center' },
  list: { padding: 12, gap: 10 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: 14,
    paddingVertical: 10,
    gap: 4,
  },
  line: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: 8 },
  when: { fontSize: 14, color: colors.darkGrey },
  status: { fontSize: 14, fontWeight: 'bold' },
  what: { fontSize: 15, color: colors.text },
  amount: { fontSize: 17, fontWeight: 'bold', color: colors.navy },
  message: { fontSize: 14, color: colors.darkGrey },
});
