import { Router } from '../router';
import { appDetailsRoutes } from './appDetails';
import { loginRoutes } from './login';
import { subscriberRoutes } from './subscribers';

/** Every API endpoint of a regional server; each area adds its routes here. */
export const buildApiRouter = (): Router => new Router(loginRoutes, appDetailsRoutes, subscriberRoutes);
