import type { Router } from '../router.js';
import { badRequest, notFound } from '../envelope.js';
import { isObject } from '../criteria.js';
import type { GatewayState } from '../state.js';
import { CROWD_FIRST_ID, crowdedMonth } from '../seed/crowded-month.js';

/**
 * The calendar's test controls, present only with --test-controls: a saved calendar filter removed (as
 * when the club deletes it) and a month crowded with appointments of mixed kinds.
 */
export function registerCalendarControls(router: Router, state: GatewayState): void {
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
