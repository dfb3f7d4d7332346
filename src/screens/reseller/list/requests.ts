import { call } from '@/api/endpoints';

import { filterBody, type Filters, pageQuery } from './subscriberList';

// Every request of the subscriber list: its pages, and the filter search.

/**
 * `getlistpage` and `getprofile` (the same request for page 0), a further page as the table is
 * scrolled (`getListPage`), and `getsubscribersearch` with the filters (`getFiltered`).
 */
export const fetchListSubscriberPage = (page = 0) => call('listSubscriber', {}, pageQuery(page));
export const fetchListSubscriberFiltered = (filters: Filters) => call('listSubscriber', filterBody(filters));
