import { dayjs, Dayjs } from '../shared/date';
import type { WidgetTextTable } from '../shared/texts';
import type { ScoreRecord } from './score-record';

/** The fields of the gateway's flattened scout report rows that the synopsis reads. */
export interface EvaluationReportPlayer {
  Id: string;
  PlayerFullString?: string;
  PersonPhoto_url?: string;
  PlayerPositionType?: string;
  DateOfBirth?: string | null;
  CurrentClub?: string | null;
  PerspectiveRanking?: number | null;
  GivenRanking?: number | null;
  CalculatedScore?: number | null;
}

export type SynopsisTextKey =
  | 'title'
  | 'noScoutReports'
  | 'yearAbbrev'
  | 'givenPerspectiveAbbrev'
  | 'perspectiveScoreAbbrev'
  | 'calculatedScoreAbbrev'
  | 'actionMenuItemToggle'
  | 'showAll';

export const synopsisTexts: WidgetTextTable<SynopsisTextKey> = {
  en: {
    title: 'Scout reports',
    noScoutReports: 'No scout reports...',
    yearAbbrev: 'y',
    givenPerspectiveAbbrev: 'G.S.',
    perspectiveScoreAbbrev: 'P.S.',
    calculatedScoreAbbrev: 'C.S.',
    actionMenuItemToggle: 'Toggle nr of records',
    showAll: 'Show all',
  },
  nl: {
    title: 'Scout rapporten',
    noScoutReports: 'Geen scout rapporten...',
    yearAbbrev: 'j',
    givenPerspectiveAbbrev: 'G.S.',
    perspectiveScoreAbbrev: 'P.S.',
    calculatedScoreAbbrev: 'B.S.',
    actionMenuItemToggle: 'Verander aantal rapporten',
    showAll: 'Toon alles',
  },
};

/** Whole years between the birth date and the reference date, both read as local calendar dates. */
export function calculateAge(dateOfBirth: string, reference: Dayjs = dayjs()): number {
  const birth = dayjs(dateOfBirth);
  const before = reference.month() < birth.month() || (reference.month() === birth.month() && reference.date() < birth.date());
  return reference.year() - birth.year() - (before ? 1 : 0);
}

const outOfTen = (ranking: number | null | undefined) => (typeof ranking === 'number' ? ranking / 10 : undefined);

/**
 * A scout report as a ranking row. The perspective ranking stands under "G.S." and the given ranking under
 * "P.S.": dashboards that show these rings read them in that order.
 */
export function toScoreRecord(report: EvaluationReportPlayer, text: (key: SynopsisTextKey) => string, now?: Dayjs): ScoreRecord {
  const position = report.PlayerPositionType && report.PlayerPositionType !== 'UNDEFINED' ? report.PlayerPositionType : '';
  const age = report.DateOfBirth && dayjs(report.DateOfBirth).isValid() ? `${calculateAge(report.DateOfBirth, now)} ${text('yearAbbrev')}` : '/';
  return {
    id: report.Id,
    title: report.PlayerFullString ?? '',
    imageUrl: report.PersonPhoto_url,
    additionalInfo: [position, age, report.CurrentClub || '/'],
    scores: [
      { value: outOfTen(report.PerspectiveRanking), label: text('givenPerspectiveAbbrev') },
      { value: outOfTen(report.GivenRanking), label: text('perspectiveScoreAbbrev') },
      { value: outOfTen(report.CalculatedScore), label: text('calculatedScoreAbbrev') },
    ],
  };
}

export function nextLimit(limit: number): number {
  return limit === 3 ? 1 : 3;
}
