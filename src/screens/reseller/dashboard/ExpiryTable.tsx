import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { endOfDay } from '@/format/contact';
import { elementAt } from '@/format/lenient';
import { type PlainKey, useT } from '@/i18n';
import { translateItems } from '@/i18n/keyedItems';
import { contactOrText } from '@/ui/ContactNumber';
import { type Column, DataTable, useColumns } from '@/ui/DataTable';
import { DropDown } from '@/ui/DropDown';
import { LastUpdated } from '@/ui/LastUpdated';
import { colors } from '@/ui/theme';
import { shownOf, useLastKnown } from '@/ui/useLastKnown';
import type { LoadTracker } from '@/ui/useLoads';

import {
  DAY_ITEMS,
  DAY_OFFSETS,
  type DayChoice,
  isDayChoice,
  type ExpiryRow,
  expiryIdOf,
  expiryRowOf,
  expiryRowsOf,
} from './dashboardView';
import { keptExpiries, readKeptExpiries } from './kept';
import { fetchExpiry } from './requests';
import { ViewButton } from '../ViewButton';

/** The expiry table's day and rows, and the loads that fill it. */
export type ExpiryDays = {
  day: DayChoice;
  /** The rows of the last answer that came, as they came, or the day's last known while its load fails. */
  rows: readonly unknown[];
  /** The end of the day those rows were listed under, told by the day they were asked for. */
  listedEnd: Date | undefined;
  /** When the last known rows came, while they are shown. */
  since: number | undefined;
  /** Reads the three days' last known rows, once the first loads have been asked for. */
  recall: () => void;
  /** The list of one day (today, tomorrow or yesterday), leaving the picker as it is. */
  load: (day: DayChoice) => void;
  /** A pick in the day picker: one request per pick. */
  pick: (value: string) => void;
  /** The picker back on TODAY, without a request. */
  showToday: () => void;
};

/** One name for the three days' lists: a new pick's answer replaces the last one's. */
const EXPIRIES_LOAD = 'expiries';

export function useExpiryDays(loads: LoadTracker): ExpiryDays {
  const [day, setDay] = useState<DayChoice>('1');
  const [listed, setListed] = useState<{ rows: unknown[]; end?: Date }>({ rows: [] });
  const kept = {
    '0': useLastKnown('expiry0', readKeptExpiries),
    '1': useLastKnown('expiry1', readKeptExpiries),
    '2': useLastKnown('expiry2', readKeptExpiries),
  };
  function load(next: DayChoice) {
    // Without a list the table empties, and the load counts as failed.
    loads.track(
      EXPIRIES_LOAD,
      () => fetchExpiry(next),
      (answer) => {
        // "Today" is the day the server answered on, not the day the list is read.
        setListed({ rows: expiryRowsOf(answer), end: endOfDay(new Date(), DAY_OFFSETS[next]) });
        if (!Array.isArray(elementAt(answer, 0))) return false;
        kept[next].keep(keptExpiries(expiryRowsOf(answer)));
      },
    );
  }
  function pick(value: string) {
    if (!isDayChoice(value)) return;
    setDay(value);
    load(value);
  }
  const shown = shownOf<readonly unknown[]>(
    listed.rows,
    kept[day].known,
    loads.failing.includes(EXPIRIES_LOAD),
  );
  return {
    day,
    rows: shown.value,
    // Kept rows were listed under the day they came on.
    listedEnd: shown.since === undefined ? listed.end : endOfDay(new Date(shown.since), DAY_OFFSETS[day]),
    since: shown.since,
    recall: () => Object.values(kept).forEach((lastKnown) => lastKnown.recall()),
    load,
    pick,
    showToday: () => setDay('1'),
  };
}

/** A row with the end of the day it was listed under: its plan ends then, at the latest. */
type ListedRow = ExpiryRow & { end: Date | undefined };

const EXPIRY_COLUMNS = (t: (key: PlainKey) => string): Column<ListedRow>[] => [
  { title: t('resellerHome.action'), width: 90, cell: (row) => <ViewButton subid={row.subid} /> },
  { title: t('resellerHome.name'), width: 150, cell: (row) => row.name },
  { title: t('resellerHome.profileId'), width: 160, cell: (row) => row.profileId },
  {
    title: t('resellerHome.mobileNumber'),
    width: 150,
    cell: (row) =>
      contactOrText({ number: row.mobile, name: row.name.trim() || row.profileId, end: row.end }),
  },
];

/** "EXPIRY DETAILS": the subscribers expiring on the picked day. */
export function ExpiryTable({ days }: { days: ExpiryDays }) {
  const { t } = useT();
  const columns = useColumns(EXPIRY_COLUMNS);
  const { listedEnd } = days;
  const rowOf = useCallback(
    (item: unknown): ListedRow => ({ ...expiryRowOf(item), end: listedEnd }),
    [listedEnd],
  );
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
      <LastUpdated since={days.since} style={styles.since} />
      <DataTable
        columns={columns}
        rows={days.rows}
        rowOf={rowOf}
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
    // On a narrow window the day's picker goes under the title.
    flexWrap: 'wrap',
    gap: 8,
    marginTop: 6,
    marginBottom: 10,
    zIndex: 5,
  },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: colors.navy },
  dayPicker: { width: 160, maxWidth: '100%' },
  since: { marginBottom: 8 },
});
