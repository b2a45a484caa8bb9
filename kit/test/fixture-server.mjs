// A small stand-in for the gateway's widget paths, and the server of the kit's test host page.
// Answers come from the JSON fixtures beside this file, in the gateway's envelope form; "{{day N HH:mm}}"
// becomes a local date-time N days from today and "{{utcday N}}" midnight UTC of that day.
import { createServer } from 'node:http';
import { readFileSync, existsSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';

/**
 * Resolves to the kit folder with a trailing slash, so the prefix check on static files ends at a
 * folder boundary.
 */
const kitDir = new URL('..', import.meta.url).pathname;
/**
 * Reads the file on each call, so an edited fixture counts from the next request on.
 */
const fixture = (name) => readFileSync(join(kitDir, 'test', 'fixtures', name), 'utf8');
const SESSION_COOKIE = 'brev-session';
const contentTypes = { '.html': 'text/html', '.js': 'text/javascript', '.json': 'application/json', '.svg': 'image/svg+xml', '.css': 'text/css', '.png': 'image/png' };
/** Folders of the kit the host page may load: the two builds and the page itself. */
const staticRoots = ['loader', 'dist', 'loader-scoped', 'dist-scoped', 'test/host'];

/**
 * Drops the sign, because the time zone sign is written separately: -3 becomes "03".
 */
function pad(n) {
  return String(Math.abs(n)).padStart(2, '0');
}

/**
 * The Date constructor carries days over month ends, so -1 on the first of a month gives the last
 * day of the month before.
 */
function localDateTime(days, time) {
  const [hours, minutes] = time.split(':').map(Number);
  const now = new Date();
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hours, minutes);
  // getTimezoneOffset counts minutes west of UTC, hence the minus: two hours east gives -120 and
  // becomes "+02:00". Taking it from the target date keeps it right across a change to or from
  // summer time.
  const offset = -date.getTimezoneOffset();
  // Truncation rounds towards zero, which negative offsets need: -210 gives -3 and -30, written as
  // "-03:30".
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(hours)}:${pad(minutes)}:00${offset >= 0 ? '+' : '-'}${pad(Math.trunc(offset / 60))}:${pad(offset % 60)}`;
}

/**
 * Takes the local calendar day and places it at midnight UTC. At 01:00 on the 15th, two hours
 * east, the result is the 15th, although it is still the 14th in UTC.
 */
function utcMidnight(days) {
  const now = new Date();
  return new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate() + days)).toISOString();
}

/**
 * Works on the raw text before it is parsed. Hours need two digits: "{{day 1 09:30}}" is replaced,
 * while "{{day 1 9:30}}" stays as it is.
 */
const withDates = (text) =>
  text.replace(/\{\{day (-?\d+) (\d\d:\d\d)\}\}/g, (_, days, time) => localDateTime(Number(days), time)).replace(/\{\{utcday (-?\d+)\}\}/g, (_, days) => utcMidnight(Number(days)));

/** The widget paths: method, path below the API base, and the answer. */
const routes = [
  ['POST', /^\/masterdata\/seasonal_teams\/[^/]+\/latest_game$/, () => JSON.parse(withDates(fixture('latest-game.json')))],
  ['POST', /^\/masterdata\/seasonal_teams\/[^/]+\/latest_games$/, () => JSON.parse(withDates(fixture('latest-games.json')))],
  ['GET', /^\/masterdata\/seasonal_teams\/[^/]+\/players_detailed_with_training_status$/, () => JSON.parse(fixture('players-with-training-status.json'))],
  ['POST', /^\/masterdata\/seasonal_teams\/[^/]+\/players_detailed$/, () => JSON.parse(fixture('players-detailed.json'))],
  [
    'POST',
    /^\/scouting\/evaluation_report_players\/evaluation_report_player_flattened1$/,
    (body) => {
      const answer = JSON.parse(fixture('scout-reports.json'));
      // A limit of 1 keeps the first report, and a missing limit keeps them all. The other members
      // of the envelope stay as the fixture has them.
      return { ...answer, Response: answer.Response.slice(0, body?.CriteriaTreeNode?.Limit ?? answer.Response.length) };
    },
  ],
  [
    'POST',
    /^\/commands\/calendar_commands\/get_calendar_events_for_(\w+)$/,
    (_body, [, kind]) => JSON.parse(withDates(fixture('calendar.json')))[kind] ?? { Response: [], TotalCount: 0 },
  ],
];

function personPicture(name) {
  // The sum of the character codes picks the colour, so a name keeps its colour between runs:
  // "daan" gives 404 and so hue 44.
  const hue = [...name].reduce((sum, c) => sum + c.charCodeAt(0), 0) % 360;
  // "logo-brevantor" is labelled "BR" and "daan" is labelled "DA".
  const label = name.replace(/^logo-/, '').slice(0, 2).toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="hsl(${hue},55%,55%)"/><text x="32" y="41" font-family="sans-serif" font-size="24" text-anchor="middle" fill="#fff">${label}</text></svg>`;
}

