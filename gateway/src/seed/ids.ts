/** Hex prefixes of the demo data's GUIDs, one per kind of record, so an id tells what it names. */
const prefixes = {
  club: 'c1',
  season: '5e',
  team: 'a0',
  seasonalTeam: 'a1',
  person: 'b0',
  playerProfile: 'b1',
  seasonPlayer: 'b2',
  userAccount: 'ac',
  workGroup: 'f0',
  address: 'ad',
  game: '6a',
  groupTraining: '7a',
  appointment: 'a9',
  notification: 'e0',
  setting: '5a',
  scoutingReport: 'd0',
  reportTemplate: 'd1',
  scoreCategory: 'd2',
  scoreItem: 'd3',
  scoreListValue: 'd4',
  evaluationReport: 'd5',
  evaluationScore: 'd6',
  notificationJob: 'e1',
  contract: 'c0',
  calendarFilter: 'cf',
  querySetting: 'c5',
  mediaEntity: 'ee',
  playlist: 'ef',
  document: 'd7',
  documentCategory: 'd8',
  mimeType: 'd9',
  favorite: 'fa',
  task: '7b',
  taskCategory: '7c',
  objective: '0b',
  ageCategory: 'a6',
  country: 'cc',
  nationality: 'ce',
  genericTag: 'ea',
  formation: 'fd',
  formationPosition: 'fe',
  gamePlayer: '6b',
  scoutedPlayer: 'd7',
  assignedTag: 'eb',
} as const;

export type IdKind = keyof typeof prefixes;

/**
 * A fixed GUID of the demo data: the kind's prefix and a running number, in the version-4 form the
 * app's GUID test accepts ("a1000000-0000-4000-8000-000000000003").
 */
export function guid(kind: IdKind, n: number): string {
  return `${prefixes[kind].padEnd(8, '0')}-0000-4000-8000-${String(n).padStart(12, '0')}`;
}

export const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';
