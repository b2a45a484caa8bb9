import type { Router } from '../router.js';
import { badRequest, notFound } from '../envelope.js';
import { isObject } from '../criteria.js';
import { normalizeArea, type GatewayState } from '../state.js';

export const CONTROL_PREFIX = '/__control/';

/**
 * Controls for the browser tests, present only with --test-controls: reset to the seed, faults per
 * path, and the rights a user gets for an area.
 */
export function registerControls(router: Router, state: GatewayState): void {
  const reset = () => {
    state.reset();
    return { json: { reset: true } };
  };
  router.post('/__control/reset', reset).get('/__control/reset', reset);

  router.post('/__control/fault', ({ body }) => ({ json: { fault: state.faults.add(body) } }));
  router.get('/__control/fault', () => ({ json: { faults: state.faults.list() } }));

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
}
