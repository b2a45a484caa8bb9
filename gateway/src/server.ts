import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import { Router } from './router.js';
import { registerSystem } from './areas/system.js';
import { serveStatic } from './static-files.js';

export interface GatewayOptions {
  /** Folder of the built app. */
  appRoot: string;
  /** Enables /__control/ for the browser tests. */
  testControls?: boolean;
  packageIdentifier?: string;
}

export function createGateway(options: GatewayOptions): Server {
  const appRoot = resolve(options.appRoot);
  const packageIdentifier = options.packageIdentifier ?? 'com.brevantor.player';
  const router = new Router();
  router.get('/ping', () => ({ json: { status: 'ok' } }));
  router.get(`/meta/${packageIdentifier}.json`, () => ({
    json: {
      body: {
        ios: { enabled: false, minimum: '1.0.0', latest: '1.0.0', url: 'https://apps.example.com/ios/brevantor-player' },
        android: { enabled: false, minimum: '1.0.0', latest: '1.0.0', url: 'https://apps.example.com/android/brevantor-player' },
      },
    },
  }));
  registerSystem(router);

  return createServer((req, res) => {
    handle(router, appRoot, req, res).catch((error) => {
      console.error('gateway error', error);
      if (!res.headersSent) sendJson(res, 500, { status: 500, ResponseStatus: { ErrorCode: 'ServerError', Message: 'Internal error' } });
      else res.end();
    });
  });
}

async function handle(router: Router, appRoot: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://localhost');
  const match = router.match(req.method ?? 'GET', url.pathname);
  if (match) {
    const body = await readJsonBody(req);
    const result = await match.handler({ req, res, params: match.params, query: url.searchParams, body });
    if (result && !res.headersSent) sendJson(res, result.status ?? 200, result.json, result.headers);
    return;
  }
  if ((req.method === 'GET' || req.method === 'HEAD') && serveStatic(appRoot, req, res, url.pathname)) return;
  sendJson(res, 404, { status: 404, ResponseStatus: { ErrorCode: 'NotFound', Message: `No route for ${req.method} ${url.pathname}` } });
}

export function sendJson(res: ServerResponse, status: number, json: unknown, headers: Record<string, string> = {}): void {
  const text = JSON.stringify(json ?? null);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', ...headers });
  res.end(text);
}

async function readJsonBody(req: IncomingMessage): Promise<unknown> {
  if (req.method === 'GET' || req.method === 'HEAD') return undefined;
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const text = Buffer.concat(chunks).toString('utf8');
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
