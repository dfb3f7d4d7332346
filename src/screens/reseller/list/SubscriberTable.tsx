import { ActivityIndicator, StyleSheet, useWindowDimensions } from 'react-native';

import { type PlainKey, useT } from '@/i18n';
import { contactOrText } from '@/ui/ContactNumber';
import { type Column, DataTable, useColumns } from '@/ui/DataTable';
import { StatusBadge } from '@/ui/StatusBadge';
import { colors } from '@/ui/theme';

import { type SubscriberRow, subscriberIdOf, subscriberRowOf } from './subscriberRows';
import type { SubscriberPages } from './useSubscriberPages';
import { ViewButton } from '../ViewButton';

const LIST_COLUMNS = (t: (key: PlainKey) => string): Column<SubscriberRow>[] => [
  { title: t('subscriberList.action'), width: 90, cell: (row) => <ViewButton subid={row.subid} /> },
  {
    title: t('subscriberList.account'),
    width: 100,
    cell: (row) => <StatusBadge kind="expiry" value={row.expiryStatus} />,
  },
  {
    title: t('subscriberList.connection'),
    width: 110,
    cell: (row) => <StatusBadge kind="online" value={row.onlineStatus} />,
  },
  { title: t('subscriberList.loginId'), width: 150, cell: (row) => row.loginId },
  {
    title: t('subscriberList.mobile'),
    width: 130,
    cell: (row) => contactOrText({ number: row.mobile, name: row.name, end: row.end }),
  },
  { title: t('subscriberList.expiryDate'), width: 170, cell: (row) => row.expiry },
];

// What stands above the table on its screen: the header, the filter's row, the counts' card.
const SCREEN_ABOVE_TABLE = 420;

// VIEW and the profile id stay in view on a narrow screen, so each row says whose it is.
const HELD_COLUMNS = [0, 3];

/** The subscribers, paged on as the table is scrolled to its end, a busy foot while a page is asked. */
export function SubscriberTable({ pages }: { pages: SubscriberPages }) {
  const { t } = useT();
  const columns = useColumns(LIST_COLUMNS);
  // The table reaches down to the screen's foot on a tall screen (a tablet), under the filter's
  // row and the counts; never shorter than a phone's 440.
  const height = Math.max(440, useWindowDimensions().height - SCREEN_ABOVE_TABLE);
  return (
    <DataTable
      columns={columns}
      rows={pages.rows}
      rowOf={subscriberRowOf}
      keyOf={subscriberIdOf}
      height={height}
      rowsTurn={pages.rowsTurn}
      accessibilityLabel={t('subscriberList.table')}
      onScrolledToEnd={pages.loadNext}
      pinWhenNarrow={HELD_COLUMNS}
      footer={
        pages.askingPage && (
          <ActivityIndicator
            color={colors.navy}
            testID="list-page-loading"
            accessibilityLabel={t('subscriberList.loadingMore')}
            style={styles.pageBusy}
          />
        )
      }
    />
  );
}

const styles = StyleSheet.create({ pageBusy: { marginLeft: 28 } });
