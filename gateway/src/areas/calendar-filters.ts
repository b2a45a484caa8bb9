import type { Api } from '../api.js';
import { answer, listAnswer } from '../api.js';

const FILTERS = 'system/core/calendar_filters';

/**
 * The club's saved calendar filters (read only): the list by the criteria query, one filter by id
 * (`Response` null once it no longer exists) and the query settings that add conditions per kind.
 */
export function registerCalendarFilters(api: Api): void {
  // Before the read by id, which would take "rights" for an id.
  api.read('GET', `${FILTERS}/rights`, ({ state, user }) => ({ json: state.rightsFor(user, FILTERS) }));
  api.read('POST', `${FILTERS}/thin1`, ({ state, body }) => listAnswer(state.data.calendarFilters.map(({ Id, Name }) => ({ Id, Name })), body));
  api.read('GET', `${FILTERS}/:id`, ({ state, params }) =>
    answer(state.data.calendarFilters.find((filter) => filter.Id.toLowerCase() === params.id.toLowerCase()) ?? null),
  );
  api.read('POST', 'system/core/query_settings', ({ state, body }) => listAnswer(state.data.querySettings, body));
}
