/*
 * Turns fixed tables into demo records: older games, one player's game history and training
 * reports, contact addresses and flags. Table rows carry no ids of the games or trainings they
 * describe; figures and reports are matched by position after sorting newest first, so reordering
 * a table moves its cases to other sessions. The history builder sees just the games passed to it,
 * so the older games must be seeded first and handed in with the fixtures. Dates are day offsets
 * resolved by the demo clock, which keeps the records at the same distance from today.
 */
import { guid } from './ids.js';
import type { DemoClock } from './time.js';
import type { Game, GameFigures, GameHistoryEntry, GroupTraining, HistoryGame, PersonAddress, SeededAttendance, TrainingReport } from './types.js';
import { FIRST_TEAM } from './teams.js';
import { JONAS, playerPersonId, playerProfileId } from './players.js';
import { staffPersonId } from './staff.js';

/** The "Training evaluation" template of the evaluation templates. */
export const TRAINING_EVALUATION_TEMPLATE = guid('reportTemplate', 102);

// prettier-ignore
const OLDER_OPPONENTS: [day: number, opponent: string, home: boolean, own: number, theirs: number][] = [
  [-42, 'VV Hoogland', true, 3, 1], [-49, 'SV Lindenau', false, 1, 1], [-56, 'FC Rivierdal', true, 0, 2],
  [-63, 'Sportclub Maasdal', false, 2, 0], [-70, 'VV Bergheim', true, 1, 0], [-77, 'FC Kalmthout', false, 2, 3],
  [-84, 'SC Veldhoven', true, 4, 4], [-91, 'RKSV Heiloo', false, 0, 1], [-98, 'Eendracht Oosterzee', true, 2, 1],
  [-105, 'VV Hoogland', false, 1, 2], [-112, 'FC Rivierdal', true, 3, 0], [-119, 'SV Lindenau', true, 0, 0],
];

/** Twelve older first-team games: with the eleven of the fixtures Jonas's history holds 23 rows. */
export function seedOlderGames(clock: DemoClock): HistoryGame[] {
  // The ids count up from 700 in table order, so inserting a row in the middle renumbers the games
  // after it. For an away game the location takes the second word of the opponent's name: "SV
  // Lindenau" gives "Sportpark Lindenau", and a name of one word would be used whole.
  return OLDER_OPPONENTS.map(([day, Opponent, IsHome, OwnScore, OpponentScore], i) => ({
    Id: guid('game', 700 + i),
    ScheduleInfoId: guid('appointment', 700 + i),
    SeasonalTeamId: FIRST_TEAM,
    Opponent,
    IsHome,
    GameDateAndTime: clock.at(day, '14:00'),
    Tournament: 'Eerste Klasse C',
    Location: IsHome ? 'Sportpark De Westerhof' : `Sportpark ${Opponent.split(' ')[1] ?? Opponent}`,
    OwnScore,
    OpponentScore,
  }));
}

/** Jonas's figures per game, newest first: goals, a yellow card, `YellowCard` 2, a red card, a game he did not play. */
// prettier-ignore
const JONAS_FIGURES: [minutes: number, goals: number, yellow: number, red: number][] = [
  [90, 1, 0, 0], [90, 0, 1, 0], [0, 0, 0, 0], [75, 0, 0, 0], [90, 2, 2, 0], [90, 0, 0, 1], [62, 0, 0, 0],
  [90, 0, 0, 0], [90, 1, 0, 0], [45, 0, 1, 0], [90, 0, 0, 0], [90, 0, 0, 0], [30, 1, 0, 0], [90, 0, 0, 0],
  [90, 0, 1, 0], [0, 0, 0, 0], [90, 0, 0, 0], [88, 1, 0, 0], [90, 0, 0, 0], [90, 0, 0, 0],
];

