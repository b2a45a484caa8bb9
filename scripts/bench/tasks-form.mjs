// Prints the task form's cost in Chromium against the demo gateway, signed in as the demo player: the
// milliseconds from tapping a task's row to the form's info segment painted with every reference shown
// (team, person, category, three objectives, users and work groups, the evaluation rights and a doctor
// appointment), the median of 5 openings of the same task.
import { chromium } from '@playwright/test';
import { median, signIn } from '../bench-sign-in.mjs';
import { findChromium } from '../find-chromium.mjs';
import { startGateway } from '../start-gateway.mjs';

const RUNS = 5;
const SUBJECT = 'Bench: a task with every reference';
const { url, child } = await startGateway(['--port', '0']);
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await signIn(page, url);

  const added = await page.evaluate(async (Subject) => {
    const api = '/brevantorapi/1234/';
    const xsrf = decodeURIComponent(document.cookie.split('; ').find((c) => c.startsWith('XSRF-TOKEN='))?.split('=')[1] ?? '');
    const post = async (path, body) => (await (await fetch(api + path, { method: 'POST', headers: { 'Content-Type': 'application/json', 'X-XSRF-TOKEN': xsrf }, body: JSON.stringify(body) })).json()).Response;
    const first = (n) => ({ CriteriaTreeNode: { Start: 0, Limit: n } });
    const me = (await (await fetch(api + 'system/authentication/user_accounts/my_user_profile')).json()).Response;
    const teams = await post('system/authentication/user_account_my_teams/thin1', first(1));
    const [category] = await post('schedule/task_categories', first(1));
    const objectives = await post('planning/objectives/objective_flattened1', first(3));
    const users = await post('system/authentication/user_accounts/thin1', first(2));
    const [group] = await post('system/authentication/work_groups/thin1', first(1));
    const [doctor] = await post('medical/doctor_appointments/doctor_appointment_flattened1', first(1));
    const invite = (member, Id, n) => ({ [member]: Id, RelatedScheduleInfoId: `7b000000-0000-4000-8000-00000000090${n}`, SendEmail: false, SendPushNotification: false, SendSms: false });
    const task = await post('schedule/task_schedule_infos/add', {
      Subject,
      TaskStatus: 'IN_PROGRESS',
      TaskPriority: 'HIGH',
      ProcentCompleted: 10,
      AppointmentStart: new Date().toISOString(),
      AppointmentEnd: new Date(Date.now() + 400 * 86_400_000).toISOString(),
      RelatedPersonId: me.PersonId,
      RelatedSeasonalTeamId: teams[0]?.RelatedSeasonalTeamId ?? teams[0]?.Id,
      RelatedTaskCategoryId: category.Id,
      Objectives: objectives.map((objective) => ({ Objective: objective.Id })),
      InvitedUsers: [...users.map((user, n) => invite('RelatedUserAccountId', user.Id, n)), invite('RelatedWorkGroupId', group.Id, 9)],
      TaskType: 'DOCTORAPPOINTMENT',
      ParentId: doctor.Id,
    });
    return !!task?.Id;
  }, SUBJECT);
  if (!added) throw new Error('the bench task was not added');

  await page.locator('ion-menu-button:visible').first().click();
  await page.locator('ion-menu ion-item', { hasText: 'Tasks' }).click();
  const row = page.locator('app-tasks ion-item.task-row', { hasText: SUBJECT });
  await row.waitFor();

  /** Milliseconds from the tap to the frame after the related object's text is in the info segment. */
  async function open() {
    await page.evaluate(() => {
      window.benchTapped = window.benchPainted = 0;
      document.addEventListener('click', () => (window.benchTapped = performance.now()), { capture: true, once: true });
      const watch = () => {
        const text = document.querySelector('app-add-new-task-component .related-object-row .related-object')?.textContent?.trim();
        if (window.benchTapped && text) requestAnimationFrame(() => (window.benchPainted = performance.now()));
        else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    await row.click();
    await page.waitForFunction(() => window.benchPainted > 0);
    const ms = await page.evaluate(() => window.benchPainted - window.benchTapped);
    await page.waitForLoadState('networkidle');
    await page.locator('app-add-new-task-component').getByRole('button', { name: 'Close' }).click();
    await page.locator('app-add-new-task-component').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    return ms;
  }

  // One opening first, so the form's code comes from the browser's cache in every measured one.
  await open();
  const times = [];
  for (let run = 0; run < RUNS; run++) times.push(await open());
  console.log(`task form, every reference, info segment painted: ${Math.round(median(times))} ms`);
} finally {
  await browser.close();
  child.kill();
}
