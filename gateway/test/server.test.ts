/*
 * Checks the gateway's plain serving: the ping and update metadata, the shape of successful and
 * failed API answers, and which paths lead to the app page, the language files or a 404. One
 * gateway serves all the tests from two temporary folders filled at load time, so the expected
 * texts and file names are the ones written here. There is no reset between tests, which works
 * because they read and don't change stored records.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { API, Browser, CONTROL_HEADERS, JONAS, useGateway } from './helpers.js';

const appRoot = mkdtempSync(join(tmpdir(), 'gateway-app-'));
writeFileSync(join(appRoot, 'index.html'), '<!DOCTYPE html><title>Brevantor player</title>');
const localizationRoot = mkdtempSync(join(tmpdir(), 'gateway-locales-'));
writeFileSync(join(localizationRoot, 'locale.en.js'), 'window.localeStrings = {"OK":"OK"};');
writeFileSync(join(localizationRoot, 'locale.nl.js'), 'window.localeStrings = {"OK":"Oké"};');
// A text file and a folder named test lie beside the language files as decoys: neither may be
// listed in the manifest or served.
writeFileSync(join(localizationRoot, 'notes.txt'), 'not for the host');
mkdirSync(join(localizationRoot, 'test'));

const gateway = useGateway({ appRoot, localizationRoot });

test('ping and the update metadata answer', async () => {
  assert.equal((await fetch(`${gateway.base}/ping`)).status, 200);
  const meta = await (await fetch(`${gateway.base}/meta/com.brevantor.player.json`)).json();
  for (const platform of ['ios', 'android']) {
    // The keys are sorted before comparing, so their order is free, but a missing or additional
    // one fails.
    assert.deepEqual(Object.keys(meta.body[platform]).sort(), ['enabled', 'latest', 'minimum', 'url']);
    assert.equal(meta.body[platform].enabled, true);
  }
});

test('a read answers with the envelope: Response, TotalCount for lists, no ResponseStatus', async () => {
  const browser = new Browser(gateway);
  await browser.signIn(JONAS.username, JONAS.password);
  const profile = await browser.json(`${API}/system/authentication/user_accounts/my_user_profile?serializeBaseProperties=false`);
  assert.equal(profile.status, 200);
  assert.equal(profile.body.Response.UserName, 'jonas.verhoeven');
  assert.ok(!('ResponseStatus' in profile.body));
  const list = await browser.json(`${API}/system/authentication/work_groups/thin1`, { method: 'POST', json: { criteriaTreeNode: null, start: 0, limit: 2 } });
  assert.equal(list.body.Response.length, 2);
  // TotalCount gives the size of the whole list, 12, not of the window of two rows that was asked
  // for.
  assert.equal(list.body.TotalCount, 12);
});

test('errors answer an error envelope with the HTTP status in the body', async () => {
  const browser = new Browser(gateway);
  await browser.signIn(JONAS.username, JONAS.password);
  // Two unknown paths, an operator the criteria tree does not know, and a body that isn't JSON.
  // The last is sent as raw text with a JSON content type, so that parsing it is what fails.
  const cases: [string, RequestInit & { json?: unknown }, number][] = [
    ['/brevantorapi/9999/system/authentication/user_accounts/my_club', {}, 404],
    [`${API}/no/such/path`, {}, 404],
    [`${API}/system/core/application_settings`, { method: 'POST', json: { CriteriaTreeNode: { Operator: 'XOR' } } }, 400],
    [`${API}/system/core/application_settings`, { method: 'POST', body: '{not json', headers: { 'Content-Type': 'application/json' } }, 400],
  ];
  for (const [path, init, status] of cases) {
    const res = await browser.json(path, init);
    assert.equal(res.status, status, path);
    // The body repeats the HTTP status, so a caller that sees just the parsed JSON can still tell
    // what went wrong.
    assert.equal(res.body.status, status, path);
    assert.equal(typeof res.body.ResponseStatus.Message, 'string', path);
  }
});

test('API paths need the session cookie', async () => {
  // A bare fetch keeps no cookies, unlike Browser, so this request arrives without a session.
  const res = await fetch(`${gateway.base}${API}/system/authentication/user_accounts/my_user_profile`);
  assert.equal(res.status, 401);
  assert.equal((await res.json()).status, 401);
  // The version is the counterexample: it lies under the same API prefix and answers without
  // signing in.
  assert.equal((await fetch(`${gateway.base}${API}/system/version`)).status, 200);
});

test('API and service paths never fall through to the app page; app routes do', async () => {
  for (const path of [`${API}/anything`, '/__control/nothing', '/idp/nothing']) {
    assert.equal((await fetch(gateway.base + path, { headers: CONTROL_HEADERS })).status, 404, path);
  }
  // No such file exists in the app folder; the title in the answer shows that index.html was
  // served for the app's own route.
  const page = await fetch(`${gateway.base}/tabs/home`);
  assert.equal(page.status, 200);
  assert.match(await page.text(), /Brevantor player/);
});

test('the localization hosts serve the language files and the manifest, nothing else', async () => {
  for (const host of ['/brevantor/webapps/localization-resources', '/harvenlode/webapps/localization-resources']) {
    const manifest = await fetch(`${gateway.base}${host}/manifest.json`);
    assert.deepEqual(await manifest.json(), ['locale.en.js', 'locale.nl.js']);
    const nl = await fetch(`${gateway.base}${host}/locale.nl.js`);
    assert.equal(await nl.text(), 'window.localeStrings = {"OK":"Oké"};');
    // Besides the decoys, two languages without a file and a path with an encoded slash. Written
    // as %2F the slash survives fetch's own tidying of '..', so the gateway gets to see it.
    for (const name of ['notes.txt', 'locale.xx.js', 'locale.de.js', '..%2Fnotes.txt', 'test']) {
      assert.equal((await fetch(`${gateway.base}${host}/${name}`)).status, 404, name);
    }
  }
});

test('the web apps answer plain pages at any route below them', async () => {
  for (const path of ['/webapps/videoplayer/', '/webapps/videoanalysis/index.html']) {
    const res = await fetch(gateway.base + path);
    assert.equal(res.status, 200, path);
    assert.match(res.headers.get('content-type') ?? '', /text\/html/);
  }
});

test('a malformed address is not found, not a server error', async () => {
  // The last escape is cut short, so decodeURIComponent would throw on this path; that has to end
  // as a 404 and not as a 500.
  assert.equal((await fetch(`${gateway.base}/%E0%A4%A`)).status, 404);
});
