/*
 * Assembles the gateway's HTTP server: one state and one router are handed to the area modules,
 * which add their routes, and the server is returned without listening yet. A request then passes
 * through handle in a fixed order: security headers, control check, faults, route, app files and
 * finally a 404. Handlers return a result that send writes out, while errors thrown on the way end
 * in a single catch that answers with JSON.
 */
import { createServer, type IncomingMessage, type OutgoingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Router, type HandlerResult } from './router.js';
import { Api, API_PREFIX } from './api.js';
import { GatewayFailure, failure } from './envelope.js';
import { GatewayState } from './state.js';
import { loseAnswer, playFaults } from './faults.js';
import { serveStatic } from './static-files.js';
import { registerPlatform } from './areas/platform.js';
import { registerLocalization } from './areas/localization.js';
import { ReportService } from './areas/report-service.js';
import { registerControls, checkControlCall, CONTROL_PREFIX } from './areas/control.js';
import { publicOriginOf } from './origin.js';
import { appContentSecurityPolicy, setCommonSecurityHeaders } from './security-headers.js';
import { IdentityProvider } from './idp/provider.js';
import { registerAuth } from './areas/auth.js';
import { registerSystem } from './areas/system.js';
import { registerMasterdata } from './areas/masterdata.js';
import { registerCalendar } from './areas/calendar.js';
import { registerScouting } from './areas/scouting.js';
import { registerEvaluations } from './areas/evaluations.js';
import { registerCalendarControls } from './areas/calendar-controls.js';
import { registerRights } from './areas/rights.js';
import { registerGroupTraining } from './areas/group-training.js';
import { registerTeamDetail } from './areas/team-detail.js';
import { registerCalendarFilters } from './areas/calendar-filters.js';
import { registerVideos } from './areas/videos.js';
import { registerDocuments } from './areas/documents.js';
import { registerTasks } from './areas/tasks.js';
import { registerRelatedTo } from './areas/related-to.js';
import { registerPlayerStatus } from './areas/player-status.js';
import { registerPerformance } from './areas/performance.js';
import { registerPickers } from './areas/pickers.js';

export interface GatewayOptions {
  /** Folder of the built app. */
  appRoot: string;
  /** Enables /__control/ (reset, faults, rights) for the browser tests. */
  testControls?: boolean;
  /**
   * Goes to both the platform routes and the identity provider, so the two work with the same
   * value; createGateway supplies a default.
   */
  packageIdentifier?: string;
  /** Folder of the language files and manifest.json served by the localization host. */
  localizationRoot?: string;
  /** The clock the seed's dates count from (tests fix it). */
  now?: () => Date;
  /**
   * The origin the gateway names in its answers (PUBLIC_ORIGIN), for one reached through a proxy;
   * by default the address it listens on. Over https its cookies carry Secure.
   */
  publicOrigin?: string;
  /** Hosts beside the origin that the app may reach (the app's connect-src). */
  connectHosts?: string[];
}

/**
 * Resolved from this module's location, two folders above gateway/src, so it does not depend on
 * the working directory. A relative folder given in the options is resolved against the working
 * directory.
 */
const defaultLocalizationRoot = fileURLToPath(new URL('../../src/localization-resources', import.meta.url));
const MAX_BODY_BYTES = 1024 * 1024;
/** Paths that never fall through to the app's files. */
const servicePrefixes = [API_PREFIX, CONTROL_PREFIX, '/idp/', '/service/'];

