/*
 * Builds two list screens from one factory, each fetching its own endpoint and drawing every row
 * as a bordered card. `SelfCareList` does the loading and showing; the factory hands it the fetch,
 * the kept list of the same endpoint and the card.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { type PlainKey, useT } from '@/i18n';
import { colors } from '@/ui/theme';

import { invoiceCard } from './cards';
import { KEPT_LISTS } from './kept';
import { type ListEndpoint, fetchRows } from './requests';
import { CardLines, SelfCareList } from './SelfCareList';

type InvoiceKind = { endpoint: ListEndpoint; numberLabel: PlainKey; cardStyle: ViewStyle; testID: string };

/** The two invoice lists differ only in their path and the label of the invoice number (and in looks). */
function invoiceList({ endpoint, numberLabel, cardStyle, testID }: InvoiceKind) {
  // Made once per screen, outside the component, so `load` stays the same function across renders.
  const getinvoice = () => fetchRows(endpoint);
  function InvoiceList() {
    const { t } = useT();
    return (
      <SelfCareList
        testID={testID}
        load={getinvoice}
        kept={KEPT_LISTS[endpoint]}
        enterFrom="below"
        renderCard={(row) => (
          <View style={[styles.card, cardStyle]}>
            <CardLines lines={invoiceCard(row, t(numberLabel))} />
          </View>
        )}
      />
    );
  }
  return InvoiceList;
}

/**
 * Must stand above the two calls below: they read `styles` while the module loads. The card's own
 * style comes second in the array, so `gst` overrides the white background and border colour of
 * `card`.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, padding: 14, borderWidth: 1, borderColor: colors.border },
  plain: { borderRadius: 12, borderLeftWidth: 5, borderLeftColor: colors.blue },
  gst: {
    backgroundColor: colors.paleBlue,
    borderTopLeftRadius: 22,
    borderBottomRightRadius: 22,
    borderTopRightRadius: 4,
    borderBottomLeftRadius: 4,
    borderColor: colors.softBlue,
  },
});

/**
 * The factory runs once, at module level; called during a render it would yield a new component
 * type each time and remount the list.
 */
export const InvoiceScreen = invoiceList({
  endpoint: 'listInvoice',
  numberLabel: 'lists.invoiceNo',
  cardStyle: styles.plain,
  testID: 'invoice-list',
});

export const GstInvoiceScreen = invoiceList({
  endpoint: 'listGstInvoice',
  numberLabel: 'lists.gstInvoiceNo',
  cardStyle: styles.gst,
  testID: 'gst-invoice-list',
});
