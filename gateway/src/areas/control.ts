import type { Router } from '../router.js';
import { badRequest, notFound } from '../envelope.js';
import { isObject } from '../criteria.js';
import { normalizeArea, type GatewayState } from '../state.js';
import { CROWD_FIRST_ID, crowdedMonth } from '../seed/crowded-month.js';

export const CONTROL_PREFIX = '/__control/';

/**
 * Controls for the browser tests, present only with --test-controls: reset to the seed, faults per
 * path, the rights a user gets for an area, the club's mobile player app settings, a new notification
 * between two polls, the notification jobs sent, a saved calendar filter removed and a crowded month.
 */
export function registerControls(router: Router, state: GatewayState): void {
  const reset = () => {
    state.reset();
    return { json: { reset: true } };
  };
  router.post('/__control/reset', reset).get('/__control/reset', reset);

  router.post('/__control/fault', ({ body }) => ({ json: { fault: state.faults.add(body) } }));
  router.get('/__control/fault', () => ({ json: { faults: state.faults.list() } }));
  router.delete('/__control/fault', () => {
    state.faults.clear();
    return { json: { faults: [] } };
  });

  // {userName, area, rights: {CanUserRead?, CanUserCreate?, CanUserUpdate?}}; without area, the user's default.
  router.post('/__control/rights', ({ body }) => {
    if (!isObject(body) || typeof body.userName !== 'string' || !isObject(body.rights)) {
      throw badRequest('The body must be {userName, area?, rights}');
    }
    const user = state.userByName(body.userName);
    if (!user) throw notFound('User');
    const area = typeof body.area === 'string' && body.area !== '' ? normalizeArea(body.area) : undefined;
    const current = area ? state.rightsFor(user, area) : user.DefaultRights;
    const flags = ['CanUserRead', 'CanUserCreate', 'CanUserUpdate'] as const;
    const next = { ...current };
    for (const flag of flags) if (typeof body.rights[flag] === 'boolean') next[flag] = body.rights[flag] as boolean;
    if (area) user.Rights[area] = next;
    else user.DefaultRights = next;
    return { json: { userName: user.UserName, area: area ?? null, rights: next } };
  });

  // {userName, Title?, Body?, from?, RelatedObjectType?, RelatedObjectId?}: a new unread notification, sent now.
  router.post('/__control/notify', ({ body }) => {
    if (!isObject(body) || typeof body.userName !== 'string') throw badRequest('The body must be {userName, Title?, Body?, from?, RelatedObjectType?, RelatedObjectId?}');
    const user = state.userByName(body.userName);
    const sender = typeof body.from === 'string' ? state.userByName(body.from) : undefined;
    if (!user || (body.from !== undefined && !sender)) throw notFound('User');
    const text = (name: string, fallback: string) => {
      const value = body[name] ?? fallback;
      if (typeof value !== 'string') throw badRequest(`${name} must be a text`);
      return value;
    };
    const related = text('RelatedObjectType', '');
    const notification = state.addNotification({
      ToUserAccountId: user.UserAccountId,
      DateSent: state.now().toISOString(),
      ...(sender ? { From: { FirstName: sender.FirstName, LastName: sender.LastName, Photo_url: sender.Avatar_url } } : {}),
      Title: text('Title', 'Message from the club'),
      Body: text('Body', 'A new message is waiting for you.'),
      ...(related ? { RelatedObjectType: related, RelatedObjectId: text('RelatedObjectId', '') } : {}),
    });
    return { json: { notification } };
  });
  router.get('/__control/notification-jobs', () => ({ json: { jobs: state.data.notificationJobs } }));

  // {ClubId?, Settings?: {hideTeamInformation?, showSrpeDuration?, medical?: {enableStatusManualOverride?}}}
  router.post('/__control/mobile-player-app-settings', ({ body }) => {
    const current = state.data.mobilePlayerAppSettings;
    const settings = isObject(body) && isObject(body.Settings) ? body.Settings : {};
    const medical = isObject(settings.medical) ? settings.medical : {};
    const flag = (value: unknown, old: boolean) => (typeof value === 'boolean' ? value : old);
    if (!isObject(body) || (body.ClubId !== undefined && typeof body.ClubId !== 'string')) throw badRequest('The body must be {ClubId?, Settings?}');
    state.data.mobilePlayerAppSettings = {
      ClubId: typeof body.ClubId === 'string' ? body.ClubId : current.ClubId,
      Settings: {
        hideTeamInformation: flag(settings.hideTeamInformation, current.Settings.hideTeamInformation),
        showSrpeDuration: flag(settings.showSrpeDuration, current.Settings.showSrpeDuration),
        medical: { enableStatusManualOverride: flag(medical.enableStatusManualOverride, current.Settings.medical.enableStatusManualOverride) },
      },
    };
    return { json: { settings: state.data.mobilePlayerAppSettings } };
  });

  // {Id}: the saved calendar filter is gone, as when the club deletes it.
  router.post('/__control/remove-calendar-filter', ({ body }) => {
    if (!isObject(body) || typeof body.Id !== 'string') throw badRequest('The body must be {Id}');
    const id = body.Id.toLowerCase();
    const before = state.data.calendarFilters.length;
    state.data.calendarFilters = state.data.calendarFilters.filter((filter) => filter.Id.toLowerCase() !== id);
    if (state.data.calendarFilters.length === before) throw notFound('Calendar filter');
    return { json: { removed: body.Id } };
  });

  let crowded = 0;
  state.onReset(() => (crowded = 0));
  // {month: "YYYY-MM", count, userName?}: that many appointments of mixed kinds in the month, for the user (Jonas by default).
  router.post('/__control/crowd-month', ({ body }) => {
    const month = isObject(body) ? body.month : undefined;
    const count = isObject(body) ? body.count : undefined;
    if (typeof month !== 'string' || !/^\d{4}-(0[1-9]|1[0-2])$/.test(month) || !Number.isInteger(count) || (count as number) < 1 || (count as number) > 5000) {
      throw badRequest('The body must be {month: "YYYY-MM", count: 1 to 5000, userName?}');
    }
    const user = state.userByName(isObject(body) && typeof body.userName === 'string' ? body.userName : 'jonas.verhoeven');
    if (!user) throw notFound('User');
    const added = crowdedMonth(month, count as number, user.PersonId, CROWD_FIRST_ID + crowded);
    crowded += added.length;
    state.data.appointments.push(...added);
    return { json: { added: added.length } };
  });
}
