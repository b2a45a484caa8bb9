import { buildNodeEquals, buildNodeGLIKE, combineCriteriaTreeNodes } from '../criteria-tree';
import { ChainOperator, CriteriaTreeNode, SortDescription } from '../criteria-tree.records';

/** How one kind's list of candidate objects is asked for. */
export interface RelatedList {
  path: string;
  /** Searched with GLIKE in this order. */
  columns: readonly string[];
  chain: ChainOperator;
  sort: SortDescription;
  limit?: number;
  /** Sets `UseSolrIndexIfAvailable` true on the root. */
  useIndex?: true;
  /** Always asked of the gateway, never answered from a fresh cache entry. */
  alwaysRefresh?: true;
}

const NEWEST_APPOINTMENT: SortDescription = { SortColumn: 'AppointmentStart', SortDirection: 'DESC' };
const NEWEST_REPORT: SortDescription = { SortColumn: 'ReportDate', SortDirection: 'DESC' };

export const RELATED_LISTS = {
  doctorAppointments: {
    path: '/medical/doctor_appointments/doctor_appointment_flattened1',
    columns: ['FirstName', 'LastName', 'DoctorFirstName', 'DoctorLastName', 'PersonDiseaseName', 'Subject'],
    chain: 'OR',
    sort: NEWEST_APPOINTMENT,
  },
  paramedicAppointments: {
    path: '/medical/paramedic_appointments/paramedic_appointment_flattened1',
    columns: ['FirstName', 'LastName', 'ParamedicFirstName', 'ParamedicLastName', 'PersonDiseaseName', 'Subject'],
    chain: 'OR',
    sort: NEWEST_APPOINTMENT,
  },
  takeMedicineAppointments: {
    path: '/medical/take_medicine_appointments/take_medicine_appointment_flattened1',
    columns: ['FirstName', 'LastName', 'PersonDiseaseName', 'MedicineName', 'Subject'],
    chain: 'OR',
    sort: NEWEST_APPOINTMENT,
  },
  generalScheduleInfos: {
    path: '/schedule/general_schedule_infos/general_schedule_info_flattened1',
    columns: ['Subject'],
    chain: 'OR',
    sort: NEWEST_APPOINTMENT,
    useIndex: true,
  },
  playerEvaluationReports: {
    path: '/evaluations/players/evaluation_report_player_ints/evaluation_report_player_int_flattened1',
    columns: ['PlayerLastName', 'PlayerFirstName', 'HomeTeam', 'VisitorsTeam'],
    chain: 'OR',
    sort: NEWEST_REPORT,
    useIndex: true,
  },
  scoutReports: {
    path: '/scouting/evaluation_report_players/evaluation_report_player_flattened1',
    columns: ['PlayerLastName', 'PlayerFirstName', 'HomeTeam', 'VisitorsTeam'],
    chain: 'OR',
    sort: NEWEST_REPORT,
    limit: 50,
    useIndex: true,
  },
  refereeReports: {
    path: '/evaluations/referees/evaluation_report_refs/evaluation_report_ref_flattened1',
    columns: ['RefLastName', 'RefFirstName', 'HomeTeam', 'VisitorsTeam'],
    chain: 'OR',
    sort: NEWEST_REPORT,
    useIndex: true,
    alwaysRefresh: true,
  },
  teamReports: {
    path: '/evaluations/teams/evaluation_report_teams/evaluation_report_team_flattened1',
    columns: ['EvaluatedTeamName'],
    chain: 'OR',
    sort: NEWEST_REPORT,
    alwaysRefresh: true,
  },
  technicalStaffReports: {
    // The platform spells this path without an underscore before "flattened1".
    path: '/evaluations/technical_assistants/evaluation_report_tas/evaluation_report_taflattened1',
    columns: ['TALastName', 'TAFirstName'],
    chain: 'OR',
    sort: NEWEST_REPORT,
  },
  groupTrainings: {
    path: '/group_training/attended_players/group_training_attendency_by_player_flattened1',
    // OR: a text is either part of a date or of a name, hardly ever of both.
    columns: ['GroupTrainingAppointmentStart', 'GroupTrainingName'],
    chain: 'OR',
    sort: { SortColumn: 'GroupTrainingAppointmentStart', SortDirection: 'DESC' },
    limit: 50,
    useIndex: true,
    alwaysRefresh: true,
  },
  workouts: {
    path: '/individual_training/workouts/workout_flattened1',
    columns: ['Title'],
    chain: 'OR',
    sort: { SortColumn: 'Title', SortDirection: 'ASC' },
    limit: 50,
    useIndex: true,
  },
} as const satisfies Record<string, RelatedList>;

export type RelatedListName = keyof typeof RELATED_LISTS;

/**
 * A list's body: one GLIKE node per search column chained by the list's operator (a single column is
 * the root itself; no text, no condition), with `Start` 0, the sort, the `Limit` and the index flag on
 * the root. A chain or node keeps the flag false it was built with where the list sets none.
 */
export function relatedListBody(list: RelatedList, searchText?: string | null): { CriteriaTreeNode: CriteriaTreeNode } {
  let root: CriteriaTreeNode = {};
  if (searchText) {
    const nodes = list.columns.map((column) => buildNodeGLIKE(column, searchText));
    root = nodes.length === 1 ? nodes[0] : combineCriteriaTreeNodes(nodes, list.chain);
  }
  root.Start = 0;
  if (list.limit !== undefined) root.Limit = list.limit;
  root.SortDescriptions = [list.sort];
  if (list.useIndex) root.UseSolrIndexIfAvailable = true;
  return { CriteriaTreeNode: root };
}

/** A lookup's body: `Id` EQ the id, `Start` 0, the list's sort and the index flag. */
export function relatedLookupBody(list: RelatedList, id: string): { CriteriaTreeNode: CriteriaTreeNode } {
  return { CriteriaTreeNode: { ...buildNodeEquals('Id', id), Start: 0, SortDescriptions: [list.sort], UseSolrIndexIfAvailable: true } };
}
