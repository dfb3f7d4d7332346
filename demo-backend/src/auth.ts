import { SESSION_ENDED, type Reply } from './reply';
import type { RequestContext, Handler } from './router';
import type { Account } from './seed';

/** The account that holds the request's token now, or undefined for a missing, unknown or replaced token. */
function accountOf(ctx: RequestContext): Account | undefined {
  // The app sends the bare token with no scheme word; anything else simply matches no session.
  const token = ctx.authorization;
  if (!token) return undefined;
  const username = ctx.region.sessions.holder(token);
  return username === undefined ? undefined : ctx.region.accounts.get(username);
}

/** Wraps a handler that needs a logged-in account; every other request answers {"status":401}. */
export function authenticated(handler: (ctx: RequestContext, account: Account) => Reply): Handler {
  return (ctx) => {
    const account = accountOf(ctx);
    return account ? handler(ctx, account) : SESSION_ENDED;
  };
}

/** A subscriber sees only itself; a reseller sees the subscribers it owns. */
export function mayView(account: Account, subscriber: { sub_id: number; reseller_id: number }): boolean {
  return account.kind === 'subscriber'
    ? subscriber.sub_id === account.sub_id
    : subscriber.reseller_id === account.reseller_id;
}
