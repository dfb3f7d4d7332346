import { textField } from '../body';
import { json } from '../reply';
import type { Routes } from '../router';

// Settings row 1 holds the current app version; any other id matches no row, hence an empty list.
export const appDetailsRoutes: Routes = {
  'adminuser/getAppDetails': ({ region, body }) =>
    json(textField(body, 'id') === '1' ? [{ var_value: region.appVersion }] : []),
};
