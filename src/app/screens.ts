import { AddSubscriberScreen } from '@/screens/enrolment/AddSubscriberScreen';
import { AdvancedScreen } from '@/screens/enrolment/AdvancedScreen';
import { AssignPackageScreen } from '@/screens/enrolment/AssignPackageScreen';
import { MaterialDetailsScreen } from '@/screens/enrolment/MaterialDetailsScreen';
import { RenewOnlineScreen } from '@/screens/renewal/RenewOnlineScreen';
import { DashboardReseller } from '@/screens/reseller/DashboardReseller';
import { ListSubscriberScreen } from '@/screens/reseller/ListSubscriberScreen';
import { HomeScreen } from '@/screens/subscriber/HomeScreen';
import { GstInvoiceScreen, InvoiceScreen } from '@/screens/subscriber/InvoiceScreen';
import { RenewalHistoryScreen } from '@/screens/subscriber/RenewalHistoryScreen';

import { placeholderScreen } from './PlaceholderScreen';

// The screen behind each route. A screen that this version does not have yet is a placeholder
// titled like its route.
export const screens = {
  HomeScreen: HomeScreen,
  InvoiceScreen: InvoiceScreen,
  GstInvoiceScreen: GstInvoiceScreen,
  Renewonlinescreen: RenewOnlineScreen,
  RenewalHistoryScreen: RenewalHistoryScreen,
  DashboardReseller: DashboardReseller,
  Viewscreen: placeholderScreen('View Subscriber'),
  Addsubscriber: AddSubscriberScreen,
  Assignpackage: AssignPackageScreen,
  Advanced: AdvancedScreen,
  Materialdetails: MaterialDetailsScreen,
  Listsubscriber: ListSubscriberScreen,
};
