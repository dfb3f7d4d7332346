// A package catalogue as the servers send it, the ids now numbers, now texts.

export const PACKAGES = [
  { srvid: 11, srvname: 'FIBER-50MBPS-200GB' },
  { srvid: '12', srvname: 'FIBER-100MBPS-UNLIMITED' },
];

export const OTT_PACKAGES = [
  { omid: 1, ottplan_name: 'OTT-LITE', ottamt: 50 },
  { omid: '2', ottplan_name: 'OTT-BASIC-PACK', ottamt: 149 },
];

/** The sub-packages of the unlimited package; the other package's are the test's own. */
export const UNLIMITED_SUB_PLANS = [
  { id: '121', sub_plan: '100MBPS-30DAYS', base_amount: 699, tax_amount: 125.82 },
  { id: 122, sub_plan: '100MBPS-180DAYS', base_amount: 3999, tax_amount: 719.82 },
];
