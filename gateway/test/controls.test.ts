/*
 * Tests the controls that let a test bend the gateway: faults that delay, replace or drop answers,
 * rights per user, and the reset to the seed. A fault is planted through a control call and then
 * hits later requests whose path fits its pattern, so the tests plant first and send afterwards.
 * They share one gateway, and the reset before each test clears whatever fault the last one left
 * behind. The closing test starts a gateway of its own, because it needs one without controls.
 */
import { test, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { createGateway } from '../src/server.js';
import { API, Browser, CONTROL_HEADERS, JONAS, control, reset, useGateway } from './helpers.js';

const gateway = useGateway();
beforeEach(() => reset(gateway));

/**
 * Returns the raw answer without judging it, since one test expects these calls to be refused.
 * Tests that ignore the answer notice a failed plant only by the missing effect.
 */
async function setFault(fault: Record<string, unknown>): Promise<Response> {
  return control(gateway, 'POST', 'fault', fault);
}

test('a delay fault holds the answer back, then lets it through', async () => {
  assert.equal((await setFault({ path: '/ping', kind: 'delay', value: 300 })).status, 200);
  const started = Date.now();
  const res = await fetch(`${gateway.base}/ping`);
  assert.equal(res.status, 200);
  // The 10 ms of slack allow for timer and clock rounding around the 300 ms delay.
  assert.ok(Date.now() - started >= 290);
});

test('a status fault answers an error envelope with that status', async () => {
  await setFault({ path: `${API}/system/*`, kind: 'status', value: 401 });
  const res = await fetch(`${gateway.base}${API}/system/version`);
  assert.equal(res.status, 401);
  const body = await res.json();
  // The body repeats the status and carries ResponseStatus, so a client that reads only the body
  // also learns of the failure.
  assert.equal(body.status, 401);
  assert.ok(body.ResponseStatus);
});

test('a non-JSON fault answers a page in place of JSON', async () => {
  await setFault({ path: '/meta/*', kind: 'non-json' });
  const res = await fetch(`${gateway.base}/meta/com.brevantor.player.json`);
  // The status stays 200, so a client that checks only the status goes on to parse the page, and
  // it is the parsing that fails.
  assert.equal(res.status, 200);
  await assert.rejects(res.json());
});

test('a drop fault closes the connection without an answer', async () => {
  await setFault({ path: '/ping', kind: 'drop' });
  // fetch rejects on a broken connection but not on an error status, so a rejection tells the two
  // apart.
  await assert.rejects(fetch(`${gateway.base}/ping`));
});

test('the apply faults carry the write out and lose only its answer: held back, or the connection closed', async () => {
  const TASKS = `${API}/schedule/task_schedule_infos`;
  const browser = new Browser(gateway);
  await browser.signIn(JONAS.username, JONAS.password);
  // An empty query sets no condition, so the total covers the whole list. The assertions compare
  // with the count taken beforehand, not with a number from the seed.
  const count = async () => (await browser.json(`${TASKS}/task_schedule_info_flattened1`, { method: 'POST', json: {} })).body.TotalCount;
  const before = await count();
  const task = { Subject: 'Lost answer', TaskStatus: 'NOT_STARTED', AppointmentStart: '2026-05-01T10:00:00.000Z', AppointmentEnd: '2026-05-02T10:00:00.000Z' };

  // The pattern names only the add route, so the count reads pass untouched, and count 1 means the
  // fault is used up by this one write.
  await setFault({ path: `${TASKS}/add`, kind: 'apply-drop', count: 1 });
  await assert.rejects(browser.fetch(`${TASKS}/add`, { method: 'POST', json: task }));
  // The caller saw a failure, yet the task is there: a client that simply repeats the write would
  // store it twice.
  assert.equal(await count(), before + 1);

  await setFault({ path: `${TASKS}/add`, kind: 'apply-hold', value: 300, count: 1 });
  const started = Date.now();
  // The same task goes in again and is stored as a second one, which gives before + 2 below.
  const held = await browser.json(`${TASKS}/add`, { method: 'POST', json: task });
  assert.equal(held.status, 200);
  assert.ok(Date.now() - started >= 290);
  assert.equal(await count(), before + 2, 'stored before its answer went out');
});

test('a counted fault hits that many requests; the path pattern ignores case', async () => {
  await setFault({ path: '/PING', kind: 'status', value: 503, count: 2 });
  const statuses = [];
  for (let i = 0; i < 3; i++) statuses.push((await fetch(`${gateway.base}/ping`)).status);
  // The first two requests use up the count of 2 and the third gets through.
  assert.deepEqual(statuses, [503, 503, 200]);
});

test('removing the faults leaves the sessions as they are', async () => {
  const browser = new Browser(gateway);
  await browser.signIn(JONAS.username, JONAS.password);
  // Planted after signing in, so that the fault on the whole API cannot get in the way of the
  // login.
  await setFault({ path: `${API}/*`, kind: 'status', value: 503 });
  assert.equal((await browser.json(`${API}/system/authentication/user_accounts/my_club`)).status, 503);
  assert.equal((await control(gateway, 'DELETE', 'fault')).status, 200);
  // The same browser carries on without a new login. Had the session gone, this would be a 401.
  assert.equal((await browser.json(`${API}/system/authentication/user_accounts/my_club`)).status, 200);
});

test('faults are checked when set', async () => {
  // In order: no path, an unknown kind, a status fault without a value, a negative delay, a count
  // of zero, and a hold without a duration.
  for (const fault of [{ kind: 'status', value: 500 }, { path: '/x', kind: 'explode' }, { path: '/x', kind: 'status' }, { path: '/x', kind: 'delay', value: -1 }, { path: '/x', kind: 'drop', count: 0 }, { path: '/x', kind: 'apply-hold' }]) {
    assert.equal((await setFault(fault)).status, 400, JSON.stringify(fault));
  }
});

test('reset restores the seed, clears faults and ends sessions', async () => {
  const browser = new Browser(gateway);
  await browser.signIn(JONAS.username, JONAS.password);
  const language = await browser.json(`${API}/system/authentication/user_accounts/update_my_language`, { method: 'PUT', json: { language: 'de' } });
  assert.equal(language.status, 200);
  // Confirms that the change took hold; otherwise the English found after the reset would prove
  // nothing.
  const changed = await browser.json(`${API}/system/authentication/user_accounts/my_user_profile`);
  assert.equal(changed.body.Response.Language, 'de');
  await setFault({ path: '/ping', kind: 'status', value: 500 });

  await reset(gateway);

  assert.equal((await fetch(`${gateway.base}/ping`)).status, 200);
  // The browser still has what it got at login, but the session behind it is gone, so it must sign
  // in again before the language can be read.
  assert.equal((await browser.json(`${API}/system/authentication/user_accounts/my_user_profile`)).status, 401);
  await browser.signIn(JONAS.username, JONAS.password);
  const restored = await browser.json(`${API}/system/authentication/user_accounts/my_user_profile`);
  assert.equal(restored.body.Response.Language, 'en');
});

test('rights are set per user and area, and reset restores them', async () => {
  const browser = new Browser(gateway);
  await browser.signIn(JONAS.username, JONAS.password);
  const rightsPath = `${API}/notification/user_notification_jobs/rights`;
  assert.deepEqual((await browser.json(rightsPath)).body, { CanUserRead: true, CanUserCreate: true, CanUserUpdate: true });
  assert.deepEqual((await browser.json(`${API}/video_library/playlists/rights`)).body, { CanUserRead: true, CanUserCreate: false, CanUserUpdate: false });

  // Only one of the rights is sent. The others must keep their values, so the control merges into
  // the area's rights and does not replace them.
  const set = await control(gateway, 'POST', 'rights', { userName: JONAS.username, area: '/notification/user_notification_jobs/', rights: { CanUserCreate: false } });
  assert.equal(set.status, 200);
  assert.deepEqual((await browser.json(rightsPath)).body, { CanUserRead: true, CanUserCreate: false, CanUserUpdate: true });

  await reset(gateway);
  await browser.signIn(JONAS.username, JONAS.password);
  assert.equal((await browser.json(rightsPath)).body.CanUserCreate, true);
});

test('a control answers only a call with the control header and, where a body is sent, a JSON one', async () => {
  const fault = JSON.stringify({ path: '/ping', kind: 'status', value: 500 });
  const json = { 'Content-Type': 'application/json' };
  // Each row holds a label, the control, the request and the expected status. Without the right
  // header value the answer is 403; with it, a body not declared as JSON gets 415. The text/plain
  // row carries valid JSON, so it is the declared type that decides. A browser sends form and
  // plain-text posts to another site without asking first, while a custom header makes it send a
  // preflight request.
  const refused: [string, string, RequestInit, number][] = [
    ['a page of another site: no header', 'fault', { method: 'POST', headers: json, body: fault }, 403],
    ['a reset without the header', 'reset', { method: 'POST' }, 403],
    ['a listing without the header', 'fault', { method: 'GET' }, 403],
    ['a removal without the header', 'fault', { method: 'DELETE' }, 403],
    ['a wrong header value', 'fault', { method: 'POST', headers: { ...json, 'X-Demo-Test-Control': 'yes' }, body: fault }, 403],
    ['a form body', 'fault', { method: 'POST', headers: { ...CONTROL_HEADERS, 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'path=/ping&kind=drop' }, 415],
    ['a text body', 'fault', { method: 'POST', headers: { ...CONTROL_HEADERS, 'Content-Type': 'text/plain' }, body: fault }, 415],
  ];
  for (const [what, path, init, status] of refused) {
    assert.equal((await fetch(`${gateway.base}/__control/${path}`, init)).status, status, what);
  }
  // A refusal must also have no effect, so the fault list is read back and the path named in the
  // bodies is tried.
  assert.deepEqual((await (await control(gateway, 'GET', 'fault')).json()).faults, [], 'no refused call planted a fault');
  assert.equal((await fetch(`${gateway.base}/ping`)).status, 200);
});

test('without --test-controls there are no controls and no faults', async () => {
  const plain = createGateway({ appRoot: 'does-not-exist' });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => plain.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(plain.address() as AddressInfo).port}`;
  try {
    // 404, and not 403 or 415: the control routes do not exist here.
    assert.equal((await control({ base }, 'POST', 'reset')).status, 404);
    assert.equal((await control({ base }, 'POST', 'fault', {})).status, 404);
  } finally {
    // Runs even when an assertion fails; a server left listening would keep the test process
    // alive.
    await new Promise<void>((resolve) => plain.close(() => resolve()));
  }
});
