import { type ApiResult, type GuardRule, sendAuthenticated, sendForm, sendPublic } from './client';

export type Endpoint = {
  path: string;
  /** 'form': the login's form body; 'public': JSON without credentials; 'auth': token + JSON. */
  kind: 'form' | 'public' | 'auth';
  guard: GuardRule;
};

// Every path the client calls. 'pay/meTrnPay' (wallet top-up) and 'pay/meTrnpay' (online renewal)
// are two server paths that differ only in one letter's case.
export const endpoints = {
  login: { path: 'login/login1', kind: 'form', guard: 'none' },
  appDetails: { path: 'adminuser/getAppDetails', kind: 'public', guard: 'none' },
  viewSubscriber: { path: 'subs/ViewSubscriber', kind: 'auth', guard: 'always' },
  listInvoice: { path: 'account/listinvoice', kind: 'auth', guard: 'always' },
  listGstInvoice: { path: 'account/listGSTInvoice', kind: 'auth', guard: 'always' },
  renewalHistory: { path: 'account/renewalHistory', kind: 'auth', guard: 'always' },
  dashboardCount: { path: 'dashboard/getcount', kind: 'auth', guard: 'always' },
  todayExpiry: { path: 'dashboard/getTodayexp', kind: 'auth', guard: 'always' },
  tomorrowExpiry: { path: 'dashboard/getTomorrowExp', kind: 'auth', guard: 'always' },
  yesterdayExpiry: { path: 'dashboard/getYExp', kind: 'auth', guard: 'always' },
  balance: { path: 'dashboard/getBalance', kind: 'auth', guard: 'always' },
  walletTopUp: { path: 'pay/meTrnPay', kind: 'auth', guard: 'always' },
  search: { path: 'dashboard/search', kind: 'auth', guard: 'afterSearchLog' },
  listSubscriber: { path: 'subs/listSubscriber', kind: 'auth', guard: 'always' },
  serviceNames: { path: 's_service/showServiceName', kind: 'auth', guard: 'always' },
  subPlans: { path: 's_service/showSubPlan', kind: 'auth', guard: 'always' },
  ottPackages: { path: 's_service/renewOtt', kind: 'auth', guard: 'always' },
  resellerName: { path: 'reseller/showResellerName', kind: 'auth', guard: 'always' },
  onlinePayment: { path: 'pay/meTrnpay', kind: 'auth', guard: 'afterErrorMsgTest' },
  subscriberRenewal: { path: 'operations/subscriber_renewal', kind: 'auth', guard: 'none' },
} as const satisfies Record<string, Endpoint>;

export type EndpointName = keyof typeof endpoints;

/** Sends a JSON request to a named endpoint in the form its table entry gives. */
export function call(name: Exclude<EndpointName, 'login'>, body: object, query = ''): Promise<ApiResult> {
  const endpoint: Endpoint = endpoints[name];
  const path = endpoint.path + query;
  return endpoint.kind === 'public' ? sendPublic(path, body) : sendAuthenticated(path, body, endpoint.guard);
}

/** The login request; its form body is built by the login screen. */
export function login(formBody: string): Promise<ApiResult> {
  return sendForm(endpoints.login.path, formBody);
}
