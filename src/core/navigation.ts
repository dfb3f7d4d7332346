import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

export type RootStackParamList = {
  Splashscreen: undefined;
  Loginscreen: undefined;
  Viewscreen: { subid: string | number };
  Addsubscriber: undefined;
  Assignpackage: undefined;
  Advanced: undefined;
  Materialdetails: undefined;
  Listsubscriber: undefined;
  DrawerRoutes: undefined;
  ResellerDrawerRoutes: undefined;
};

export type RootRoute = keyof RootStackParamList;

type ParamsOf<R extends RootRoute> = RootStackParamList[R] extends undefined
  ? []
  : [params: RootStackParamList[R]];

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Replaces the one route of the stack. Called from inside a side menu, the action bubbles up to
 * the stack and replaces the menu itself. Every move between full screens goes through here.
 */
export function replace<R extends RootRoute>(route: R, ...params: ParamsOf<R>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace(route, params[0]));
}
