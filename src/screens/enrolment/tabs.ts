export type EnrolmentRoute = 'Addsubscriber' | 'Assignpackage' | 'Advanced' | 'Materialdetails';

export type EnrolmentTab = { route: EnrolmentRoute; label: string };

/** The four tabs of the form set, in the order their buttons are always listed. */
export const ENROLMENT_TABS: readonly EnrolmentTab[] = [
  { route: 'Addsubscriber', label: 'CUSTOMER INFO' },
  { route: 'Assignpackage', label: 'ASSIGN PACKAGES' },
  { route: 'Advanced', label: 'ADVANCED' },
  { route: 'Materialdetails', label: 'MATERIAL DETAILS' },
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
