import { RelatedToObject } from '../../../services/tasks/related-to.records';

/** A date as "Mar 12, 2020" in the device's time zone, in every language of the app; empty for no date. */
export function usMediumDate(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '' : new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric' }).format(date);
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The member that names a report of each report kind in its row. */
const REPORT_NAMES: Record<string, keyof RelatedToObject> = {
  EVALUATION_REPORT_PLAYER: 'PlayerFullString',
  EVALUATION_REPORT_REF: 'RefFullString',
  EVALUATION_REPORT_TEAM: 'EvaluatedTeamName',
  EVALUATION_REPORT_TA: 'TAFullString',
};

/**
 * The text of a row of the related-object picker by kind: a report by its name, author and date, a
 * workout by its title, an appointment by its subject and date. A group training shows two texts side
 * by side; the scout report row is drawn by its own component.
 */
export function relatedObjectRowText(type: string | null | undefined, row: RelatedToObject): string[] {
  if (type && Object.hasOwn(REPORT_NAMES, type)) return [`${text(row[REPORT_NAMES[type]])} (${text(row.ReportCreatedBy)}) , ${usMediumDate(row.ReportDate)}`];
  switch (type) {
    case 'GROUPTRAINING':
      return [`${text(row.PlayerTeamName)} ${usMediumDate(row.GroupTrainingAppointmentStart)}`, `${text(row.PlayerTeamName)} (${text(row.PlayerSeasonName)})`];
    case 'WORKOUT':
      return [text(row.Title)];
    default:
      return [`${text(row.Subject)} , ${usMediumDate(row.AppointmentStart)}`];
  }
}
