/*
 * Runs the shared property suite of the subscriber list screens on the renewal history entry.
 */
import { listSuite, SCREENS } from './selfCareListSuite';

describe(SCREENS.renewalHistory.path, () => listSuite(SCREENS.renewalHistory));
