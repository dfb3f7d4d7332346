import { AddSubscriberScreen } from '@/screens/enrolment/AddSubscriberScreen';
import { AdvancedScreen } from '@/screens/enrolment/AdvancedScreen';
import { AssignPackageScreen } from '@/screens/enrolment/AssignPackageScreen';
import { MaterialDetailsScreen } from '@/screens/enrolment/MaterialDetailsScreen';
import { RenewOnlineScreen } from '@/screens/renewal/RenewOnlineScreen';
import { ViewScreen } from '@/screens/renewal/ViewScreen';
import { DashboardReseller } from '@/screens/reseller/DashboardReseller';
import { ListSubscriberScreen } from '@/screens/reseller/ListSubscriberScreen';
import { HomeScreen } from '@/screens/subscriber/HomeScreen';
import { GstInvoiceScreen, InvoiceScreen } from '@/screens/subscriber/InvoiceScreen';
import { RenewalHistoryScreen } from '@/screens/subscriber/RenewalHistoryScreen';

// The screen behind each route. A screen that this version does not have yet is a placeholder
// titled like its route.
export const screens = {
  HomeScreen: HomeScreen,
  InvoiceScreen: InvoiceScreen,
  GstInvoiceScreen: GstInvoiceScreen,
  Renewonlinescreen: RenewOnlineScreen,
  RenewalHistoryScreen: RenewalHistoryScreen,
  DashboardReseller: DashboardReseller,
  Viewscreen: ViewScreen,
  Addsubscriber: AddSubscriberScreen,
  Assignpackage: AssignPackageScreen,
  Advanced: AdvancedScreen,
  Materialdetails: MaterialDetailsScreen,
  Listsubscriber: ListSubscriberScreen,
};