/** Jonas's history in the first team: every first-team game, newest first, figures for the played ones. */
export function seedGameHistory(games: readonly Game[]): GameHistoryEntry[] {
  // The test is against undefined because 0 is a real score: the 0-2 game counts as played. The
  // filter returns a new array, so sorting it leaves the caller's list alone, and ISO texts of one
  // format sort by time when compared as text.
  const played = games
    .filter((g) => g.SeasonalTeamId === FIRST_TEAM && g.OwnScore !== undefined)
    .sort((a, b) => b.GameDateAndTime.localeCompare(a.GameDateAndTime));
  // Games without a score keep the order of the input and are added after the played ones,
  // whatever their date. A game that was called off lands here too if it has no score.
  const unplayed = games.filter((g) => g.SeasonalTeamId === FIRST_TEAM && g.OwnScore === undefined);
  // Takes the position in the sorted played games, not an id, so one more played game shifts each
  // figure row to a newer game.
  const figures = (n: number): GameFigures => {
    // The table has 20 rows and wraps: the 21st played game (n = 20) gets row 0 again. A starter
    // is derived from at least 60 minutes, so 62 minutes counts as a start and 45 does not.
    const [MinutesPlayed, NrOfGoals, YellowCard, RedCard] = JONAS_FIGURES[n % JONAS_FIGURES.length];
    return { MinutesPlayed, NrOfGoals, YellowCard, RedCard, IsStarter: MinutesPlayed >= 60 };
  };
  // One object is shared by every unplayed entry, so changing it through one entry would change
  // them all.
  const none: GameFigures = { MinutesPlayed: 0, NrOfGoals: 0, YellowCard: 0, RedCard: 0, IsStarter: false };
  return [
    ...played.map((g, n) => ({ PlayerProfileId: playerProfileId(JONAS), GameId: g.Id, figures: figures(n) })),
    ...unplayed.map((g) => ({ PlayerProfileId: playerProfileId(JONAS), GameId: g.Id, figures: none })),
  ];
}

const LONG_COMMENT =
  'Very good session overall. Your positioning in the back line was consistent and you communicated well with the ' +
  'keeper. Keep working on the first pass out of defence under pressure: twice you played it square when the line ' +
  'to the midfield was open. In the small-sided games you won most of your duels. Next week we focus on stepping out ' +
  'at the right moment and on the timing of the offside line together with the other centre back.';

/**
 * For the last two members null and undefined differ: null blanks the value in the report, while
 * undefined or a missing member keeps the default. The seventh row passes undefined for the
 * subject just to reach the author, so it keeps its subject and loses its author.
 */
type ReportRow = [given: number | null, perspective: number | null, calculated: number | null, comments: string | null, subject?: string | null, author?: string | null];

/** Twelve reports, newest first, with the cases the trainings list meets. */
// prettier-ignore
const JONAS_REPORTS: ReportRow[] = [
  [7, 6.25, 7.25, 'Good pressing.\r\nWon the ball high twice.\rCommunication ok.\nKeep it up.'],
  [6, null, 6.5, null],
  [8, 7, 7.5, 'Strong in the air.'],
  [null, null, null, null],
  [6.5, 6, 6.25, LONG_COMMENT],
  [7, 7, 7, 'Scored in the <b>finishing</b> drill & assisted twice.', null, null],
  [5, 6, 5.5, null, undefined, null],
  [7.5, 7, 7.25, 'Focus on the first touch.'],
  [6, 6.5, 6.25, null],
  [8, 8, 8, 'Best session of the month.'],
  [6.5, 5, 5.75, null],
  [7, 6, 6.5, 'Solid.'],
];

/**
 * Jonas's evaluation reports of first-team trainings: the begun trainings of the calendar first, then
 * trainings of the weeks before, one every three or four days.
 */
