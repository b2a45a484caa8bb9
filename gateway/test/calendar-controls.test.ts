/*
 * Tests two controls that change the gateway's data from outside: one removes a saved calendar
 * filter, the other fills a month with appointments for a user. A control call is judged by its
 * status and then by what a signed-in user reads through the ordinary API. The changes live in the
 * shared gateway until the reset that precedes each test.
 */
import { test, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { API, Browser, JONAS, MILAN, control as gatewayControl, reset, useGateway } from './helpers.js';

const NOW = new Date('2025-03-12T09:30:00.000Z');
const gateway = useGateway({ now: () => NOW });
beforeEach(() => reset(gateway));

const control = (path: string, json: unknown) => gatewayControl(gateway, 'POST', path, json);

async function signedIn(user: { username: string; password: string }): Promise<Browser> {
  const browser = new Browser(gateway);
  await browser.signIn(user.username, user.password);
  return browser;
}

/**
 * The crowd test compares this list with the kinds it finds, so it must name exactly the kinds the
 * control spreads its appointments over. A missing one would also make the total come out too low.
 */
const KINDS = [
  'general_appointments', 'medicine_intakes', 'school_activities', 'paramedic_appointments', 'workouts', 'absences',
  'doctor_appointments', 'individual_performance_tests', 'holidays', 'team_performance_tests', 'scouting_appointments',
];

/** Jonas's own appointments of every kind in April 2025 whose subject marks them as the crowd. */
async function crowdOf(browser: Browser): Promise<{ Id: string; AppointmentStart: string; IsAllDayEvent: boolean; kind: string }[]> {
  const rows = [];
  for (const kind of KINDS) {
    // The window is April 2025 at two hours ahead of UTC: 31 March 22:00 UTC is midnight on 1
    // April there.
    const answer = await browser.json(`${API}/commands/calendar_commands/get_calendar_events_for_${kind}`, {
      method: 'POST',
      json: { filterArgs: { FilterType: 'ALLMYAPPOINTMENTS' }, from: '2025-03-31T22:00:00.000Z', to: '2025-04-30T21:59:59.999Z' },
    });
    // The kind that was asked for is written onto the row, so that the test can tell afterwards
    // which kinds occurred.
    rows.push(...answer.body.Response.filter((row: { Subject: string }) => row.Subject.startsWith('Crowded ')).map((row: object) => ({ ...row, kind })));
  }
  return rows;
}

test('a removed saved filter reads as gone and leaves the list; the reset brings it back', async () => {
  const browser = await signedIn(JONAS);
  const list = async () => (await browser.json(`${API}/system/core/calendar_filters/thin1`, { method: 'POST', json: {} })).body.Response.map((f: { Id: string }) => f.Id);
  const [first] = await list();
  assert.equal((await browser.json(`${API}/system/core/calendar_filters/${first}`)).body.Response.Id, first);
  // The id is sent in capitals and still found, so case does not matter.
  assert.equal((await control('remove-calendar-filter', { Id: first.toUpperCase() })).status, 200);
  // Reading a removed filter gives a null Response, while removing it a second time gives 404 and
  // leaving out the Id gives 400.
  assert.equal((await browser.json(`${API}/system/core/calendar_filters/${first}`)).body.Response, null);
  assert.ok(!(await list()).includes(first));
  assert.equal((await control('remove-calendar-filter', { Id: first })).status, 404);
  assert.equal((await control('remove-calendar-filter', {})).status, 400);
  await reset(gateway);
  // Signs in anew, so the test does not depend on a session from before the reset.
  const again = await signedIn(JONAS);
  assert.equal((await again.json(`${API}/system/core/calendar_filters/${first}`)).body.Response.Id, first);
});

test('a crowded month: that many appointments of mixed kinds in the month, for the user named only, numbered on across calls', async () => {
  assert.equal((await control('crowd-month', { month: '2025-04', count: 60 })).status, 200);
  assert.equal((await control('crowd-month', { month: '2025-04', count: 6, userName: MILAN.username })).status, 200);
  assert.equal((await control('crowd-month', { month: '2025-04', count: 6 })).status, 200);
  const jonas = await crowdOf(await signedIn(JONAS));
  // 60 + 6 = 66: a call without userName counts for Jonas, and Milan's 6 must not show up.
  assert.equal(jonas.length, 66);
  // The second call for Jonas has to number on from the first. Starting over would repeat 6 ids
  // and leave 60 distinct ones.
  assert.equal(new Set(jonas.map((row) => row.Id)).size, 66);
  assert.deepEqual([...new Set(jonas.map((row) => row.kind))].sort(), [...KINDS].sort());
  assert.ok(jonas.some((row) => row.IsAllDayEvent) && jonas.some((row) => !row.IsAllDayEvent));
  // The check reads the UTC text, so a start at midnight on 1 April two hours ahead of UTC would
  // fail: it reads 2025-03-31T22:00.
  assert.ok(jonas.every((row) => row.AppointmentStart.startsWith('2025-04')));
});

test('a crowded month is checked: a month as YYYY-MM, a count from 1, a known user', async () => {
  for (const body of [{ month: '2025-13', count: 5 }, { month: 'April', count: 5 }, { month: '2025-04', count: 0 }, { month: '2025-04' }]) {
    assert.equal((await control('crowd-month', body)).status, 400, JSON.stringify(body));
  }
  // Month and count are valid here, so the 404 is for the user name alone.
  assert.equal((await control('crowd-month', { month: '2025-04', count: 5, userName: 'nobody' })).status, 404);
});
