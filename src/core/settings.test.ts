/*
 * Checks the rules for deployment addresses, first for a single region address and then for a
 * whole set of settings. The same address can pass in development and be refused in production, so
 * the production flag is passed in by each case. A refused address yields a readable problem, and
 * a refused region also drops out of the list.
 */
import { checkSettings, regionUrlProblem } from './settings';

test.each([
  ['https://tn.example.net:3003/api/', true, undefined],
  ['HTTPS://TN.example.net/api/', true, undefined],
  ['http://localhost:3003/api/', true, undefined],
  ['http://127.0.0.1:3004/api/', true, undefined],
  ['http://[::1]:3006/api/', true, undefined],
  ['http://tn.example.net:3003/api/', false, undefined],
  ['http://tn.example.net:3003/api/', true, 'must use https in a production build'],
  ['http://localhost.example.net/api/', true, 'must use https in a production build'],
  ['ftp://localhost/api/', true, 'must use https in a production build'],
  // The host is the part after the user name, whatever a loose reading makes of it.
  ['http://localhost:1@tn.example.net/api/', true, 'is not an address'],
  ['http://tn.example.net#@localhost/api/', true, 'must use https in a production build'],
  ['https://tn.example.net:3003/', true, 'must end in /api/'],
  ['not a url', false, 'is not an address'],
  ['https:///api/', true, 'is not an address'],
  ['', false, 'is not an address'],
])('region %s (production %s)', (url, production, problem) => {
  const found = regionUrlProblem(url, production);
  if (problem === undefined) expect(found).toBeUndefined();
  else expect(found).toContain(problem);
});

/**
 * Kerala is the only plain http address here, so any difference between the two builds comes from
 * it.
 */
const settings = {
  regionUrls: { Tamilnadu: 'https://tn.example.net/api/', Kerala: 'http://kl.example.net/api/' },
  providerWebsite: 'https://www.example.net',
  storeListing: 'https://store.example.net/app?id=qor&c=apps',
};

test('a production build leaves a refused region out and says why; development takes it', () => {
  expect(checkSettings(settings, true)).toEqual({
    regions: [
      { label: 'Selectregion', value: '' },
      { label: 'Tamilnadu', value: 'https://tn.example.net/api/' },
    ],
    problems: ['Kerala: "http://kl.example.net/api/" must use https in a production build'],
  });
  // The same settings without the production rule: Kerala returns in its own place, after
  // Tamilnadu, and no problem is reported.
  expect(checkSettings(settings, false)).toEqual({
    regions: [
      { label: 'Selectregion', value: '' },
      { label: 'Tamilnadu', value: 'https://tn.example.net/api/' },
      { label: 'Kerala', value: 'http://kl.example.net/api/' },
    ],
    problems: [],
  });
});

test.each([
  ['providerWebsite', 'http://www.example.net', 'Provider website: "http://www.example.net" must use https'],
  [
    'storeListing',
    'http://store.example.net/app',
    'Store listing: "http://store.example.net/app" must use https',
  ],
  ['providerWebsite', 'www.example.net', 'Provider website: "www.example.net" is not an address'],
])('a production build refuses a %s of %s', (setting, address, problem) => {
  // A single https region adds no problem of its own, so the list below can hold only the one for
  // the address under test.
  const regionUrls = { Tamilnadu: 'https://tn.example.net/api/' };
  // The computed key comes last and so overrides just one of the two addresses; the other keeps
  // its https value.
  const { problems } = checkSettings({ ...settings, regionUrls, [setting]: address }, true);
  expect(problems).toEqual([expect.stringContaining(problem)]);
  // Loopback stays allowed, for the web build against the local demo backend.
  const local = { ...settings, regionUrls, [setting]: 'http://localhost:3003/site' };
  // This address does not end in /api/, yet it passes: that ending is required of region
  // addresses, not of these two settings.
  expect(checkSettings(local, true).problems).toEqual([]);
});
