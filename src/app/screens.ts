/*
 * Gathers the app's screen components in one object for the navigation tree to take them from. Its
 * properties are getters, so a component is looked up at the moment its property is read, and
 * repeated reads return the same component. Users should therefore read a property when its route
 * is shown: destructuring or spreading the object would run the getters at once and lose the
 * delay.
 */
import { AddSubscriberScreen } from '@/screens/enrolment/AddSubscriberScreen';
import { AdvancedScreen } from '@/screens/enrolment/AdvancedScreen';
import { AssignPackageScreen } from '@/screens/enrolment/AssignPackageScreen';
import { MaterialDetailsScreen } from '@/screens/enrolment/MaterialDetailsScreen';
import { PaymentsScreen } from '@/screens/payments/PaymentsScreen';
import { RenewOnlineScreen } from '@/screens/renewal/RenewOnlineScreen';
import { DashboardReseller } from '@/screens/reseller/dashboard/DashboardReseller';
import { ListSubscriberScreen } from '@/screens/reseller/list/ListSubscriberScreen';
import { ViewScreen } from '@/screens/reseller/view/ViewScreen';
import { HomeScreen } from '@/screens/subscriber/HomeScreen';
import { GstInvoiceScreen, InvoiceScreen } from '@/screens/subscriber/InvoiceScreen';
import { RenewalHistoryScreen } from '@/screens/subscriber/RenewalHistoryScreen';

// The screen behind each route. Each is read when its route is first shown, so that on the web the
// screens' modules are not evaluated with the navigation tree.
export const screens = {
  get HomeScreen() {
    return HomeScreen;
  },
  get InvoiceScreen() {
    return InvoiceScreen;
  },
  get GstInvoiceScreen() {
    return GstInvoiceScreen;
  },
  // The property names are what the object's users rely on, and several differ in capitals or
  // wording from the component returned, as here.
  get Renewonlinescreen() {
    return RenewOnlineScreen;
  },
  get RenewalHistoryScreen() {
    return RenewalHistoryScreen;
  },
  get DashboardReseller() {
    return DashboardReseller;
  },
  get Viewscreen() {
    return ViewScreen;
  },
  get Addsubscriber() {
    return AddSubscriberScreen;
  },
  get Assignpackage() {
    return AssignPackageScreen;
  },
  get Advanced() {
    return AdvancedScreen;
  },
  get Materialdetails() {
    return MaterialDetailsScreen;
  },
  get Listsubscriber() {
    return ListSubscriberScreen;
  },
  get Payments() {
    return PaymentsScreen;
  },
};
