import { AddSubscriberScreen } from '@/screens/enrolment/AddSubscriberScreen';
import { AdvancedScreen } from '@/screens/enrolment/AdvancedScreen';
import { AssignPackageScreen } from '@/screens/enrolment/AssignPackageScreen';
import { MaterialDetailsScreen } from '@/screens/enrolment/MaterialDetailsScreen';

import { dashboardPlaceholder } from './DashboardPlaceholder';
import { placeholderScreen } from './PlaceholderScreen';

// The screen behind each route. A screen that this version does not have yet is a placeholder
// titled like its route.
export const screens = {
  HomeScreen: dashboardPlaceholder('Dashboard'),
  InvoiceScreen: placeholderScreen('Invoice'),
  GstInvoiceScreen: placeholderScreen('GST-Invoice'),
  Renewonlinescreen: placeholderScreen('Renew Online'),
  RenewalHistoryScreen: placeholderScreen('Renewal History'),
  DashboardReseller: dashboardPlaceholder('Reseller Dashboard'),
  Viewscreen: placeholderScreen('View Subscriber'),
  Addsubscriber: AddSubscriberScreen,
  Assignpackage: AssignPackageScreen,
  Advanced: AdvancedScreen,
  Materialdetails: MaterialDetailsScreen,
  Listsubscriber: placeholderScreen('List Subscriber'),
};
