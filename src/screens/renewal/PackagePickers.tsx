import { StyleSheet, View } from 'react-native';

import { type PlainKey, useT } from '@/i18n';
import { DropDown, type DropDownItem } from '@/ui/DropDown';
import { LoadStatus } from '@/ui/LoadStatus';
import { colors } from '@/ui/theme';
import type { LoadTracker } from '@/ui/useLoads';

import { type CatalogueLists, chosenKey, FIRST_ITEMS, type Picker } from './catalogueParts';

export const BORDER_CHOSEN = colors.lightBlue;
export const BORDER_MISSING = colors.rose;

/** The accessibility labels of the three pickers, top to bottom. */
const PICKER_LABELS: Readonly<Record<Picker, PlainKey>> = {
  package: 'packages.packagePicker',
  subPlan: 'packages.subPackagePicker',
  ott: 'packages.ottPicker',
};

type Props = {
  state: CatalogueLists;
  /** The catalogue's loads: a spinner while its lists come, the failure and "Try again". */
  loads: LoadTracker;
  onChoose: (picker: Picker, value: string) => void;
  /** The package and sub-package pickers are red until something is chosen in them. */
  marksMissing?: boolean;
};

// The first item is the app's own; the others are the server's names as they came.
function itemsOf(
  picker: Picker,
  entries: readonly { key: string; label: string }[],
  t: (key: PlainKey) => string,
): DropDownItem[] {
  const first = FIRST_ITEMS[picker];
  return [
    { label: t(first.label), value: first.value },
    ...entries.map((entry) => ({ label: entry.label, value: entry.key })),
  ];
}

/**
 * The package, sub-package and OTT package pickers of a renewal form. The reseller's form marks the
 * first two red until something is chosen in them (`marksMissing`); the online renewal keeps them blue.
 */
export function PackagePickers({ state, loads, onChoose, marksMissing = false }: Props) {
  const { t } = useT();
  const border = (id: CatalogueLists['packageId']) =>
    marksMissing && id === '' ? BORDER_MISSING : BORDER_CHOSEN;
  const picker = (kind: Picker, entries: readonly { key: string; label: string }[], borderColor: string) => (
    <DropDown
      accessibilityLabel={t(PICKER_LABELS[kind])}
      items={itemsOf(kind, entries, t)}
      value={chosenKey(state, kind)}
      placeholder={t(FIRST_ITEMS[kind].label)}
      onChange={(item) => onChoose(kind, item.value)}
      style={[styles.picker, { borderColor }]}
    />
  );
  return (
    <View style={styles.column}>
      <LoadStatus loads={loads} />
      {picker('package', state.packages, border(state.packageId))}
      {picker('subPlan', state.subPlans, border(state.subPlanId))}
      {state.ottOffered ? picker('ott', state.ottPlans, BORDER_CHOSEN) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 14 },
  picker: { borderWidth: 1.5 },
});
