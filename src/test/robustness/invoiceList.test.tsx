/*
 * Runs the shared property suite of the subscriber list screens on the invoice entry.
 */
import { listSuite, SCREENS } from './selfCareListSuite';

describe(SCREENS.invoice.path, () => listSuite(SCREENS.invoice));