/**
 * Starts two listeners with one handler and one shared state, so an answer set through the page's
 * origin also holds on the gateway's origin. The state lives as long as the server, so callers
 * that reuse it reset it between tests.
 */
export async function startFixtureServer({ host = '127.0.0.1' } = {}) {
  // Keyed by API path without the method. An entry stays until the reset or until another one for
  // the same path replaces it.
  let overrides = new Map();
  let requests = [];

  const send = (res, status, body, headers = {}) => {
    res.writeHead(status, headers);
    res.end(body);
  };

  // A browser accepts a response to a request with cookies only if it names the exact origin, so
  // the caller's origin is echoed and not "*".
  const cors = (req) =>
    req.headers.origin
      ? {
          'Access-Control-Allow-Origin': req.headers.origin,
          'Access-Control-Allow-Credentials': 'true',
          'Access-Control-Allow-Headers': 'Accept, Content-Type',
          'Access-Control-Allow-Methods': 'GET, POST',
        }
      : {};

  // Joins the chunks before decoding, so a character split across two chunks survives.
  async function readBody(req) {
    const chunks = [];
    for await (const chunk of req) chunks.push(chunk);
    return Buffer.concat(chunks).toString('utf8');
  }

  // Records the request first, then looks for a prepared answer, then for the session, then for a
  // route. Requests that end in a 401, a 404 or a dropped connection are therefore in the list as
  // well.
  async function handleApi(req, res, url, apiPath) {
    const text = await readBody(req);
    const cookies = Object.fromEntries((req.headers.cookie ?? '').split(/;\s*/).filter(Boolean).map((pair) => pair.split('=')));
    // Headers that were absent are undefined and vanish when the list is sent as JSON, while an
    // empty body is kept as null.
    requests.push({
      method: req.method,
      path: apiPath,
      search: url.search,
      body: text === '' ? null : JSON.parse(text),
      session: cookies[SESSION_COOKIE],
      accept: req.headers.accept,
      contentType: req.headers['content-type'],
      origin: req.headers.origin,
    });
    const json = (status, value) => send(res, status, JSON.stringify(value), { 'Content-Type': 'application/json', ...cors(req) });
    const override = overrides.get(apiPath);
    // A prepared answer replaces the fixture altogether and applies without a session cookie.
    if (override) {
      if (override.delay) await new Promise((resolve) => setTimeout(resolve, override.delay));
      // Closing the socket without a response makes the browser report a network error instead of
      // a status.
      if (override.drop) return req.socket.destroy();
      return send(res, override.status ?? 200, override.raw ?? JSON.stringify(override.body), { 'Content-Type': override.raw ? 'text/html' : 'application/json', ...cors(req) });
    }
    if (!cookies[SESSION_COOKIE]) return json(401, { ResponseStatus: { ErrorCode: 'Unauthorized', Message: 'No session' } });
    // The first route that fits both path and method answers. The match is handed on because the
    // calendar route reads its kind from the path. A known path with another method ends in the
    // 404.
    for (const [method, pattern, answer] of routes) {
      const match = pattern.exec(apiPath);
      if (match && method === req.method) return json(200, answer(text === '' ? undefined : JSON.parse(text), match));
    }
    return json(404, { ResponseStatus: { ErrorCode: 'NotFound', Message: `${req.method} ${apiPath}` } });
  }

  async function handleControl(req, res, url) {
    if (url.pathname === '/__control/reset') {
      overrides = new Map();
      requests = [];
      return send(res, 204, '');
    }
    if (url.pathname === '/__control/answer') {
      const override = JSON.parse(await readBody(req));
      overrides.set(override.path, override);
      return send(res, 204, '');
    }
    if (url.pathname === '/__control/requests') return send(res, 200, JSON.stringify(requests), { 'Content-Type': 'application/json' });
    return send(res, 404, '');
  }

  function handleStatic(res, pathname) {
    if (pathname === '/' || pathname === '/index.html') pathname = '/test/host/index.html';
    // Normalized before the check, so "dist/../test/fixtures" is judged as "test/fixtures" and
    // gets a 404.
    const relative = normalize(pathname).replace(/^\/+/, '');
    // The added slash keeps a folder whose name merely begins like an allowed one from passing.
    if (!staticRoots.some((root) => relative === root || relative.startsWith(root + '/'))) return send(res, 404, 'Not found');
    const file = join(kitDir, relative);
    if (!file.startsWith(kitDir) || !existsSync(file) || !statSync(file).isFile()) return send(res, 404, 'Not found');
    return send(res, 200, readFileSync(file), { 'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' });
  }

  // Awaiting the API and control handlers inside the try block turns their failures, such as a
  // body that is not JSON, into a 500.
  const handler = async (req, res) => {
    // The base only makes the relative request URL parseable; the path and the query are what get
    // used.
    const url = new URL(req.url, 'http://fixture');
    try {
      // Preflight requests carry no cookie, so they are answered before the session check and stay
      // out of the recorded list.
      if (req.method === 'OPTIONS') return send(res, 204, '', cors(req));
      // Drops the prefix and one more segment: "/brevantorapi/DEMO/masterdata/x" reaches the
      // routes as "/masterdata/x".
      const api = /^\/brevantorapi\/[^/]+(\/.*)$/.exec(url.pathname);
      if (api) return await handleApi(req, res, url, api[1]);
      if (url.pathname.startsWith('/__control/')) return await handleControl(req, res, url);
      const photo = /^\/photos\/([\w-]+)\.svg$/.exec(url.pathname);
      if (photo) return send(res, 200, personPicture(photo[1]), { 'Content-Type': 'image/svg+xml' });
      if (url.pathname === '/' || url.pathname === '/index.html') {
        // Opening the page starts the session. The header is set before the static handler writes
        // its own, and Node merges the two.
        res.setHeader('Set-Cookie', `${SESSION_COOKIE}=fixture-session; Path=/; HttpOnly; SameSite=Lax`);
      }
      return handleStatic(res, url.pathname);
    } catch (error) {
      return send(res, 500, String(error));
    }
  };

  const listen = () =>
    new Promise((resolve) => {
      const server = createServer(handler);
      // Port 0 lets the system pick a free port, so several servers can run side by side.
      server.listen(0, host, () => resolve(server));
    });
  // Two origins on one host share the session cookie, as a host page and its gateway on two ports do.
  const [page, gateway] = await Promise.all([listen(), listen()]);
  const origin = (server) => `http://${host}:${server.address().port}`;
  return {
    url: origin(page),
    otherOrigin: origin(gateway),
    // Resolves once both servers have stopped listening and their open connections have ended.
    close: () => Promise.all([page, gateway].map((server) => new Promise((resolve) => server.close(resolve)))),
  };
}

// True when the file is run by itself, so importing it starts no server.
if (import.meta.url === `file://${process.argv[1]}`) {
  startFixtureServer().then((server) => console.log(`test host: ${server.url}/  (gateway also at ${server.otherOrigin})`));
}
