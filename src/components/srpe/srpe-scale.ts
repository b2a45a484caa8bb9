/** The player's sRPE of an appointment, when he gave one (a whole number from 1). */
export function givenSrpeOf(appointment: { srpe?: unknown } | null | undefined): number | null {
  const value = appointment?.srpe;
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : null;
}

/** What the sRPE dialog closes with after a successful save; the opener copies both onto its appointment. */
export interface SrpeModalResult {
  srpe: number | null | undefined;
  /** Games: "FULL" or "NOTFULL"; team trainings: the server's filled-in state unchanged. */
  filledin: string | boolean | null | undefined;
}

export interface SrpeScaleRow {
  value: number;
  key: string;
  color: string;
}

/** The ten values of the scale, from green for 1 to red for 10. */
export const SRPE_SCALE: readonly SrpeScaleRow[] = [
  { value: 1, key: 'REALLY_EASY', color: '#63be7b' },
  { value: 2, key: 'EASY', color: '#85c87d' },
  { value: 3, key: 'MODERATE', color: '#a8d27f' },
  { value: 4, key: 'SORT_OF_HARD', color: '#cbdc81' },
  { value: 5, key: 'HARD1', color: '#ede683' },
  { value: 6, key: 'HARD2', color: '#ffdd82' },
  { value: 7, key: 'REALLY_HARD1', color: '#fdc07c' },
  { value: 8, key: 'REALLY_HARD2', color: '#fca377' },
  { value: 9, key: 'REALLY_REALLY_HARD', color: '#fa8671' },
  { value: 10, key: 'MAXIMAL_JUST_LIKE_MY_HARDEST_RACE', color: '#f8696b' },
];

/** The most minutes a player can take part in one appointment: a day. */
export const SRPE_MAX_MINUTES = 1440;

/** A duration typed by the player: empty, or a whole number of minutes from 0 to 1440. */
export function readDuration(text: string | number | null | undefined): { valid: boolean; minutes: number | null } {
  const trimmed = String(text ?? '').trim();
  if (trimmed === '') return { valid: true, minutes: null };
  const minutes = /^\d+$/.test(trimmed) ? Number(trimmed) : NaN;
  return minutes <= SRPE_MAX_MINUTES ? { valid: true, minutes } : { valid: false, minutes: null };
}