export function createGateway(options: GatewayOptions): Server {
  const appRoot = resolve(options.appRoot);
  const packageIdentifier = options.packageIdentifier ?? 'com.brevantor.player';
  const state = new GatewayState(options.now);
  // Without a publicOrigin this is false, which fits the plain HTTP server created below: browsers
  // may refuse Secure cookies from such an origin.
  state.secureCookies = options.publicOrigin?.startsWith('https:') ?? false;
  const router = new Router();
  const api = new Api(router, state);
  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      // Once the headers are out the status cannot change, so the answer is just ended. A
      // GatewayFailure brings its own status and envelope; other errors are logged here and the
      // client sees a general 500.
      if (res.headersSent) return void res.end();
      if (error instanceof GatewayFailure) return sendJson(res, error.status, error.envelope);
      console.error('gateway error', error);
      sendJson(res, 500, failure(500, 'ServerError', 'Internal error'));
    });
  });
  // Kept as a function because the default address is not known until the server listens. It is
  // passed on as it is and called while a request is handled.
  const publicOrigin = publicOriginOf(server, options.publicOrigin);

  registerPlatform(router, packageIdentifier);
  registerLocalization(router, resolve(options.localizationRoot ?? defaultLocalizationRoot));
  const reports = new ReportService(state, publicOrigin);
  reports.register(router, options.testControls === true);
  if (options.testControls) registerControls(router, state);
  const idp = new IdentityProvider(state, packageIdentifier, publicOrigin);
  idp.register(router);
  if (options.testControls) idp.registerControls(router);
  registerAuth(api, idp, reports);
  registerSystem(api);
  registerMasterdata(api);
  if (options.testControls) registerCalendarControls(router, state);
  registerCalendar(api);
  registerScouting(api);
  registerEvaluations(api);
  registerGroupTraining(api);
  registerTeamDetail(api);
  registerCalendarFilters(api);
  registerVideos(api, router, publicOrigin);
  registerDocuments(api, publicOrigin);
  registerTasks(api);
  registerRelatedTo(api);
  registerPlayerStatus(api);
  registerPerformance(api);
  registerPickers(api, router);
  registerRights(api);

  return server;

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // The base is there to parse req.url, which is normally a bare path; its host is not used.
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;
    setCommonSecurityHeaders(res);
    const isControl = options.testControls === true && path.startsWith(CONTROL_PREFIX);
    // Runs before routing and body reading, so an error thrown here goes to the catch and the
    // control handler is not reached.
    if (isControl) checkControlCall(req);
    // Control calls are exempt, so tests can still change or reset faults while some are set.
    const faults = options.testControls && !isControl ? state.faults.take(path) : [];
    if (await playFaults(faults, req, res)) return;
    const match = router.match(req.method ?? 'GET', path);
    if (match) {
      const body = await readBody(req);
      const result = await match.handler({ req, res, url, params: match.params, query: url.searchParams, body });
      // A handler may have written its answer itself; sending another head would throw.
      if (res.headersSent) return;
      // loseAnswer receives the sending as a callback. When it returns false the answer is sent
      // here, so it must not return false after having called the callback.
      if (!(await loseAnswer(faults, req, res, () => send(res, result)))) send(res, result);
      return;
    }
    // The path is lower-cased first, so prefixes have to be written in lower case: /IDP/x counts
    // as a service path and gets the JSON 404 instead of an app page.
    const isService = servicePrefixes.some((prefix) => path.toLowerCase().startsWith(prefix));
    const appPageHeaders = { 'Content-Security-Policy': appContentSecurityPolicy({ origin: publicOrigin(), connect: options.connectHosts }) };
    if (!isService && (req.method === 'GET' || req.method === 'HEAD') && serveStatic(appRoot, req, res, path, appPageHeaders)) return;
    sendJson(res, 404, failure(404, 'NotFound', `No route for ${req.method} ${path}`));
  }
}

/**
 * A handler that returns nothing gets an empty answer with the status already set on res, 200 by
 * default. body wins over json, and an empty string still counts as a body because the test is for
 * undefined.
 */
function send(res: ServerResponse, result: HandlerResult): void {
  if (!result) return void res.end();
  if (result.body !== undefined) {
    res.writeHead(result.status ?? 200, { 'Cache-Control': 'no-store', ...result.headers });
    res.end(result.body);
    return;
  }
  sendJson(res, result.status ?? 200, result.json, result.headers);
}

/**
 * JSON.stringify gives no text for undefined, so a missing value is sent as null. The caller's
 * headers are spread last and can replace no-store or the content type.
 */
export function sendJson(res: ServerResponse, status: number, json: unknown, headers: OutgoingHttpHeaders = {}): void {
  const text = JSON.stringify(json ?? null);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', ...headers });
  res.end(text);
}

/** The request body: JSON, a form, or undefined when empty. A JSON body that does not parse is refused. */
async function readBody(req: IncomingMessage): Promise<unknown> {
  if (req.method === 'GET' || req.method === 'HEAD') return undefined;
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    // Checked before the chunk is kept, so a body of exactly 1,048,576 bytes passes and one more
    // byte gives 413.
    if (size > MAX_BODY_BYTES) throw new GatewayFailure(413, 'RequestTooLarge', 'The request body is too large');
    chunks.push(chunk as Buffer);
  }
  // Decoded after joining, because a multi-byte character can be split between two chunks.
  const text = Buffer.concat(chunks).toString('utf8');
  if (!text.trim()) return undefined;
  const type = String(req.headers['content-type'] ?? '').toLowerCase();
  // The prefix test also accepts a charset parameter. Values stay strings and a repeated name
  // keeps its last one: a=1&a=2 gives 2. Bodies of another type, or of none, are parsed as JSON.
  if (type.startsWith('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text));
  try {
    return JSON.parse(text);
  } catch {
    throw new GatewayFailure(400, 'SerializationException', 'The request body is not valid JSON');
  }
}
