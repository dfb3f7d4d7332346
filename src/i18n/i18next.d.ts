import 'i18next';

import type { en } from './catalogues/en';

// English is the source of the keys: react-i18next's own `t` is typed by it too.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'app';
    resources: { app: typeof en };
  }
}
