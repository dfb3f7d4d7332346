/*
 * Runs the shared list suite on the `gstInvoice` entry, titled with its path.
 */
import { listSuite, SCREENS } from './selfCareListSuite';

describe(SCREENS.gstInvoice.path, () => listSuite(SCREENS.gstInvoice));
