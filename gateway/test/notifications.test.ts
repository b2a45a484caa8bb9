/*
 * Drives a gateway running on a fixed clock through the notification feature, from the polling a
 * signed-in user does to sending a notification to accounts and groups. Requests go two ways:
 * through a `Browser` with a session, as the app sends them, and through `control`, which plants
 * notifications, changes rights and reads back what the gateway holds. The tests share that one
 * gateway, so its state is reset before each of them and a browser signs in anew inside the test.
 * The last tests cover the account and group lists a sender picks from, and accounts that are
 * listed but cannot sign in.
 */
import { test, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { buildSeed } from '../src/seed/index.js';
import { API, Browser, FRANK, JONAS, control, reset, useGateway } from './helpers.js';

const ACCOUNTS = `${API}/system/authentication/user_accounts`;
/**
 * The expected days below follow from this moment: today is 2025-03-12 and yesterday 2025-03-11.
 * Moving it means changing those literals too.
 */
const NOW = new Date('2025-03-12T09:30:00.000Z');
const gateway = useGateway({ now: () => NOW });
beforeEach(() => reset(gateway));

/**
 * Absent members carry meaning: no `DateRead` is an unread notification and no `From` one without
 * a sender. A sender without a picture has an empty `Photo_url`.
 */
type Notification = {
  Id: string;
  DateSent: string;
  DateRead?: string;
  From?: { FirstName: string; LastName: string; Photo_url: string };
  Title: string;
  Body: string;
  RelatedObjectType?: string;
  RelatedObjectId?: string;
};

const post = (path: string, json: unknown) => control(gateway, 'POST', path, json);
/**
 * Resolves to the body with both the page (`Response`) and `TotalCount`, which counts the whole
 * list whatever `start` and `limit` are.
 */
const poll = async (browser: Browser, start = 0, limit = 50) => (await browser.json(`${ACCOUNTS}/my_notifications?start=${start}&limit=${limit}`)).body;
const unread = (list: Notification[]) => list.filter((n) => !n.DateRead).length;
/** The gateway orders texts without regard to case. */
const byText = (a: string, b: string) => a.toLowerCase().localeCompare(b.toLowerCase());

test("the user's notifications: newest first, today, yesterday and older, senders with photos, the objects they concern", async () => {
  const jonas = new Browser(gateway);
  await jonas.signIn(JONAS.username, JONAS.password);
  const { Response: list, TotalCount } = (await poll(jonas)) as { Response: Notification[]; TotalCount: number };
  assert.equal(TotalCount, list.length);
  // ISO dates in UTC sort as plain text, so a reversed text sort is newest first. `map` makes new
  // arrays, so sorting leaves `list` in the order received.
  assert.deepEqual(list.map((n) => n.DateSent), list.map((n) => n.DateSent).sort().reverse());
  assert.ok(list.every((n) => n.DateSent.endsWith('Z')), 'sent dates are UTC');
  const days = new Set(list.map((n) => n.DateSent.slice(0, 10)));
  assert.ok(days.has('2025-03-12') && days.has('2025-03-11') && [...days].some((d) => d < '2025-03-11'));
  assert.equal(unread(list), 2);
  // The three sender cases a reader has to draw: a picture, a sender with an empty picture, and no
  // sender at all.
  assert.ok(list.some((n) => n.From?.Photo_url.startsWith('data:image/')) && list.some((n) => n.From && n.From.Photo_url === '') && list.some((n) => !n.From));

  // Start 2 with limit 3 gives the entries at indexes 2, 3 and 4, hence `slice(2, 5)`.
  const page = await poll(jonas, 2, 3);
  assert.deepEqual(page.Response.map((n: Notification) => n.Id), list.slice(2, 5).map((n) => n.Id));
  assert.equal(page.TotalCount, list.length);

  // What the notifications concern: a game and a training that open, a called-off game and a kind the app does not open.
  const byType = (type: string) => list.filter((n) => n.RelatedObjectType === type);
  // The two game entries are told apart by their place in the newest-first list: the first still
  // opens, the second answers 404. Seeding another game notification can shift these indexes.
  const reads: [Notification, string, number][] = [
    [byType('GameScheduleInfo')[0], 'masterdata/game_schedule_infos/game_schedule_info_flattened1', 200],
    [byType('GroupTrainingScheduleInfo')[0], 'group_training/group_training_schedule_infos/group_training_schedule_info_flattened1', 200],
    [byType('GameScheduleInfo')[1], 'masterdata/game_schedule_infos/game_schedule_info_flattened1', 404],
  ];
  for (const [notification, path, status] of reads) assert.equal((await jonas.json(`${API}/${path}/${notification.RelatedObjectId}`)).status, status, notification.Title);
  assert.equal(byType('PlayerContract').length, 1);
});

test("today's seeded notifications are sent today and never after the moment of the seed", () => {
  // Moments just after midnight, in the morning and just before midnight. At 00:10 the seed has
  // ten minutes of the day to place three notifications in, so fixed hours or a fixed distance
  // back from now could land in the future or on the day before.
  for (const now of ['2025-03-12T00:10:00.000Z', '2025-03-12T07:10:00.000Z', '2025-03-12T23:50:00.000Z'].map((t) => new Date(t))) {
    const today = buildSeed(now).notifications.filter((n) => !n.DateRead);
    assert.equal(today.length, 3);
    for (const n of today) assert.ok(n.DateSent.startsWith('2025-03-12') && Date.parse(n.DateSent) <= now.getTime(), `${n.DateSent} at ${now.toISOString()}`);
  }
});

test('a notification made between two polls shows in the second; marking all read empties the count', async () => {
  const jonas = new Browser(gateway);
  await jonas.signIn(JONAS.username, JONAS.password);
  // The counts before are kept so that the checks compare differences and do not depend on how
  // many notifications are seeded.
  const before = (await poll(jonas)).Response as Notification[];

  const made = await post('notify', { userName: JONAS.username, Title: 'Kit collection', Body: 'Collect your new training kit at the club office.', from: FRANK.username });
  assert.equal(made.status, 200);
  const after = (await poll(jonas)).Response as Notification[];
  assert.equal(after.length, before.length + 1);
  assert.equal(after[0].Title, 'Kit collection');
  assert.equal(after[0].From?.LastName, 'Oosterhuis');
  assert.equal(unread(after), unread(before) + 1);

  assert.equal((await jonas.json(`${ACCOUNTS}/mark_all_my_notifications_as_read`, { method: 'POST', json: {} })).status, 200);
  assert.equal(unread((await poll(jonas)).Response), 0);

  // In turn an unknown recipient, an unknown sender, a title that is a number, and no recipient.
  // The test accepts either 400 or 404 for each.
  for (const body of [{ userName: 'nobody' }, { userName: JONAS.username, from: 'nobody' }, { userName: JONAS.username, Title: 7 }, {}]) {
    assert.ok([400, 404].includes((await post('notify', body)).status), JSON.stringify(body));
  }
});

test('sending a notification job: the right, the checks, the job held and one notification per recipient', async () => {
  const frank = new Browser(gateway);
  await frank.signIn(FRANK.username, FRANK.password);
  // The sender is the default browser; another can be passed to try the same job with other
  // rights.
  const send = (notification: unknown, browser = frank) =>
    browser.json(`${API}/masterdata/user_notification_jobs/send_notification`, { method: 'POST', json: { notification } });
  const jonasId = 'ac000000-0000-4000-8000-000000000001';
  const u19 = 'f0000000-0000-4000-8000-000000000004';
  // Valid as it stands, with an empty title allowed. The refusals below each change a part of it,
  // so a 400 comes from that part.
  const job = { ToUserAccountIds: [jonasId], ToWorkGroupIds: [u19], Title: '', Body: 'Bring your passport on Saturday.', ByMobilePush: false, BySms: false, ByEmail: true };

  const refused: [string, unknown, number][] = [
    ['no body text', { ...job, Body: '' }, 400],
    ['a title that is no text', { ...job, Title: 3 }, 400],
    ['no recipient', { ...job, ToUserAccountIds: [], ToWorkGroupIds: [] }, 400],
    ['unknown recipients only', { ...job, ToUserAccountIds: ['ac000000-0000-4000-8000-000000000999'], ToWorkGroupIds: [] }, 400],
    ['no job', undefined, 400],
  ];
  for (const [what, notification, status] of refused) assert.equal((await send(notification)).status, status, what);

  const sent = await send(job);
  assert.deepEqual(sent.body, { Response: true });
  // Read after both the refused and the accepted sends, so a count of 1 covers them together.
  const { jobs } = await (await control(gateway, 'GET', 'notification-jobs')).json();
  assert.equal(jobs.length, 1, 'refused jobs are not held');
  assert.deepEqual(
    { to: jobs[0].ToUserAccountIds, groups: jobs[0].ToWorkGroupIds, title: jobs[0].Title, channels: [jobs[0].ByMobilePush, jobs[0].BySms, jobs[0].ByEmail] },
    { to: [jonasId], groups: [u19], title: '', channels: [false, false, true] },
  );
  assert.equal(jobs[0].RecipientUserAccountIds.length, 11, 'the U19 squad, Jonas once');

  const jonas = new Browser(gateway);
  await jonas.signIn(JONAS.username, JONAS.password);
  // The body text picks this job's notification out of the seeded ones; a second match would mean
  // the recipient was served both by account and by group.
  const got = ((await poll(jonas)).Response as Notification[]).filter((n) => n.Body === job.Body);
  assert.equal(got.length, 1);
  assert.equal(got[0].From?.FirstName, 'Frank');
  assert.match(got[0].From!.Photo_url, /^data:image\/svg\+xml/);
  assert.ok(!got[0].DateRead);

  // Taken away while the session is already open, so the next send has to be refused without a new
  // sign-in.
  await post('rights', { userName: JONAS.username, area: 'notification/user_notification_jobs', rights: { CanUserCreate: false } });
  assert.equal((await send(job, jonas)).status, 403);
  assert.equal((await jonas.json(`${API}/masterdata/user_notification_jobs/send_notification`, { method: 'POST', json: { notification: job }, xsrf: false })).status, 403);
});

test('user accounts and work groups for the pickers: paged, sorted, searched part by part', async () => {
  const jonas = new Browser(gateway);
  await jonas.signIn(JONAS.username, JONAS.password);
  const sortByName = [{ SortColumn: 'LastName', SortDirection: 'ASC' }, { SortColumn: 'FirstName', SortDirection: 'ASC' }];
  // `extra` is spread last into the root node, so a search's operator and operands sit beside the
  // sort and can override the defaults.
  const users = (extra: object) =>
    jonas.json(`${ACCOUNTS}/thin1`, { method: 'POST', json: { CriteriaTreeNode: { UseSolrIndexIfAvailable: true, SerializeBaseProperties: 'false', SortDescriptions: sortByName, ...extra }, limit: 50 } });
  const glike = (Column: string, Value: string) => ({ Operator: 'EXPRESSION', ExpressionOperator: 'GLIKE', Column, Value });
  // Nodes have two operands, so a match in one of three columns needs an OR nested inside an OR.
  const anyColumn = (part: string) => ({ Operator: 'OR', LHS: glike('LastName', part), RHS: { Operator: 'OR', LHS: glike('FirstName', part), RHS: glike('Username', part) } });

  const first = (await users({})).body;
  assert.equal(first.Response.length, 50);
  assert.ok(first.TotalCount > 50);
  const names = first.Response.map((u: { LastName: string }) => u.LastName);
  // Sorting a copy matters: `sort` works in place and would otherwise make the list equal to
  // itself.
  assert.deepEqual(names, [...names].sort(byText));
  assert.ok(first.Response.every((u: Record<string, unknown>) => ['Id', 'FirstName', 'LastName', 'Username'].every((m) => typeof u[m] === 'string')));

  // In the first search each part may match in a different column, but both must match:
  // `milan.degroot` contains `de` as well as `gro`.
  const searches: [string, object, string[]][] = [
    ['two parts must both match', { Operator: 'AND', LHS: anyColumn('de'), RHS: anyColumn('gro'), Start: 0, Limit: 50 }, ['milan.degroot']],
    ['a user name', { ...anyColumn('wedstrijd'), Start: 0, Limit: 50 }, ['wedstrijdsecretariaat']],
    ['nothing', { ...anyColumn('zzz'), Start: 0, Limit: 50 }, []],
  ];
  for (const [what, node, expected] of searches) {
    assert.deepEqual((await users(node)).body.Response.map((u: { Username: string }) => u.Username), expected, what);
  }
  // An account without a person's name has empty strings, not null or absent members.
  const [noName] = (await users({ ...anyColumn('wedstrijd') })).body.Response;
  assert.deepEqual([noName.FirstName, noName.LastName], ['', '']);

  const groups = (extra: object) =>
    jonas.json(`${API}/system/authentication/work_groups/thin1`, {
      method: 'POST',
      json: { CriteriaTreeNode: { UseSolrIndexIfAvailable: true, SerializeBaseProperties: 'false', SortDescriptions: [{ SortDirection: 'ASC', SortColumn: 'Name' }], ...extra }, limit: 50 },
    });
  const all = (await groups({})).body.Response.map((g: { Name: string }) => g.Name);
  assert.deepEqual(all, [...all].sort(byText));
  assert.deepEqual((await groups({ ...glike('Name', 'players'), Start: 0, Limit: 50 })).body.Response.map((g: { Name: string }) => g.Name), ['Players first team', 'Players U19', 'Players women']);
  // The page holds what is left after ten groups, which equals `all.length - 10` as long as there
  // are 10 to 15 groups; more would be cut off at the limit of 5.
  const paged = (await groups({ Start: 10, Limit: 5 })).body;
  assert.deepEqual([paged.Response.length, paged.TotalCount], [all.length - 10, all.length]);
});

test('directory accounts cannot sign in', async () => {
  const browser = new Browser(gateway);
  for (const password of ['', 'wim-2024']) assert.equal((await browser.signIn('wim.dijkstra', password)).status, 401);
});
