/*
 * Exercises sign-in and sessions over HTTP: the sign-in method per user name, the cookies a
 * password sign-in sets, refusals, the XSRF header on writes, logout, and the token that opens the
 * report service. A Browser object keeps its own cookies, so two objects act as two clients, while
 * plain fetch sends none and plays the anonymous caller. Tests that need a session sign in first
 * and then call the API with the same object. The gateway is shared and reset before each test.
 */
import { test, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { API, Browser, FRANK, JONAS, MILAN, PIN, SANNE, reset, useGateway } from './helpers.js';

const gateway = useGateway();
beforeEach(() => reset(gateway));
const ACCOUNTS = `${API}/system/authentication/user_accounts`;

test('the sign-in method of each user, as a JSON text', async () => {
  // The upper-case row shows that the lookup ignores case. A name nobody has gets DEFAULT, the
  // same answer as a password user, so this endpoint does not tell the two apart.
  const cases: [string, string][] = [
    [JONAS.username, 'DEFAULT'],
    [MILAN.username, 'AUTH0'],
    [SANNE.username.toUpperCase(), 'AUTH0'],
    ['nobody.here', 'DEFAULT'],
  ];
  for (const [user, method] of cases) {
    const res = await fetch(`${gateway.base}${API}/auth/method/${encodeURIComponent(user)}`);
    // The text is compared, not a parsed value, because the body must carry its JSON quotes:
    // "DEFAULT" with them, not the bare word.
    assert.equal(await res.text(), JSON.stringify(method), user);
  }
});

test('the hosted-login configuration names the identity provider of this origin', async () => {
  const body = await (await fetch(`${gateway.base}${API}/auth/config/MOBILE`)).json();
  // The Domain is built from gateway.base, so the expectation follows whatever address the test
  // gateway has.
  assert.deepEqual(body, { Auth0ClientConfig: { Domain: `${gateway.base}/idp`, ClientId: 'brevantor-player' } });
});

test('a password sign-in sets an HttpOnly session cookie and a readable XSRF cookie', async () => {
  const browser = new Browser(gateway);
  const login = await browser.signIn(JONAS.username, JONAS.password);
  assert.equal(login.status, 200);
  assert.equal(login.body.UserName, 'jonas.verhoeven');
  assert.equal(typeof login.body.SessionId, 'string');
  // The raw Set-Cookie texts are searched here because the browser's cookie map holds names and
  // values without attributes such as HttpOnly.
  const session = browser.setCookies.find((c) => c.startsWith('brev-session='));
  const xsrf = browser.setCookies.find((c) => c.startsWith('XSRF-TOKEN='));
  assert.match(session ?? '', /HttpOnly/);
  // Script in the page has to read this cookie to repeat its value in the X-XSRF-TOKEN header, so
  // HttpOnly would make writes impossible for it.
  assert.doesNotMatch(xsrf ?? '', /HttpOnly/);
  assert.ok(!(session ?? '').includes(login.body.SessionId), 'the answer does not give away the cookie secret');

  const profile = await browser.json(`${ACCOUNTS}/my_user_profile?serializeBaseProperties=false`);
  assert.deepEqual(profile.body.Response.UserTypeRoles, ['player']);
  assert.equal(typeof profile.body.Response.PlayerProfileId, 'string');
  const club = await browser.json(`${ACCOUNTS}/my_club?serializeBaseProperties=false`);
  assert.equal(club.body.Response.Name, 'FC Westerholt 1912');
});

test('a refused sign-in answers 401 with a message and sets no cookie', async () => {
  // The customerid in the body must equal the PIN in the path, and a user of the hosted login is
  // refused here even with his right password. The last case sends an empty JSON object.
  const cases: [string, Record<string, unknown>][] = [
    ['wrong password', { customerid: PIN, username: JONAS.username, password: 'nope', rememberme: true }],
    ['unknown user', { customerid: PIN, username: 'nobody', password: 'x', rememberme: true }],
    ['PIN of the body differs from the path', { customerid: '9999', username: JONAS.username, password: JONAS.password, rememberme: true }],
    ['a hosted-login user at the password road', { customerid: PIN, username: MILAN.username, password: MILAN.password, rememberme: true }],
    ['no body', {}],
  ];
  for (const [name, body] of cases) {
    const browser = new Browser(gateway);
    const res = await browser.json(`${API}/auth`, { method: 'POST', json: body });
    assert.equal(res.status, 401, name);
    assert.equal(typeof res.body.message, 'string', name);
    // A refusal must not leave a half-made session behind, so the cookie map has to stay empty.
    assert.equal(browser.cookies.size, 0, name);
  }
  // Path and body agree on 9999 here, so it is not the mismatch rule that answers: a PIN the
  // gateway does not know gives 404 instead of 401.
  const unknownPin = await new Browser(gateway).json('/brevantorapi/9999/auth', { method: 'POST', json: { customerid: '9999', username: JONAS.username, password: JONAS.password } });
  assert.equal(unknownPin.status, 404);
});

test('the user without the player role signs in and reads his roles', async () => {
  const browser = new Browser(gateway);
  assert.equal((await browser.signIn(FRANK.username, FRANK.password)).status, 200);
  const profile = await browser.json(`${ACCOUNTS}/my_user_profile`);
  assert.deepEqual(profile.body.Response.UserTypeRoles, ['coach']);
  // The property has to be missing altogether; a PlayerProfileId of null would fail this check.
  assert.ok(!('PlayerProfileId' in profile.body.Response));
});

test('writes need the X-XSRF-TOKEN header of the session', async () => {
  const browser = new Browser(gateway);
  await browser.signIn(JONAS.username, JONAS.password);
  const path = `${ACCOUNTS}/mark_all_my_notifications_as_read`;
  // The session cookie is present in all three calls and the header alone differs: left out,
  // forged, then right. That ties the two 403 answers to the header and not to the sign-in.
  assert.equal((await browser.json(path, { method: 'POST', json: {}, xsrf: false })).status, 403);
  assert.equal((await browser.json(path, { method: 'POST', json: {}, xsrf: false, headers: { 'X-XSRF-TOKEN': 'forged' } })).status, 403);
  assert.equal((await browser.json(path, { method: 'POST', json: {} })).status, 200);
  // Reads the notifications back, so the accepted write is judged by its effect and not by its
  // status alone.
  const notifications = await browser.json(`${ACCOUNTS}/my_notifications?start=0&limit=50`);
  assert.ok(notifications.body.Response.every((n: { DateRead?: string }) => n.DateRead));
  // Reads sent as POST (criteria lists) need no header.
  assert.equal((await browser.json(`${API}/system/core/application_settings`, { method: 'POST', json: {}, xsrf: false })).status, 200);
});

test('logout ends the session and removes the cookies', async () => {
  const browser = new Browser(gateway);
  await browser.signIn(JONAS.username, JONAS.password);
  const logout = await browser.json(`${API}/auth/logout`, { method: 'POST', json: {} });
  assert.equal(logout.status, 200);
  assert.equal(browser.cookies.size, 0);
  // The browser has lost its cookies by now, so this shows the answer to a client without a
  // session. Whether the gateway itself forgot the session is what the next test checks.
  assert.equal((await browser.json(`${ACCOUNTS}/my_user_profile`)).status, 401);
  assert.equal((await browser.json(`${API}/auth/logout`, { method: 'POST', json: {} })).status, 401);
});

test('a session cookie of an ended session no longer opens the API', async () => {
  const browser = new Browser(gateway);
  await browser.signIn(JONAS.username, JONAS.password);
  // The copy must be made before the logout, since that empties browser.cookies; a mere reference
  // to the same map would be empty too.
  const stolen = new Map(browser.cookies);
  await browser.json(`${API}/auth/logout`, { method: 'POST', json: {} });
  // A second client presents the old cookie values. A 401 here means the session was ended in the
  // gateway, not just erased in the first browser.
  const other = new Browser(gateway);
  for (const [k, v] of stolen) other.cookies.set(k, v);
  assert.equal((await other.json(`${ACCOUNTS}/my_user_profile`)).status, 401);
});

test('the report token of /auth/token opens the report service once signed in', async () => {
  const anonymous = await fetch(`${gateway.base}${API}/auth/token`, { headers: { accept: 'text/plain' } });
  assert.equal(anonymous.status, 401);

  const browser = new Browser(gateway);
  await browser.signIn(JONAS.username, JONAS.password);
  const tokenRes = await browser.fetch(`${API}/auth/token`, { headers: { accept: 'text/plain' } });
  assert.match(tokenRes.headers.get('content-type') ?? '', /text\/plain/);
  const authToken = await tokenRes.text();

  // Any training of the user will do, so the first row is taken; the list must not be empty.
  const training = (await browser.json(`${API}/commands/calendar_commands/get_calendar_events_for_team_trainings`, { method: 'POST', json: { filterArgs: { FilterType: 'ALLMYAPPOINTMENTS' } } })).body.Response[0];
  const report = (token: string, name = 'group_training_condensed') =>
    fetch(`${gateway.base}/service/api/v1/report`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ authToken: token, reportParams: { apiBaseUrl: `${gateway.base}${API}`, groupTrainingId: training.RelatedGroupTrainingId, name, settings: { general: { locale: 'en', utcOffsetMinutes: 60, paperOrientation: 'portrait' } } } }),
    });

  assert.equal((await report('forged')).status, 401);
  // The same authToken is used here and in the next call, so a refusal for the report name does
  // not use it up.
  assert.equal((await report(authToken, 'everything')).status, 400);
  const answer = await report(authToken);
  assert.equal(answer.status, 200);
  const { downloadUrl } = await answer.json();
  // Plain fetch sends neither cookie nor token: the address from the answer is enough to get the
  // file.
  const pdf = await fetch(downloadUrl);
  assert.equal(pdf.headers.get('content-type'), 'application/pdf');
  // Decoding as latin1 turns every byte into one character, so binary content cannot upset the
  // match. [\s\S]* runs across line breaks, and the file has to end with %%EOF and a single
  // newline.
  assert.match(Buffer.from(await pdf.arrayBuffer()).toString('latin1'), /^%PDF-1\.4[\s\S]*%%EOF\n$/);
});
