import type { HandlerResult, RequestContext, Router } from './router.js';
import { GatewayFailure, ok } from './envelope.js';
import type { GatewayState, Session } from './state.js';
import type { Club, RightsRecord, UserAccount } from './seed/index.js';
import { hasValidXsrfToken, sessionOf } from './session.js';
import { queryRows, type VirtualColumns } from './criteria.js';

export const API_PREFIX = '/brevantorapi/';

export interface OpenContext extends RequestContext {
  state: GatewayState;
  club: Club;
  pin: string;
}

export interface ApiContext extends OpenContext {
  session: Session;
  user: UserAccount;
}

type Answer = HandlerResult | Promise<HandlerResult>;
type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * Registers the API below "/brevantorapi/<PIN>/". Every route refuses an unknown PIN; reads and writes
 * need the session cookie of a session opened for that PIN (401 without), and writes also need the
 * X-XSRF-TOKEN header to match the session's XSRF-TOKEN cookie (403 otherwise).
 */
export class Api {
  constructor(
    private readonly router: Router,
    readonly state: GatewayState,
  ) {}

  /** A path reachable without a session (the sign-in paths). */
  open(method: Method, path: string, handler: (ctx: OpenContext) => Answer): this {
    this.router.add(method, apiPattern(path), (ctx) => handler(this.openContext(ctx)));
    return this;
  }

  /** A read: answers only within a session. */
  read(method: Method, path: string, handler: (ctx: ApiContext) => Answer): this {
    this.router.add(method, apiPattern(path), (ctx) => handler(this.sessionContext(ctx, false)));
    return this;
  }

  /** A write (it creates, changes or deletes): a session and its XSRF token. */
  write(method: Method, path: string, handler: (ctx: ApiContext) => Answer): this {
    this.router.add(method, apiPattern(path), (ctx) => handler(this.sessionContext(ctx, true)));
    return this;
  }

  private openContext(ctx: RequestContext): OpenContext {
    const pin = ctx.params.pin;
    const club = this.state.clubByPin(pin);
    if (!club) throw new GatewayFailure(404, 'UnknownCustomer', 'No organisation has this PIN');
    return { ...ctx, state: this.state, club, pin: club.Pin };
  }

  private sessionContext(ctx: RequestContext, isWrite: boolean): ApiContext {
    const open = this.openContext(ctx);
    const session = sessionOf(this.state, ctx.req);
    const user = session && session.pin === open.pin ? this.state.user(session.userAccountId) : undefined;
    if (!session || !user) throw new GatewayFailure(401, 'Unauthorized', 'Not signed in');
    if (isWrite && !hasValidXsrfToken(session, ctx.req)) throw new GatewayFailure(403, 'XsrfTokenMismatch', 'Missing or wrong X-XSRF-TOKEN header');
    return { ...open, session, user };
  }
}

function apiPattern(path: string): string {
  return `${API_PREFIX}:pin/${path.replace(/^\/+/, '')}`;
}

/** A plain answer in the envelope. */
export function answer(response: unknown): HandlerResult {
  return { json: ok(response) };
}

/** A page of a list filtered, sorted and paged by the criteria query of the request body. */
export function listAnswer<T extends object>(rows: readonly T[], body: unknown, virtual?: VirtualColumns<T>): HandlerResult {
  const page = queryRows(rows, body, virtual);
  return { json: ok(page.rows, page.totalCount) };
}

/** Refuses with 403 unless the user holds the right on the area ("notification/user_notification_jobs"). */
export function requireRight({ state, user }: ApiContext, area: string, right: keyof RightsRecord, refusal: string): void {
  if (!state.rightsFor(user, area)[right]) throw new GatewayFailure(403, 'Forbidden', refusal);
}
