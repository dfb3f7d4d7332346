/*
 * Counts the requests the subscriber menu's screens send and checks that showing a screen again
 * adds none. The fake backend answers every path these screens ask for and records what was sent.
 * The first test opens all items once, takes the sorted paths as its baseline and compares again
 * after rounds of reopening, going back and switching language. The second holds the read of the
 * stored `gst` and checks that its late arrival neither moves the user nor loads the wrong
 * invoices.
 */
import { act, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation';
import { session } from '@/core/session';
import { appTestEnvironment } from '@/test/appTest';
import { type BackButton, watchBackButton } from '@/test/backButton';
import { deferred } from '@/test/fakeBackend';
import { openMenuItem } from '@/test/menus';
import { choose, renderApp } from '@/test/renderApp';
import { settled } from '@/test/settled';
import { seedStore } from '@/test/stores';

// A side-menu screen lives as long as its menu: shown again, by its item or by the back button,
// and after the language has changed and changed back, it keeps what it loaded and sends nothing.

const env = appTestEnvironment();
let back: BackButton;
beforeEach(() => {
  back = watchBackButton();
  env.backend.on('adminuser/getAppDetails', { json: [{ var_value: '1.7' }] });
  env.backend.on('subs/ViewSubscriber', { json: { cust_profile_id: 'kavya.tn' } });
  env.backend.on('account/listGSTInvoice', { json: [[]] });
  env.backend.on('account/listinvoice', { json: [[]] });
  env.backend.on('account/renewalHistory', { json: [[]] });
  env.backend.on('s_service/showServiceName', { json: [] });
  // This service type is what makes the app go on to request `s_service/renewOtt`.
  env.backend.on('reseller/showResellerName', { json: [{ id: 21, service_type: '5' }] });
  env.backend.on('s_service/renewOtt', { json: [] });
});

/**
 * Default matching trims and collapses spaces. Here they count, so the label '    Invoice' is not
 * confused with a plain 'Invoice' elsewhere on the screen.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
/**
 * Sorted because the order of sending does not matter; repeats are kept, so a second load of a
 * screen makes the list longer.
 */
const sentPaths = () => env.backend.requests.map((request) => request.path).sort();

test.each([
  ['billed with GST', '33AAFCK1234M1Z5', '  GST-Invoice', 'account/listGSTInvoice'],
  ['billed without GST', undefined, '    Invoice', 'account/listinvoice'],
])(
  'a subscriber %s: every menu screen loads once, however often it is shown again',
  async (_name, gst, invoices, path) => {
    // Without GST the key is left out of the store altogether.
    await seedStore({
      userRegion: 'http://localhost:3003/api/',
      usertoken: 't',
      userid: '1',
      roleid: '111',
      ...(gst === undefined ? {} : { gst }),
    });
    await renderApp();
    await settled();
    const items = [invoices, '  Renewal History', '  Renew Online', 'Payments', '  Dashboard'];
    // One at a time: an item is opened only after the one before it has finished opening.
    for (const item of items) await openMenuItem(item);
    const once = sentPaths();
    expect(once).toEqual(
      [
        'adminuser/getAppDetails',
        'subs/ViewSubscriber',
        path,
        'account/renewalHistory',
        's_service/showServiceName',
        'reseller/showResellerName',
        // The reseller's service type offers OTT.
        's_service/renewOtt',
      ].sort(),
    );
    // A round opens the five items twice each, with a back press in between, then changes the
    // language and returns. Three rounds make thirty openings that must send nothing.
    for (let round = 0; round < 3; round += 1) {
      for (const item of items) {
        await openMenuItem(item);
        back.press();
        await settled();
        await openMenuItem(item);
      }
      await choose('Language', 'தமிழ் (Tamil)');
      await settled();
      // The picker's own label is in Tamil by now, so the way back goes through that label.
      await choose('மொழி', 'English');
      await settled();
    }
    expect(sentPaths()).toEqual(once);
  },
);

// The stored `gst` decides which invoices the menu offers. Until it has been read, the menu offers
// neither: an item offered then and swapped afterwards would take away the screen it opened, and
// would have loaded the other kind of invoices.
test.each([
  ['billed with GST', '33AAFCK1234M1Z5', '  GST-Invoice', 'GSTInvoice', 'account/listGSTInvoice'],
  ['billed without GST', undefined, '    Invoice', 'Invoice', 'account/listinvoice'],
])(
  'a subscriber %s who opens the menu before the stored gst is read keeps the screen opened',
  async (_name, gst, invoices, route, path) => {
    await seedStore({
      userRegion: 'http://localhost:3003/api/',
      usertoken: 't',
      userid: '1',
      roleid: '111',
      ...(gst === undefined ? {} : { gst }),
    });
    const gstRead = deferred();
    // Bound before the spy takes its place; calling `session.read` inside the mock would call the
    // mock again.
    const read = session.read.bind(session);
    // Only `gst` waits. Its real read is issued after the release, so the other keys are read
    // meanwhile as usual.
    jest
      .spyOn(session, 'read')
      .mockImplementation((key) => (key === 'gst' ? gstRead.promise.then(() => read(key)) : read(key)));
    await renderApp();
    await settled();
    const offered = () =>
      ['  GST-Invoice', '    Invoice'].filter(
        (label) => screen.queryAllByText(label, { includeHiddenElements: true, ...exact }).length > 0,
      );
    // May be empty: then nothing is opened below, and `opened` is the route the app started on.
    const early = offered();
    for (const label of early) await openMenuItem(label);
    const opened = navigationRef.getCurrentRoute()?.name;

    // The value is not used; resolving merely lets the real read go ahead.
    await act(async () => gstRead.resolve({ json: null }));
    await settled();
    expect(navigationRef.getCurrentRoute()?.name).toBe(opened);
    expect(offered()).toEqual([invoices]);
    await openMenuItem(invoices);
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    // The prefix covers both `account/listGSTInvoice` and `account/listinvoice`, so a load of the
    // wrong kind would show up here too.
    const invoiceLoads = sentPaths().filter((sent) => sent.startsWith('account/list'));
    expect(invoiceLoads).toEqual([path]);
  },
);
