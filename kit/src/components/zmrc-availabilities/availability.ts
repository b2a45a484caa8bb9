/*
 * Turns the gateway's player rows into the groups, badges and colours that the availabilities
 * display. Each row is first reduced to three separate facts: present today, able to play, and
 * training status. The filter decides which of these facts make up the status a player is grouped
 * by, while the badges show all three whatever the filter. Undefined means "not known" throughout
 * and is carried along as a value of its own, up to a group without a status.
 */
import type { WidgetTextTable } from '../shared/texts';

/** A legend entry and, when `filter` is true, a filter button. */
export interface AvailabilitySubject {
  /** Picture: "Calendar", "Football" or "Body". */
  icon: string;
  /** Name of the subject, also its filter name. */
  name: string;
  description: string;
  filter: boolean;
}

export type AvailabilityLevel = 'available' | 'unavailable' | 'partly';

/**
 * One badge of a row; without `value` the subject's status is not known.
 */
export interface AvailabilityItemStatus {
  name: string;
  value?: AvailabilityLevel;
}

export interface AvailabilityItem {
  title: string;
  description: string;
  imageUrl?: string;
  statuses: AvailabilityItemStatus[];
}

/**
 * Players that share a status; `status` is undefined for the group of those whose status is not
 * known.
 */
export interface AvailabilityGroup {
  status?: string;
  items: AvailabilityItem[];
}

export type PlayerStatus = 'AVAILABLE' | 'PARTLY-AVAILABLE' | 'UNAVAILABLE';

/** The player fields of the gateway's team player rows that the availabilities read. */
export interface TeamPlayer {
  FullName?: string;
  FirstName?: string;
  LastName?: string;
  Photo_url?: string;
  AbsenceReason?: string;
  /**
   * Only `true` counts as absent; a missing value means present.
   */
  IsAbsentToday?: boolean;
  /**
   * Null or missing means not known, which differs from `false` under the "Match" filter.
   */
  CanPlay?: boolean | null;
  TrainingParticipationGradeStatus?: string | null;
}

export type AvailabilityFilter = 'All' | 'Match' | 'Training';

export const playerSubjects: readonly AvailabilitySubject[] = [
  { icon: 'Calendar', name: 'Calendar', description: 'Calendar Status', filter: false },
  { icon: 'Football', name: 'Match', description: 'Match Status', filter: true },
  { icon: 'Body', name: 'Training', description: 'Training Status', filter: true },
];

export const playerAvailabilitiesTexts: WidgetTextTable<'title' | 'noData' | 'actionMenuItemToggle'> = {
  en: { title: 'Player availabilities', noData: 'No player availabilities...', actionMenuItemToggle: 'Toggle view mode' },
  nl: { title: 'Inzetbaarheid spelers', noData: 'Geen speler inzetbaarheid...', actionMenuItemToggle: 'Verander view mode' },
};

const sliceColors: Record<string, string> = { AVAILABLE: '#32db64', UNAVAILABLE: '#f53d3d', 'PARTLY-AVAILABLE': '#ffc107' };

/**
 * Gives undefined for a missing or unlisted status. A pie slice without colour is not drawn, but
 * its value still counts in the total and leaves a gap.
 */
export function getSliceColor(status: string | undefined): string | undefined {
  return status === undefined ? undefined : sliceColors[status];
}

/**
 * The three limited kinds of training all count as partly available. A grade that is not listed
 * here gives undefined at run time, although the type does not say so.
 */
const trainingStatusOfGrade: Record<string, PlayerStatus> = {
  FULLTRAININGALLOWED: 'AVAILABLE',
  INDIVIDUALTRAININGALLOWED: 'PARTLY-AVAILABLE',
  GROUPTRAININGALLOWED: 'PARTLY-AVAILABLE',
  INDIVIDUALTRAININGFIELDALLOWED: 'PARTLY-AVAILABLE',
  FULLREST: 'UNAVAILABLE',
};

interface PlayerStatuses {
  calendar: boolean;
  match?: boolean;
  training?: PlayerStatus;
}

function statusesOf(player: TeamPlayer): PlayerStatuses {
  const grade = player.TrainingParticipationGradeStatus;
  return {
    calendar: player.IsAbsentToday !== true,
    match: typeof player.CanPlay === 'boolean' ? player.CanPlay : undefined,
    training: grade ? trainingStatusOfGrade[grade] : undefined,
  };
}

/**
 * "Training" and "Match" look at their own fact alone. "All" lets any negative fact win, and there
 * an unknown match counts as negative too; what remains is the training status, possibly
 * undefined. Example: an absent player with `CanPlay` true and FULLTRAININGALLOWED is UNAVAILABLE
 * under "All" but AVAILABLE under the other two.
 */
export function calculateStatusOfPlayer(player: TeamPlayer, filter: AvailabilityFilter): PlayerStatus | undefined {
  const { calendar, match, training } = statusesOf(player);
  if (filter === 'Training') return training;
  if (filter === 'Match') return match === undefined ? undefined : match ? 'AVAILABLE' : 'UNAVAILABLE';
  if (training === 'UNAVAILABLE' || match !== true || !calendar) return 'UNAVAILABLE';
  return training;
}

/** The badge level of a status or a yes/no value. */
export function mapStatus(value: PlayerStatus | boolean | undefined): AvailabilityLevel | undefined {
  // As text, booleans and statuses go through the same comparisons; undefined becomes 'undefined',
  // matches none of them and stays without a level.
  const text = String(value);
  if (text === 'AVAILABLE' || text === 'true') return 'available';
  if (text === 'UNAVAILABLE' || text === 'false') return 'unavailable';
  if (text === 'PARTLY-AVAILABLE') return 'partly';
  return undefined;
}

/**
 * An empty `FullName` also falls back to "last, first", hence `||` there. The statuses stand in
 * the order of `playerSubjects`.
 */
export function mapAvailability(player: TeamPlayer): AvailabilityItem {
  const { calendar, match, training } = statusesOf(player);
  return {
    title: player.FullName || `${player.LastName ?? ''}, ${player.FirstName ?? ''}`,
    description: player.AbsenceReason ?? '',
    imageUrl: player.Photo_url,
    statuses: [
      { name: 'Calendar', value: mapStatus(calendar) },
      { name: 'Match', value: mapStatus(match) },
      { name: 'Training', value: mapStatus(training) },
    ],
  };
}

/** The players grouped by their status under the filter; groups stand in the order their status first occurs. */
export function groupPlayers(players: readonly TeamPlayer[], filter: AvailabilityFilter): AvailabilityGroup[] {
  const groups: AvailabilityGroup[] = [];
  for (const player of players) {
    const status = calculateStatusOfPlayer(player, filter);
    const row = mapAvailability(player);
    // `undefined === undefined` holds, so players without a status share one group instead of each
    // opening a new one. Players keep their input order within a group.
    const group = groups.find((candidate) => candidate.status === status);
    if (group) group.items.push(row);
    else groups.push({ status, items: [row] });
  }
  return groups;
}
