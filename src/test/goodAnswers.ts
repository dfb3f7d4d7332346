// Good answers as the servers send them, with texts where numbers are expected and ids now numbers,
// now texts. The screen tests show them; the bad-answer suites start from them and break them.

const GB = 1024 ** 3;

/** dashboard/getcount: the reseller dashboard's tiles. */
export const RESELLER_COUNTS = {
  total: 45,
  ofline_status: 20,
  online_status: '25',
  active_status: 30,
  expiry_status: 15,
  hold: 2,
};

/** dashboard/getBalance. */
export const RESELLER_BALANCE = { balance: '250.5' };

/** dashboard/search: the reseller's subscribers matching the text. */
export const SEARCH_MATCHES = [
  { uid: 1001, uname: 'Kavya Ramasamy' },
  { uid: '1002', uname: 'Arun Kumar' },
  { uid: 1003, uname: 'Priya Arunachalam' },
];

/** subs/listSubscriber, element 1: the subscriber list's tiles. */
export const LIST_COUNTS = {
  count: 45,
  regular_user: 30,
  mac_user: 15,
  active_status: 28,
  expiry_status: 17,
  online_status: 22,
  disconnected: 3,
  expired_online: 4,
  suspend: 2,
  hold: 5,
};

/** subs/ViewSubscriber for a subscriber's own dashboard: a limited plan, expired. */
export const SUBSCRIBER_RECORD = {
  cust_profile_id: 'arun.tn',
  mobile: 9790456123,
  email: 'arun@example.com',
  srvname: 'FIBER-50MBPS-200GB',
  online_status: '1',
  expiry_status: 0,
  expiration: '2000-03-05T13:00:00.000Z',
  acctype: '0',
  srvdatatype: '2',
  limitcomb: 200 * GB,
  lclimitcomb: String(75 * GB),
  limitdl: 100 * GB,
  lcdllimit: 0,
  limitul: 0,
  lcullimit: 0,
};

/** subs/ViewSubscriber for the subscriber a reseller views: active until 23:59:59 on 20 January 2031 in India. */
export const VIEWED_RECORD = {
  cust_name: 'Senthil Nathan',
  company: 'Sri Murugan Fibernet',
  branch: 'Coimbatore - Gandhipuram',
  mobile: 9944023871,
  email: 'senthil.nathan@example.com',
  caf_no: 'CAF-TN-001004',
  srvname: 'FIBER-50MBPS-200GB',
  sub_plan: '50MBPS-200GB-30DAYS',
  online_status: '1',
  expiry_status: 1,
  expiration: '2031-01-20T18:29:59.000Z',
  renewal_date: '2030-12-21T06:12:00.000Z',
  srvdatatype: '2',
  limitcomb: 200 * GB,
  limitdl: 0,
  limitul: 50 * GB,
  lclimitcomb: String(1.5 * GB),
  lcdllimit: 123,
  lcullimit: '0',
};
