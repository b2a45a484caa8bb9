/*
 * Gives the gateway tests a running server, an HTTP client with its own cookies, access to the
 * test controls and the accounts to sign in with. useGateway registers the start and stop as hooks
 * and returns a handle whose base is filled in once the server listens. Browser, control and reset
 * read base from that handle at each call, so the handle has to be passed on whole and requests
 * belong in tests or hooks that run after the start.
 */
import { after, before } from 'node:test';
import type { AddressInfo } from 'node:net';
import { createGateway, type GatewayOptions } from '../src/server.js';

export const PIN = '1234';
export const API = `/brevantorapi/${PIN}`;

/** Starts a gateway on a free port for the tests of one file and stops it after them. */
export function useGateway(options: Partial<GatewayOptions> = {}): { readonly base: string } {
  // The caller's options are spread last and win over these defaults, for example to fix the
  // clock.
  const server = createGateway({ appRoot: 'does-not-exist', testControls: true, ...options });
  // Returned before the port is known and changed in place later. Copying base at module level
  // would keep the value from before the start.
  const handle = { base: '' };
  before(async () => {
    // Port 0 makes the operating system pick the port, so test files running at the same time do
    // not collide. The number can be read only once listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    handle.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  after(() => new Promise<void>((resolve) => server.close(() => resolve())));
  return handle;
}

/** A browser stand-in: keeps the gateway's cookies and echoes the XSRF-TOKEN cookie on writes. */
export class Browser {
  /**
   * Holds names and raw values; attributes such as path or expiry are not kept.
   */
  readonly cookies = new Map<string, string>();
  /**
   * Each Set-Cookie header as received, in order and including deletions, for tests that look at
   * the attributes.
   */
  readonly setCookies: string[] = [];

  constructor(private readonly gateway: { readonly base: string }) {}

  async fetch(path: string, init: RequestInit & { json?: unknown; xsrf?: boolean } = {}): Promise<Response> {
    const headers = new Headers(init.headers);
    if (this.cookies.size) headers.set('Cookie', [...this.cookies].map(([k, v]) => `${k}=${v}`).join('; '));
    if (init.json !== undefined) headers.set('Content-Type', 'application/json');
    const xsrf = this.cookies.get('XSRF-TOKEN');
    // Sent when an earlier response has set the token cookie; passing xsrf: false leaves the
    // header out. The stored value is still percent-encoded, hence the decoding.
    if (init.xsrf !== false && xsrf && init.method && init.method !== 'GET') headers.set('X-XSRF-TOKEN', decodeURIComponent(xsrf));
    // Redirects are not followed, so a test can examine the 302 and its Location, and the cookies
    // set on that very response are collected below.
    const res = await fetch(this.gateway.base + path, {
      ...init,
      headers,
      redirect: 'manual',
      body: init.json !== undefined ? JSON.stringify(init.json) : init.body,
    });
    for (const cookie of res.headers.getSetCookie()) {
      this.setCookies.push(cookie);
      const [pair, ...attributes] = cookie.split(';');
      // Splits at the first equals sign, since a value may contain more of them: a=b=c gives the
      // name a and the value b=c.
      const [name, value] = [pair.slice(0, pair.indexOf('=')), pair.slice(pair.indexOf('=') + 1)];
      // Max-Age=0 is how a server deletes a cookie, so the entry goes away instead of being
      // stored.
      if (attributes.some((a) => a.trim().toLowerCase() === 'max-age=0')) this.cookies.delete(name);
      else this.cookies.set(name, value);
    }
    return res;
  }

  async json(path: string, init: RequestInit & { json?: unknown; xsrf?: boolean } = {}): Promise<{ status: number; body: any }> {
    const res = await this.fetch(path, init);
    return { status: res.status, body: await res.json() };
  }

  /** Signs in with the password at POST /auth. */
  async signIn(username: string, password: string): Promise<{ status: number; body: any }> {
    return this.json(`${API}/auth`, { method: 'POST', json: { customerid: PIN, username, password, rememberme: true } });
  }
}

/** The header the tests' calls of the test controls carry. */
export const CONTROL_HEADERS = { 'X-Demo-Test-Control': '1' };

/** A call of a test control as the browser tests' helper makes it: the control header, a JSON body. */
export function control(gateway: { readonly base: string }, method: 'GET' | 'POST' | 'DELETE', path: string, json?: unknown): Promise<Response> {
  const headers: Record<string, string> = { ...CONTROL_HEADERS, ...(json === undefined ? {} : { 'Content-Type': 'application/json' }) };
  return fetch(`${gateway.base}/__control/${path}`, { method, headers, body: json === undefined ? undefined : JSON.stringify(json) });
}

export async function reset(gateway: { readonly base: string }): Promise<void> {
  const res = await control(gateway, 'POST', 'reset');
  // Throwing in the beforeEach hook makes the test fail instead of running on leftover state.
  if (res.status !== 200) throw new Error(`reset failed: ${res.status}`);
}

export const JONAS = { username: 'jonas.verhoeven', password: 'jonas-2024' };
export const MILAN = { username: 'milan.degroot', password: 'milan-2024' };
export const FRANK = { username: 'frank.oosterhuis', password: 'frank-2024' };
export const SANNE = { username: 'sanne.bakker', password: 'sanne-2024' };
