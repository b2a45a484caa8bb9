import type { IncomingMessage } from 'node:http';
import type { Router } from '../router.js';
import { GatewayFailure, badRequest, notFound } from '../envelope.js';
import { isObject } from '../criteria.js';
import { normalizeArea, type GatewayState } from '../state.js';
import { postedDocumentShares } from './documents.js';
import { statusOfPlayer } from '../seed/player-status.js';

export const CONTROL_PREFIX = '/__control/';
/** The header the tests' shared helper sends with every call of a control. */
export const CONTROL_HEADER = 'x-demo-test-control';

/**
 * Only the tests drive the controls. A page of another site cannot send the custom header without the
 * gateway's leave (it answers no CORS preflight), nor a JSON body, so it can neither reset the demo
 * club nor plant faults; any call without the header, or with a body that is not JSON, is refused.
 */
export function checkControlCall(req: IncomingMessage): void {
  if (req.headers[CONTROL_HEADER] !== '1') {
    throw new GatewayFailure(403, 'Forbidden', `Test controls need the header ${CONTROL_HEADER}: 1`);
  }
  const hasBody = Number(req.headers['content-length'] ?? 0) > 0 || req.headers['transfer-encoding'] !== undefined;
  const type = String(req.headers['content-type'] ?? '').toLowerCase();
  if (hasBody && !/^application\/json\s*(;|$)/.test(type)) {
    throw new GatewayFailure(415, 'UnsupportedMediaType', 'Test controls take JSON bodies only');
  }
}

/**
 * Controls for the browser tests, present only with --test-controls: reset to the seed, faults per
 * path, the rights a user gets for an area, the club's mobile player app settings, a new notification
 * between two polls, the notification jobs sent, a player's general info and the players recorded from scouting.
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
  router.get('/__control/document-shares', () => ({ json: { grants: postedDocumentShares(state) } }));
  router.get('/__control/scouted-players', () => ({ json: { scoutedPlayers: state.data.scoutedPlayers } }));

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

  // {userName, IsAvailable?, CanPlay?, TeamTrainingStatus?}: the player's general info from now on.
  router.post('/__control/player-status', ({ body }) => {
    if (!isObject(body) || typeof body.userName !== 'string') throw badRequest('The body must be {userName, IsAvailable?, CanPlay?, TeamTrainingStatus?}');
    const user = state.userByName(body.userName);
    const player = user && state.data.players.find((p) => p.PersonId === user.PersonId);
    if (!user || !player) throw notFound('Player');
    const current = state.data.playerStatuses[user.UserAccountId] ?? statusOfPlayer(player);
    const flag = (value: unknown, old: boolean) => (typeof value === 'boolean' ? value : old);
    if (body.TeamTrainingStatus !== undefined && typeof body.TeamTrainingStatus !== 'string') throw badRequest('TeamTrainingStatus must be a text');
    const status = {
      IsAvailable: flag(body.IsAvailable, current.IsAvailable),
      CanPlay: flag(body.CanPlay, current.CanPlay),
      TeamTrainingStatus: typeof body.TeamTrainingStatus === 'string' ? body.TeamTrainingStatus : current.TeamTrainingStatus,
    };
    state.data.playerStatuses[user.UserAccountId] = status;
    return { json: { status } };
  });
}
