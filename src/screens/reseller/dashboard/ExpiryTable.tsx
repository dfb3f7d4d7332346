import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { elementAt } from '@/format/lenient';
import { type PlainKey, useT } from '@/i18n';
import { translateItems } from '@/i18n/keyedItems';
import { type Column, DataTable, useColumns } from '@/ui/DataTable';
import { DropDown } from '@/ui/DropDown';
import { colors } from '@/ui/theme';
import type { LoadTracker } from '@/ui/useLoads';

import {
  DAY_ITEMS,
  type DayChoice,
  isDayChoice,
  type ExpiryRow,
  expiryIdOf,
  expiryRowOf,
  expiryRowsOf,
} from './dashboardView';
import { fetchExpiry } from './requests';
import { ViewButton } from '../ViewButton';

/** The expiry table's day and rows, and the loads that fill it. */
export type ExpiryDays = {
  day: DayChoice;
  /** The rows of the last answer that came, as they came. */
  rows: readonly unknown[];
  /** `gettoday`, `gettomorrow` or `getyesterday`, leaving the picker as it is. */
  load: (day: DayChoice) => void;
  /** A pick in the day picker: one request per pick. */
  pick: (value: string) => void;
  /** The picker back on TODAY, without a request. */
  showToday: () => void;
};

export function useExpiryDays(loads: LoadTracker): ExpiryDays {
  const [day, setDay] = useState<DayChoice>('1');
  const [rows, setRows] = useState<unknown[]>([]);
  function load(next: DayChoice) {
    // Without a list the table empties, and the load counts as failed.
    loads.track(
      'expiries',
      () => fetchExpiry(next),
      (answer) => {
        setRows(expiryRowsOf(answer));
        return Array.isArray(elementAt(answer, 0));
      },
    );
  }
  function pick(value: string) {
    if (!isDayChoice(value)) return;
    setDay(value);
    load(value);
  }
  return { day, rows, load, pick, showToday: () => setDay('1') };
}

const EXPIRY_COLUMNS = (t: (key: PlainKey) => string): Column<ExpiryRow>[] => [
  { title: t('resellerHome.action'), width: 90, cell: (row) => <ViewButton subid={row.subid} /> },
  { title: t('resellerHome.name'), width: 150, cell: (row) => row.name },
  { title: t('resellerHome.profileId'), width: 160, cell: (row) => row.profileId },
  { title: t('resellerHome.mobileNumber'), width: 150, cell: (row) => row.mobile },
];

/** "EXPIRY DETAILS": the subscribers expiring on the picked day. */
export function ExpiryTable({ days }: { days: ExpiryDays }) {
  const { t } = useT();
  const columns = useColumns(EXPIRY_COLUMNS);
  return (
    <>
      <View style={styles.sectionHead}>
        <Text style={styles.sectionTitle}>{t('resellerHome.expiryDetails')}</Text>
        <DropDown
          items={translateItems(DAY_ITEMS, t)}
          value={days.day}
          onChange={(item) => days.pick(item.value)}
          accessibilityLabel={t('resellerHome.expiryDay')}
          style={styles.dayPicker}
        />
      </View>
      <DataTable
        columns={columns}
        rows={days.rows}
        rowOf={expiryRowOf}
        keyOf={expiryIdOf}
        height={330}
        accessibilityLabel={t('resellerHome.expiryTable')}
        rowsTurn={days.rows}
      />
    </>
  );
}

const styles = StyleSheet.create({
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 6,
    marginBottom: 10,
    zIndex: 5,
  },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: colors.navy },
  dayPicker: { width: 160 },
});
