import { isRecord } from '@/format/lenient';
import { log } from '@/platform/log';

import { type ApiResult, type AnswerRules, sendAuthenticated, sendForm, sendPublic } from './client';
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

/** What a request sends, and what its answer is once the client has checked it. */
type Sends<Body, Answer = unknown> = { body: Body; answer: Answer };

/**
 * Every request the client makes, by name. An answer left `unknown` is the server's JSON as it came:
 * the feature that asked reads it leniently.
 */
type Requests = {
  /** The login's form-encoded body. */
  login: Sends<string>;
  appDetails: Sends<AppDetailsBody>;
  viewSubscriber: Sends<SubscriberBody, SubscriberRecord>;
  listInvoice: Sends<ListSliceBody>;
  listGstInvoice: Sends<ListSliceBody>;
  renewalHistory: Sends<ListSliceBody>;
  dashboardCount: Sends<NoBody>;
  todayExpiry: Sends<NoBody>;
  tomorrowExpiry: Sends<NoBody>;
  yesterdayExpiry: Sends<NoBody>;
  balance: Sends<NoBody>;
  walletTopUp: Sends<TopUpBody>;
  search: Sends<SearchBody>;
  /** A page (by its query) sends the empty object; the filter search sends the filters. */
  listSubscriber: Sends<NoBody | FilterBody>;
  serviceNames: Sends<ServiceNamesBody>;
  subPlans: Sends<SubPlanRequest>;
  ottPackages: Sends<OttPackagesBody>;
  resellerName: Sends<ResellerNameBody>;
  onlinePayment: Sends<OnlineRenewalBody>;
  subscriberRenewal: Sends<SubscriberRenewalBody>;
};

export type EndpointName = keyof Requests;
export type BodyOf<N extends EndpointName> = Requests[N]['body'];
export type AnswerOf<N extends EndpointName> = Requests[N]['answer'];

export type Endpoint<Answer> = AnswerRules & {
  path: string;
  /** 'form': the login's form body; 'public': JSON without credentials; 'auth': token + JSON. */
  kind: 'form' | 'public' | 'auth';
  /** Turns an answer that passed the guard into what the feature reads, or a logged failure. */
  read: (answer: unknown, path: string) => ApiResult<Answer>;
};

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
export const endpoints: { [N in EndpointName]: Endpoint<AnswerOf<N>> } = {
  login: { path: 'login/login1', kind: 'form', guard: 'none', read: asJson },
  appDetails: { path: 'adminuser/getAppDetails', kind: 'public', guard: 'none', read: asJson },
  viewSubscriber: { path: 'subs/ViewSubscriber', kind: 'auth', guard: 'always', read: asRecord },
  listInvoice: { path: 'account/listinvoice', ...authJson },
  listGstInvoice: { path: 'account/listGSTInvoice', ...authJson },
  renewalHistory: { path: 'account/renewalHistory', ...authJson },
  dashboardCount: { path: 'dashboard/getcount', ...authJson },
  todayExpiry: { path: 'dashboard/getTodayexp', ...authJson },
  tomorrowExpiry: { path: 'dashboard/getTomorrowExp', ...authJson },
  yesterdayExpiry: { path: 'dashboard/getYExp', ...authJson },
  balance: { path: 'dashboard/getBalance', ...authJson },
  walletTopUp: { path: 'pay/meTrnPay', ...authJson },
  // Every search answer goes to the log under this label, before the guard looks at it.
  search: { path: 'dashboard/search', ...authJson, logAnswerAs: 'subscriberSearch' },
  listSubscriber: { path: 'subs/listSubscriber', ...authJson },
  serviceNames: { path: 's_service/showServiceName', ...authJson },
  subPlans: { path: 's_service/showSubPlan', ...authJson },
  ottPackages: { path: 's_service/renewOtt', ...authJson },
  resellerName: { path: 'reseller/showResellerName', ...authJson },
  onlinePayment: { path: 'pay/meTrnpay', ...authJson, guard: 'afterErrorMsgTest' },
  // No guard: the answer's `error_msg` alone decides.
  subscriberRenewal: { path: 'operations/subscriber_renewal', ...authJson, guard: 'none' },
};

/**
 * Sends a JSON request to a named endpoint in the form its table entry gives. A caller that read
 * stored values for the body passes the session it read them in (`sentIn`).
 */
export async function call<N extends Exclude<EndpointName, 'login'>>(
  name: N,
  body: BodyOf<N>,
  query = '',
  sentIn?: number,
): Promise<ApiResult<AnswerOf<N>>> {
  const endpoint = endpoints[name];
  const path = endpoint.path + query;
  const result =
    endpoint.kind === 'public'
      ? await sendPublic(path, body)
      : await sendAuthenticated(path, body, endpoint, sentIn);
  return result.ok ? endpoint.read(result.answer, path) : result;
}

/** The login request, with the form body the login screen built. */
export function sendLoginForm(formBody: BodyOf<'login'>): Promise<ApiResult> {
  return sendForm(endpoints.login.path, formBody);
}
