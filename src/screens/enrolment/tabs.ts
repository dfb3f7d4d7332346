import type { PlainKey } from '@/i18n';

export type EnrolmentRoute = 'Addsubscriber' | 'Assignpackage' | 'Advanced' | 'Materialdetails';

export type EnrolmentTab = { route: EnrolmentRoute; label: PlainKey };

/** The four tabs of the form set, in the order their buttons are always listed. */
const ENROLMENT_TABS: readonly EnrolmentTab[] = [
  { route: 'Addsubscriber', label: 'enrolment.customerInfoTab' },
  { route: 'Assignpackage', label: 'enrolment.assignPackagesTab' },
  { route: 'Advanced', label: 'enrolment.advancedTab' },
  { route: 'Materialdetails', label: 'enrolment.materialDetailsTab' },
];

/** The buttons a tab shows: the other three, the first two side by side and the third below. */
export function stripFor(current: EnrolmentRoute): {
  row: [EnrolmentTab, EnrolmentTab];
  below: EnrolmentTab;
} {
  const [first, second, third] = ENROLMENT_TABS.filter((tab) => tab.route !== current);
  if (!first || !second || !third) throw new Error(`Not an enrolment tab: ${current}`);
  return { row: [first, second], below: third };
}
