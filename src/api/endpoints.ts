import type { ApiResult } from '@/core/result';
import type { SessionKey } from '@/core/session';
import { isRecord } from '@/format/lenient';
import { log } from '@/platform/log';

import { type AnswerRules, type BodySource, sendAuthenticated, sendForm, sendPublic } from './client';
import type {
  AppDetailsBody,
  FilterBody,
  ListSliceBody,
  NoBody,
  OnlineRenewalBody,
  OttPackagesBody,
  ResellerNameBody,
  SearchBody,
  ServiceNamesBody,
  SubPlanRequest,
  SubscriberBody,
  SubscriberRecord,
  SubscriberRenewalBody,
  TopUpBody,
} from './requestTypes';

/**
 * What a request sends, what its answer is once the client has checked it, and the stored ids its
 * body is built from.
 */
type Sends<Body, Answer = unknown, Stored extends SessionKey = never> = {
  body: Body;
  answer: Answer;
  stored: Stored;
};

/**
 * Every request the client makes, by name. An answer left `unknown` is the server's JSON as it came:
 * the feature that asked reads it leniently.
 */
type Requests = {
  /** The login's form-encoded body. */
  login: Sends<string>;
  appDetails: Sends<AppDetailsBody>;
  /** The logged-in subscriber's own record by the stored id, or the record of a chosen one. */
  viewSubscriber: Sends<SubscriberBody, SubscriberRecord, 'userid'>;
  listInvoice: Sends<ListSliceBody, unknown, 'userid'>;
  listGstInvoice: Sends<ListSliceBody, unknown, 'userid'>;
  renewalHistory: Sends<ListSliceBody, unknown, 'userid'>;
  dashboardCount: Sends<NoBody>;
  todayExpiry: Sends<NoBody>;
  tomorrowExpiry: Sends<NoBody>;
  yesterdayExpiry: Sends<NoBody>;
  balance: Sends<NoBody>;
  walletTopUp: Sends<TopUpBody>;
  search: Sends<SearchBody, unknown, 'resel_id'>;
  /** A page (by its query) sends the empty object; the filter search sends the filters. */
  listSubscriber: Sends<NoBody | FilterBody>;
  serviceNames: Sends<ServiceNamesBody>;
  subPlans: Sends<SubPlanRequest>;
  ottPackages: Sends<OttPackagesBody>;
  resellerName: Sends<ResellerNameBody, unknown, 'userid'>;
  onlineRenewal: Sends<OnlineRenewalBody, unknown, 'userid' | 'roleid'>;
  subscriberRenewal: Sends<SubscriberRenewalBody, unknown, 'roleid'>;
};

export type EndpointName = keyof Requests;
export type BodyOf<N extends EndpointName> = Requests[N]['body'];
export type AnswerOf<N extends EndpointName> = Requests[N]['answer'];
type StoredOf<N extends EndpointName> = Requests[N]['stored'];

type EndpointEntry<Answer> = AnswerRules & {
  path: string;
  /** 'form': the login's form body; 'public': JSON without credentials; 'auth': token + JSON. */
  kind: 'form' | 'public' | 'auth';
  /** Turns an answer that passed the guard into what the feature reads, or a logged failure. */
  read: (answer: unknown, path: string) => ApiResult<Answer>;
};

/** An entry declares exactly the stored ids its body is built from, and none where it has none. */
export type Endpoint<Answer, Stored extends SessionKey = never> = EndpointEntry<Answer> &
  ([Stored] extends [never] ? { stored?: never } : { stored: readonly Stored[] });

const asJson = (answer: unknown): ApiResult => ({ ok: true, answer });

/** An answer that is no object cannot be a record: reported as not usable, so screens keep what they show. */
function asRecord(answer: unknown, path: string): ApiResult<SubscriberRecord> {
  if (isRecord(answer)) return { ok: true, answer };
  log.error(`${path}: the answer is no record`, typeof answer);
  return { ok: false, problem: 'not-json' };
}

const authJson = { kind: 'auth', guard: 'always', read: asJson } as const;

// Every path the client calls. 'pay/meTrnPay' (wallet top-up) and 'pay/meTrnpay' (online renewal)
// are two server paths that differ only in one letter's case.
export const endpoints: { [N in EndpointName]: Endpoint<AnswerOf<N>, StoredOf<N>> } = {
  login: { path: 'login/login1', kind: 'form', guard: 'none', read: asJson },
  appDetails: { path: 'adminuser/getAppDetails', kind: 'public', guard: 'none', read: asJson },
  viewSubscriber: {
    path: 'subs/ViewSubscriber',
    kind: 'auth',
    guard: 'always',
    read: asRecord,
    stored: ['userid'],
  },
  listInvoice: { path: 'account/listinvoice', ...authJson, stored: ['userid'] },
  listGstInvoice: { path: 'account/listGSTInvoice', ...authJson, stored: ['userid'] },
  renewalHistory: { path: 'account/renewalHistory', ...authJson, stored: ['userid'] },
  dashboardCount: { path: 'dashboard/getcount', ...authJson },
  todayExpiry: { path: 'dashboard/getTodayexp', ...authJson },
  tomorrowExpiry: { path: 'dashboard/getTomorrowExp', ...authJson },
  yesterdayExpiry: { path: 'dashboard/getYExp', ...authJson },
  balance: { path: 'dashboard/getBalance', ...authJson },
  walletTopUp: { path: 'pay/meTrnPay', ...authJson },
  // Every search answer goes to the log under this label, before the guard looks at it.
  search: {
    path: 'dashboard/search',
    ...authJson,
    logAnswerAs: 'subscriberSearch',
    stored: ['resel_id'],
    storeFailureLog: 'Subscriber search: the reseller id could not be read',
  },
  listSubscriber: { path: 'subs/listSubscriber', ...authJson },
  serviceNames: { path: 's_service/showServiceName', ...authJson },
  subPlans: { path: 's_service/showSubPlan', ...authJson },
  ottPackages: { path: 's_service/renewOtt', ...authJson },
  resellerName: { path: 'reseller/showResellerName', ...authJson, stored: ['userid'] },
  onlineRenewal: {
    path: 'pay/meTrnpay',
    ...authJson,
    guard: 'afterErrorMsgTest',
    stored: ['userid', 'roleid'],
  },
  // No guard: the answer's `error_msg` alone decides.
  subscriberRenewal: {
    path: 'operations/subscriber_renewal',
    ...authJson,
    guard: 'none',
    stored: ['roleid'],
  },
};

/**
 * Sends a JSON request to a named endpoint in the form its table entry gives. Its body is given
 * whole, or built from the stored ids the entry declares, which the client reads with the token.
 */
export async function call<N extends Exclude<EndpointName, 'login'>>(
  name: N,
  body: BodySource<BodyOf<N>, StoredOf<N>>,
  query = '',
): Promise<ApiResult<AnswerOf<N>>> {
  const endpoint = endpoints[name];
  const path = endpoint.path + query;
  // Only an authenticated request reads stored ids: a body without credentials is always given whole.
  const result =
    endpoint.kind === 'public' && typeof body !== 'function'
      ? await sendPublic(path, body)
      : await sendAuthenticated(path, body, endpoint);
  return result.ok ? endpoint.read(result.answer, path) : result;
}

/** The login request, with the form body the login screen built. */
export function sendLoginForm(formBody: BodyOf<'login'>): Promise<ApiResult> {
  return sendForm(endpoints.login.path, formBody);
}
