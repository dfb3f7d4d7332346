import type { Fields } from './body';
import type { RegionState } from './region';
import type { Reply } from './reply';

/** What a handler gets: its region's state, the parsed body, the query and the raw Authorization header. */
export type RequestContext = {
  region: RegionState;
  body: Fields;
  query: URLSearchParams;
  authorization: string | undefined;
};

export type Handler = (ctx: RequestContext) => Reply;

/** API paths (after "/api/") to handlers; matched exactly and case-sensitively, as pay/meTrnPay and pay/meTrnpay differ. */
export type Routes = Readonly<Record<string, Handler>>;

export class Router {
  private readonly handlers = new Map<string, Handler>();

  constructor(...groups: Routes[]) {
    for (const group of groups) {
      for (const [path, handler] of Object.entries(group)) {
        if (this.handlers.has(path)) throw new Error(`route ${path} registered twice`);
        this.handlers.set(path, handler);
      }
    }
  }

  find(path: string): Handler | undefined {
    return this.handlers.get(path);
  }
}
