import { vi } from 'vitest';

export const API_BASE = 'https://gw.test/brevantorapi/1234';

/** A dashboard host's context whose operations are recorded. */
export function widgetContext(environment: Record<string, unknown> = {}, variables: Record<string, string> = {}) {
  const api = {
    header: undefined as boolean | undefined,
    requestHeaderUpdate: vi.fn(),
    requestNavigation: vi.fn(),
    requestResize: vi.fn(),
    onRequestActionMenuItems: undefined as undefined | (() => { icon: string; text: string; click: () => void }[]),
    onWillRemove: undefined as undefined | (() => void),
  };
  return { environment: { apiBaseUrls: { main: API_BASE }, language: 'en', instanceId: 'w1', variables, ...environment }, api };
}

type Answer = unknown | Error | { status: number; text: string };

/**
 * A gateway that answers by path (below the API base, query included): a value is sent as JSON in the
 * envelope's form, an Error makes the request fail, {status, text} sends that body as it is.
 */
export function stubGateway(answers: Record<string, Answer>) {
  const fetchMock = vi.fn(async (url: string, _init?: RequestInit) => {
    const path = url.startsWith(API_BASE) ? url.slice(API_BASE.length) : url;
    if (!(path in answers)) return new Response('{"ResponseStatus":{"ErrorCode":"NotFound"}}', { status: 404 });
    const answer = answers[path];
    if (answer instanceof Error) throw answer;
    if (answer && typeof answer === 'object' && 'text' in answer && 'status' in answer) {
      return new Response((answer as { text: string }).text, { status: (answer as { status: number }).status });
    }
    return new Response(JSON.stringify(answer), { status: 200 });
  });
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

/** The request the gateway received for a path: method, URL and parsed body. */
export function received(fetchMock: ReturnType<typeof stubGateway>, path: string) {
  const call = fetchMock.mock.calls.find(([url]) => url === API_BASE + path);
  if (!call) return undefined;
  const init = call[1] ?? {};
  return { method: init.method, body: init.body === undefined ? undefined : JSON.parse(String(init.body)) };
}

/** Walks into nested shadow roots: each selector is looked up in the shadow root of the element before it. */
export function deep(root: Element, ...selectors: string[]): Element | null {
  let current: Element | null = root;
  for (const selector of selectors) current = current?.shadowRoot?.querySelector(selector) ?? null;
  return current;
}

export function deepAll(root: Element, ...selectors: string[]): Element[] {
  const last = selectors.pop()!;
  const parent = selectors.length ? deep(root, ...selectors) : root;
  return parent?.shadowRoot ? [...parent.shadowRoot.querySelectorAll(last)] : [];
}

export const textsOf = (elements: Element[]) => elements.map((element) => element.textContent?.trim() ?? '');

/** A local wall-clock time as an ISO text with this machine's UTC offset. */
export function localText(date: Date): string {
  const pad = (n: number) => String(Math.abs(n)).padStart(2, '0');
  const offset = -date.getTimezoneOffset();
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:00` +
    `${offset >= 0 ? '+' : '-'}${pad(Math.trunc(offset / 60))}:${pad(offset % 60)}`
  );
}

export function consoleErrors() {
  return vi.spyOn(console, 'error').mockImplementation(() => undefined);
}

/** Waits until the expectation holds (for answers that arrive after a menu action). */
export const eventually = (check: () => void) => vi.waitFor(check, { timeout: 2000, interval: 5 });

/** A property that an element's rendering set on a nested element. */
export const propOf = (element: Element | null, name: string): unknown => (element as unknown as Record<string, unknown> | null)?.[name];
