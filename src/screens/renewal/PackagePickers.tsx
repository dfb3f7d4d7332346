import { StyleSheet, View } from 'react-native';

import { DropDown, type DropDownItem } from '@/ui/DropDown';

import { type CatalogueState, chosenKey, FIRST_ITEMS, type Picker } from './packageCatalogue';

export const BORDER_CHOSEN = '#409ae7';
export const BORDER_MISSING = '#E94057';

/** The accessibility labels of the three pickers, top to bottom. */
export const PICKER_LABELS: Readonly<Record<Picker, string>> = {
  package: 'Package',
  subPlan: 'Sub package',
  ott: 'OTT package',
};

type Props = {
  state: CatalogueState;
  onChoose: (picker: Picker, value: string) => void;
};

function itemsOf(picker: Picker, entries: readonly { key: string; label: string }[]): DropDownItem[] {
  return [FIRST_ITEMS[picker], ...entries.map((entry) => ({ label: entry.label, value: entry.key }))];
}

/**
 * The package, sub-package and OTT package pickers of a renewal form. The reseller's form marks the
 * first two red until something is chosen in them; the online renewal keeps them blue.
 */
export function PackagePickers({ state, onChoose }: Props) {
  const border = (id: CatalogueState['packageId']) =>
    state.form === 'reseller' && id === '' ? BORDER_MISSING : BORDER_CHOSEN;
  const picker = (kind: Picker, entries: readonly { key: string; label: string }[], borderColor: string) => (
    <DropDown
      accessibilityLabel={PICKER_LABELS[kind]}
      items={itemsOf(kind, entries)}
      value={chosenKey(state, kind)}
      placeholder={FIRST_ITEMS[kind].label}
      onChange={(item) => onChoose(kind, item.value)}
      style={[styles.picker, { borderColor }]}
    />
  );
  return (
    <View style={styles.column}>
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