export function seedTrainingReports(clock: DemoClock, trainings: readonly GroupTraining[]): { reports: TrainingReport[]; attendances: SeededAttendance[] } {
  // Training starts are UTC texts of the same ISO format, so comparing them with this text
  // compares the times. A training that starts at exactly this moment counts as begun.
  const now = clock.now.toISOString();
  const begun = trainings
    .filter((t) => t.SeasonalTeamId === FIRST_TEAM && t.Start <= now)
    .sort((a, b) => b.Start.localeCompare(a.Start))
    .map((t) => ({ id: t.Id, subject: t.Subject, start: t.Start }));
  // Filled up only as far as the report table needs; it stays empty when the begun trainings
  // already suffice.
  const older: { id: string; subject: string; start: string }[] = [];
  // The begun list runs newest first, so its last element is the oldest. Without any begun
  // training, today at 17:30 is the anchor, and the first step back of three and a half days still
  // puts the session in the past.
  const oldest = begun.length ? Date.parse(begun[begun.length - 1].start) : Date.parse(clock.at(0, '17:30'));
  // Guarantees at least one session per report row, which the lookups by index below rely on. With
  // 9 begun trainings it adds 3; with more than 12, the surplus oldest ones get no report.
  for (let i = 0; begun.length + older.length < JONAS_REPORTS.length; i++) {
    // Ids start at 900, well above the calendar trainings, which are numbered from 1 under the
    // same guid kind. The distance grows with i, so the second older session is exactly seven days
    // before the anchor.
    older.push({ id: guid('groupTraining', 900 + i), subject: 'Team training', start: new Date(oldest - (i + 1) * 3.5 * 86_400_000).toISOString() });
  }
  const sessions = [...begun, ...older];
  // Row i describes session i, both newest first. A null subject also blanks the template name,
  // though the template id stays set. The report is dated 180 minutes after the start: a 17:30
  // training is reported at 20:30.
  const reports = JONAS_REPORTS.map(([given, perspective, calculated, comments, subject, author], i): TrainingReport => ({
    Id: guid('evaluationReport', 800 + i),
    RelatedPlayerProfileId: playerProfileId(JONAS),
    RelatedPersonId: playerPersonId(JONAS),
    RelatedSeasonalTeamId: FIRST_TEAM,
    RelatedGroupTrainingId: sessions[i].id,
    RelatedEvaluationReportDefinitionPlayerIntId: TRAINING_EVALUATION_TEMPLATE,
    EvaluationReportDefinitionName: subject === null ? null : 'Training evaluation',
    Subject: subject === null ? null : sessions[i].subject,
    AppointmentStart: sessions[i].start,
    ReportDate: clock.plusMinutes(sessions[i].start, 180),
    GivenRanking: given,
    PerspectiveRanking: perspective,
    CalculatedScore: calculated,
    Comments: comments,
    ReportCreatedBy: author === null ? null : 'Oosterhuis, Frank',
  }));
  // About half of the older sessions have an attendance of their own; newer ones read the sRPE records.
  const attendances = older
    .filter((_, i) => i % 2 === 0)
    .map((s, i): SeededAttendance => ({ PersonId: playerPersonId(JONAS), GroupTrainingId: s.id, SRPE: [6, 7, 5][i % 3], TotalDurationInMinutes: 90 }));
  // The index in the attendance mapping counts the kept sessions, not all older ones: with older
  // sessions 0 to 4, those at 0, 2 and 4 are kept and get sRPE 6, 7 and 5.
  return { reports, attendances };
}

/**
 * The number n makes both the address id and the house number, so it must be unique in the table.
 * Missing contact values are empty strings, and modifiedDay is a day offset from today.
 */
type AddressRow = [n: number, person: string, phone: string, mobile: string, email: string, email2: string, isDefault: boolean, modifiedDay: number];

