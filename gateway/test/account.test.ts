/*
 * Checks the account endpoints and the mobile app settings from the outside, through requests to
 * one gateway that the tests share. The gateway is reset before each test, so a test starts from
 * the seed and has to sign in for itself. Most tests send refused and accepted input, then read
 * the value back to see what was really stored.
 */
import { test, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { API, Browser, JONAS, control, reset, useGateway } from './helpers.js';

const ACCOUNTS = `${API}/system/authentication/user_accounts`;
const gateway = useGateway();
beforeEach(() => reset(gateway));

/**
 * Call this after a reset, not before: resetting the gateway's state clears its open sessions.
 */
async function signedIn(): Promise<Browser> {
  const browser = new Browser(gateway);
  await browser.signIn(JONAS.username, JONAS.password);
  return browser;
}

test('the language change takes one of the ten codes only', async () => {
  const browser = await signedIn();
  const change = (json: unknown) => browser.json(`${ACCOUNTS}/update_my_language`, { method: 'PUT', json });
  // Covers an unknown code, upper case, a number and a missing member. The message names the body
  // that failed.
  for (const json of [{ language: 'xx' }, { language: 'DE' }, { language: 7 }, {}]) assert.equal((await change(json)).status, 400, JSON.stringify(json));
  // Still the seeded language, so none of the refused requests changed anything.
  assert.equal((await browser.json(`${ACCOUNTS}/my_user_profile`)).body.Response.Language, 'en');
  assert.deepEqual((await change({ language: 'zh' })).body, { Response: true });
  assert.equal((await browser.json(`${ACCOUNTS}/my_user_profile`)).body.Response.Language, 'zh');
});

test('the default address: its editor may save the contact members, nothing else, and only texts', async () => {
  const browser = await signedIn();
  assert.deepEqual((await browser.json(`${ACCOUNTS}/can_update_my_default_address`)).body, { Response: true });
  // The stored address is the base of the bodies below, so each bad one differs from it in a
  // single member.
  const address = (await browser.json(`${ACCOUNTS}/my_default_address`)).body.Response;
  const save = (addressInfo: unknown) => browser.json(`${ACCOUNTS}/update_my_default_address`, { method: 'PUT', json: { addressInfo } });
  // A number, a text of 201 characters, and no address at all, since JSON leaves out an undefined
  // member.
  for (const addressInfo of [{ ...address, City: 12 }, { ...address, Street1: 'x'.repeat(201) }, undefined]) assert.equal((await save(addressInfo)).status, 400);

  // An emptied field is stored empty; a field the form leaves null is stored as empty text.
  const saved = await save({ ...address, Street2: null, PhoneNumber: '', RelatedBasePersonId: 'someone-else', IsDefault: true, AddressId: address.Id, AddressTypeId: address.AddressType });
  assert.equal(saved.status, 200);
  // The foreign RelatedBasePersonId does not fail the save; it is ignored, and the value read
  // earlier stays.
  assert.deepEqual([saved.body.Response.Street2, saved.body.Response.PhoneNumber, saved.body.Response.RelatedBasePersonId], ['', '', address.RelatedBasePersonId]);
});

test('push token registration: token and app are required, the token type defaults', async () => {
  const browser = await signedIn();
  // The order matters: the second row registers the same token again, and the first unregister row
  // names a token registered by then.
  const cases: [path: string, body: unknown, status: number][] = [
    ['register_my_push_notification_token', { token: 'fcm-token-1', app: 'com.brevantor.player', tokenType: 'MOBILE' }, 200],
    ['register_my_push_notification_token', { token: 'fcm-token-1', app: 'com.brevantor.player' }, 200],
    ['register_my_push_notification_token', { token: '', app: 'com.brevantor.player' }, 400],
    ['register_my_push_notification_token', { token: 'fcm-token-1' }, 400],
    ['unregister_my_push_notification_token', { token: 'fcm-token-1', app: 'com.brevantor.player' }, 200],
    ['unregister_my_push_notification_token', {}, 400],
  ];
  for (const [path, json, status] of cases) assert.equal((await browser.json(`${ACCOUNTS}/${path}`, { method: 'POST', json })).status, status, `${path} ${JSON.stringify(json)}`);
});

test("the club's mobile player app settings follow the test control, and reset restores them", async () => {
  const browser = await signedIn();
  const path = `${API}/system/core/application_settings/mobile_player_app_application_settings`;
  const club = (await browser.json(`${ACCOUNTS}/my_club`)).body.Response;
  const before = (await browser.json(path)).body.Response;
  // Pins the complete defaults; `before` is also the yardstick for the merge and the reset below.
  assert.deepEqual(before, { ClubId: club.Id, Settings: { hideTeamInformation: false, showSrpeDuration: true, medical: { enableStatusManualOverride: false } } });

  const set = (json: unknown) => control(gateway, 'POST', 'mobile-player-app-settings', json);
  assert.equal((await set({ Settings: { hideTeamInformation: true } })).status, 200);
  // Settings are merged, not replaced: the members not sent, and the ClubId, keep their values.
  assert.deepEqual((await browser.json(path)).body.Response, { ...before, Settings: { ...before.Settings, hideTeamInformation: true } });
  assert.equal((await set({ ClubId: 7 })).status, 400);
  await set({ ClubId: 'c1000000-0000-4000-8000-000000000099' });
  // The previous answer is not checked, so this read is what proves the new ClubId was taken.
  assert.equal((await browser.json(path)).body.Response.ClubId, 'c1000000-0000-4000-8000-000000000099');

  await reset(gateway);
  // The reset ended the first browser's session, so the settings are read through a new one.
  const again = await signedIn();
  assert.deepEqual((await again.json(path)).body.Response, before);
});
