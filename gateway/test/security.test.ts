/*
 * Checks the headers on the gateway's answers, the origins it names in them, the Secure flag on
 * its cookies and the growing delay after failed sign-ins. Two gateways serve the same app folder,
 * one reached at its own address and one configured with a public https origin, so that both
 * outcomes can be compared. The delay is tested twice over: through HTTP with real elapsed time,
 * and directly on SignInFailures, where a hand-moved clock makes the waits exact. Since failures
 * are counted per user name, both gateways are reset before each test.
 */
import { test, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request } from 'node:http';
import { API, Browser, JONAS, MILAN, PIN, reset, useGateway } from './helpers.js';
import { SignInFailures } from '../src/sign-in-failures.js';
import { GatewayState } from '../src/state.js';

/**
 * A temporary folder holding nothing but an index.html stands for the built app, which keeps these
 * tests independent of a build.
 */
const appRoot = mkdtempSync(join(tmpdir(), 'gateway-app-'));
writeFileSync(join(appRoot, 'index.html'), '<!DOCTYPE html><title>Brevantor player</title>');

const gateway = useGateway({ appRoot });
const proxied = useGateway({ appRoot, publicOrigin: 'https://demo.example.com' });
beforeEach(() => Promise.all([reset(gateway), reset(proxied)]));

test('the app page carries its Content-Security-Policy; every answer nosniff and no referrer', async () => {
  const page = await fetch(`${gateway.base}/tabs/home`);
  const policy = page.headers.get('content-security-policy') ?? '';
  // Turns the header into a map from directive name to its sources: "img-src 'self' data: https:"
  // becomes the key img-src with the rest as its value. The order of directives then plays no
  // part.
  const directives = Object.fromEntries(policy.split(/;\s*/).map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]));
  // The whole map is compared, so an extra directive fails just like a missing one. Each web app
  // is listed with and without a final slash because a policy path without one matches that exact
  // path, while one with it covers everything below.
  assert.deepEqual(directives, {
    'default-src': "'self'",
    'script-src': "'self'",
    'style-src': "'self' 'unsafe-inline'",
    'img-src': "'self' data: https:",
    'media-src': "'self' https:",
    'frame-src': `${gateway.base}/webapps/videoplayer ${gateway.base}/webapps/videoplayer/ ${gateway.base}/webapps/videoanalysis ${gateway.base}/webapps/videoanalysis/`,
    'connect-src': "'self' https:",
    'object-src': "'none'",
    'base-uri': "'self'",
    'frame-ancestors': "'none'",
  });
  // Covers a page, a plain endpoint, the API, the identity provider and a script that the app
  // folder does not hold. The status is left out of it: the headers are due on errors as well.
  for (const path of ['/tabs/home', '/ping', `${API}/system/version`, '/idp/.well-known/openid-configuration', '/nothing.js']) {
    const res = await fetch(gateway.base + path);
    assert.equal(res.headers.get('x-content-type-options'), 'nosniff', path);
    assert.equal(res.headers.get('referrer-policy'), 'no-referrer', path);
  }
});

/** A GET with a Host header of the caller's choice (fetch always sends the real one). */
function getWithHost(base: string, path: string, host: string): Promise<{ status: number; headers: Record<string, unknown>; text: string }> {
  return new Promise((resolve, reject) => {
    const req = request(`${base}${path}`, { headers: { Host: host } }, (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
    });
    // Without this a failed connection would leave the promise pending and the test hanging.
    req.on('error', reject);
    // The request is not finished until end() is called, even though a GET has no body.
    req.end();
  });
}