/** Default addresses of players and staff beyond the demo users' own. */
// prettier-ignore
const CONTACTS: AddressRow[] = [
  [11, playerPersonId(1), '+31 314 12 34 56', '+31 6 1111 2222', 'bram.hoekstra@fc-westerholt.example', '', true, -20],
  [12, playerPersonId(2), '0314-55.66.77', '', 'tim.kuijpers@fc-westerholt.example', '', true, -20],
  [13, playerPersonId(4), '', '', '', 'sander.mulder@mail.example', true, -20],
  [14, playerPersonId(5), '', '+31 6 5555 1234', '', '', true, -20],
  [15, playerPersonId(6), '+31 314 99 88 77', '+31 6 9876 5432', 'daan.visser@fc-westerholt.example', '', true, -20],
  // An older default address beside a newer one: the newer one counts.
  [16, playerPersonId(7), '+31 314 00 00 01', '', 'old.luca@mail.example', '', true, -300],
  [17, playerPersonId(7), '+31 314 22 33 44', '+31 6 2222 3333', 'luca.brandt@fc-westerholt.example', '', true, -10],
  // A non-default address is never merged.
  [18, playerPersonId(8), '+31 314 77 77 77', '', 'ruben.holiday@mail.example', '', false, -5],
  [19, playerPersonId(9), '', '+31 6 3333 4444', 'kevin.osei@fc-westerholt.example', '', true, -20],
  [20, playerPersonId(10), '', '+31 6 4444 5555', 'mats.jansen@fc-westerholt.example', '', true, -20],
  [21, playerPersonId(11), '+31 314 11 22 33', '', 'thijs.vandijk@fc-westerholt.example', '', true, -20],
  [22, playerPersonId(14), '', '+31 6 6666 7777', '', '', true, -20],
  [23, playerPersonId(16), '', '', 'finn.schneider@fc-westerholt.example', '', true, -20],
  // Player 12 has nothing at all.
  [24, staffPersonId(2), '+31 314 44 55 66', '+31 6 7777 8888', 'erik.timmermans@fc-westerholt.example', '', true, -20],
  [25, staffPersonId(3), '', '+31 6 8888 9999', 'hans.groen@fc-westerholt.example', '', true, -20],
];

/**
 * Person 7 gets two default addresses, modified 300 and 10 days ago; a reader has to compare
 * ModifiedWhen to choose, since nothing is merged here.
 */
export function seedContactAddresses(clock: DemoClock): PersonAddress[] {
  return CONTACTS.map(([n, RelatedBasePersonId, PhoneNumber, MobilePhoneNumber, EmailAddress, EmailAddress2, IsDefault, day]) => ({
    Id: guid('address', n),
    RelatedBasePersonId,
    AddressType: guid('setting', 90),
    Street1: `Veldweg ${n}`,
    Street2: '',
    ZipPostalCode: '6971 ZZ',
    City: 'Westerholt',
    StateProvince: 'Gelderland',
    CountryRegion: 'Netherlands',
    PhoneNumber,
    MobilePhoneNumber,
    EmailAddress,
    EmailAddress2,
    IsDefault,
    ModifiedWhen: clock.at(day, '10:00'),
  }));
}

/** A small flag of three horizontal bands, as an SVG data address. */
export function bandFlag(top: string, middle: string, bottom: string): string {
  // The middle colour fills the whole flag first, then the top and bottom bands are painted over
  // it, leaving the strip from 0.67 to 1.33 visible. Drawing the full rectangle last would hide
  // both bands.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="16" viewBox="0 0 3 2"><rect width="3" height="2" fill="${middle}"/>` +
    `<rect width="3" height="0.67" fill="${top}"/><rect y="1.33" width="3" height="0.67" fill="${bottom}"/></svg>`;
  // Encoding is required because a raw "#" from the colours would start a URL fragment and cut the
  // image off.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** Flags of some nationalities; players of other nationalities show none. */
export const NATIONALITY_FLAGS: Record<string, string> = {
  NL: bandFlag('#ae1c28', '#ffffff', '#21468b'),
  DE: bandFlag('#000000', '#dd0000', '#ffce00'),
};
