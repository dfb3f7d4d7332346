import { Router } from '../router';
import { accountRoutes } from './accounts';
import { appDetailsRoutes } from './appDetails';
import { catalogueRoutes } from './catalogue';
import { dashboardRoutes } from './dashboard';
import { loginRoutes } from './login';
import { paymentRoutes } from './payments';
import { renewalRoutes } from './renewals';
import { subscriberListRoutes } from './subscriberList';
import { subscriberRoutes } from './subscribers';

/** Every API endpoint of a regional server; each area adds its routes here. */
export const buildApiRouter = (): Router =>
  new Router(
    loginRoutes,
    appDetailsRoutes,
    subscriberRoutes,
    accountRoutes,
    dashboardRoutes,
    subscriberListRoutes,
    catalogueRoutes,
    paymentRoutes,
    renewalRoutes,
  );
