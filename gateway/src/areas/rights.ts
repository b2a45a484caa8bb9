import type { Api } from '../api.js';

/**
 * Every area's rights path ("<area>/rights") answers the user's RightsRecord at the top level of the
 * body, as the platform does. Registered last, so a more specific route of an area wins.
 */
export function registerRights(api: Api): void {
  api.read('GET', '*area/rights', ({ state, user, params }) => ({ json: state.rightsFor(user, params.area) }));
}
