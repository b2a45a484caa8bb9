import type { Api } from '../api.js';
import { listAnswer } from '../api.js';

/** The scouting area: the scout reports list, newest first unless the query sorts otherwise. */
export function registerScouting(api: Api): void {
  api.read('POST', 'scouting/evaluation_report_players/evaluation_report_player_flattened1', ({ state, body }) =>
    listAnswer([...state.data.scoutingReports].sort((a, b) => b.ReportDate.localeCompare(a.ReportDate)), body),
  );
}
