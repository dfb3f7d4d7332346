import { call } from '@/api/endpoints';

import { filterBody, type Filters, pageQuery } from './subscriberList';

// Every request of the subscriber list: its pages, and the filter search.

/**
 * The first page (page 0, which also gives the profile suggestions), a further page as the table
 * is scrolled, and the filter search with the filter window's fields.
 */
export const fetchListSubscriberPage = (page = 0) => call('listSubscriber', {}, pageQuery(page));
export const fetchListSubscriberFiltered = (filters: Filters) => call('listSubscriber', filterBody(filters));