test('the origins of its answers come from its configuration, never from the Host header', async () => {
  const forged = 'evil.example.com';
  const config = JSON.parse((await getWithHost(gateway.base, `${API}/auth/config/MOBILE`, forged)).text);
  // With no public origin configured, the gateway falls back on its own base address, not on the
  // Host it was sent.
  assert.equal(config.Auth0ClientConfig.Domain, `${gateway.base}/idp`);
  const discovery = JSON.parse((await getWithHost(proxied.base, '/idp/.well-known/openid-configuration', forged)).text);
  assert.equal(discovery.issuer, 'https://demo.example.com/idp/');
  assert.equal(discovery.token_endpoint, 'https://demo.example.com/idp/oauth/token');
  const page = await getWithHost(proxied.base, '/', forged);
  assert.match(String(page.headers['content-security-policy']), /frame-src https:\/\/demo\.example\.com\/webapps\/videoplayer /);
  // A return address on the forged host is not one of the gateway's own.
  const logout = await getWithHost(gateway.base, `/idp/v2/logout?returnTo=${encodeURIComponent(`http://${forged}/`)}`, forged);
  assert.equal(logout.status, 200);
  // A 200 without a Location header means that the sign-out was answered in place and the browser
  // is not sent on to the forged host.
  assert.equal(logout.headers.location, undefined);
});

test('cookies carry Secure when the gateway is reached over https', async () => {
  for (const [target, secure] of [[gateway, false], [proxied, true]] as const) {
    const browser = new Browser(target);
    assert.equal((await browser.signIn(JONAS.username, JONAS.password)).status, 200);
    // Pins the number of cookies, so the loop below can't pass for lack of any.
    assert.equal(browser.setCookies.length, 2);
    // Compared with the expected flag in both directions: over plain http Secure must be absent,
    // as browsers may drop such a cookie there.
    for (const cookie of browser.setCookies) assert.equal(/;\s*Secure/.test(cookie), secure, cookie);
  }
});

test('repeated wrong passwords for one user name slow its sign-ins down, others stay quick', async () => {
  const browser = new Browser(gateway);
  // Times the full round trip, so the figure includes the gateway's own work besides the wait.
  const attempt = async (username: string, password: string) => {
    const started = Date.now();
    const { status } = await browser.json(`${API}/auth`, { method: 'POST', json: { customerid: PIN, username, password, rememberme: false } });
    return { status, ms: Date.now() - started };
  };
  // The first five failures cost no wait; the sixth attempt is the first to be held.
  for (let i = 0; i < 5; i++) assert.equal((await attempt(JONAS.username, 'guess')).status, 401);
  // Other letter case and surrounding spaces must not open a fresh count for the same user.
  const slowed = await attempt(` ${JONAS.username.toUpperCase()} `, 'guess');
  assert.equal(slowed.status, 401);
  // The wait is 500 ms; the bound sits a little lower to allow for timer inaccuracy.
  assert.ok(slowed.ms >= 450, `the sixth failure answered after ${slowed.ms} ms`);
  assert.ok((await attempt(MILAN.username, 'guess')).ms < 450, 'another user name is not slowed');
  // The right password is accepted even while the name is being slowed, so wrong guesses by others
  // delay the user but don't lock the account.
  const right = await attempt(JONAS.username, JONAS.password);
  assert.equal(right.status, 200, 'the right password still signs in');
  assert.ok((await attempt(JONAS.username, 'guess')).ms < 450, 'a success forgets the count');
});

test('parallel wrong guesses after five failures are answered one after the other, each after its own wait', async () => {
  const browser = new Browser(gateway);
  const guess = () => browser.json(`${API}/auth`, { method: 'POST', json: { customerid: PIN, username: JONAS.username, password: 'guess', rememberme: false } });
  for (let i = 0; i < 5; i++) assert.equal((await guess()).status, 401);
  const started = Date.now();
  // Sent together, the guesses still queue: the first waits 500 ms and fails, which raises the
  // wait of the second to 1000 ms, 1500 ms in all. If both read the count before either had
  // failed, they would finish after about 500 ms.
  const statuses = (await Promise.all([guess(), guess()])).map(({ status }) => status);
  const ms = Date.now() - started;
  assert.deepEqual(statuses, [401, 401]);
  assert.ok(ms >= 1450, `two parallel guesses were both judged after ${ms} ms, not after 500 + 1000`);
});

test('attempts for one user name are judged one at a time; beyond five held at once they are turned away', async () => {
  let now = 0;
  const waits: number[] = [];
  // The second argument replaces the real sleep: it notes the wait and moves the fake clock on, so
  // 15.5 seconds of waiting take almost no time.
  const failures = new SignInFailures(
    () => now,
    async (ms) => {
      waits.push(ms);
      now += ms;
    },
  );
  for (let i = 0; i < 5; i++) failures.failed('jan');
  let judging = 0;
  let mostAtOnce = 0;
  const wrongGuess = async () => {
    mostAtOnce = Math.max(mostAtOnce, ++judging);
    // Keeps each guess open for a moment; if a second one were judged meanwhile, judging would
    // reach 2 and mostAtOnce would show it.
    await new Promise((resolve) => setTimeout(resolve, 2));
    judging--;
    return undefined;
  };
  // Six at once for one name, after five failures: five are held in line and the sixth is turned
  // away as busy, without a wait or a verdict.
  const verdicts = await Promise.all(Array.from({ length: 6 }, () => failures.judge(' Jan', wrongGuess)));
  assert.deepEqual(verdicts.map(({ busy }) => busy), [false, false, false, false, false, true]);
  assert.deepEqual(waits, [500, 1000, 2000, 4000, 8000], 'each waits what the failures before it earned');
  assert.equal(mostAtOnce, 1);
  assert.deepEqual(await failures.judge('piet', () => 'piet'), { busy: false, accepted: 'piet' }, 'another name is not held up');

  // A success in the line forgets the count: the attempt after it waits nothing.
  waits.length = 0;
  const answers = await Promise.all([failures.judge('jan', () => 'jan'), failures.judge('jan', () => undefined)]);
  assert.deepEqual(answers, [{ busy: false, accepted: 'jan' }, { busy: false, accepted: undefined }]);
  // Ten failures stand by now, hence the capped wait of 8000 for the first attempt. The second
  // adds no entry at all, not even a zero.
  assert.deepEqual(waits, [8000]);
});

test('the failure count doubles the wait up to eight seconds and forgets a quiet user name', () => {
  let now = 0;
  const failures = new SignInFailures(() => now);
  const waits: number[] = [];
  for (let i = 0; i < 11; i++) {
    // The delay is read before the failure is recorded, so entry i is the wait after i failures: 0
    // up to four, 500 after five, then doubling until 8000.
    waits.push(failures.delayFor('jan'));
    failures.failed('Jan');
  }
  assert.deepEqual(waits, [0, 0, 0, 0, 0, 500, 1000, 2000, 4000, 8000, 8000]);
  // One millisecond past fifteen minutes without a failure, and the count is gone.
  now += 15 * 60 * 1000 + 1;
  assert.equal(failures.delayFor('jan'), 0);
});

test('a flood of failed sign-ins with unknown names keeps a user\'s count, while the unknown names\' own table stays bounded', () => {
  const failures = new GatewayState().signInFailures;
  // Both names begin with the same five failures, so any difference at the end comes from the
  // flood.
  for (let i = 0; i < 5; i++) {
    failures.failed(JONAS.username);
    failures.failed('first.stranger');
  }
  for (let i = 0; i < 10_001; i++) failures.failed(`stranger.${i}`);
  assert.equal(failures.delayFor(` ${JONAS.username.toUpperCase()}`), 500, 'the user\'s next guess still waits');
  // With its five failures still on record this name would get 500 as well; 0 shows that its entry
  // was dropped.
  assert.equal(failures.delayFor('first.stranger'), 0, 'the quietest unknown name made room');
});
