/*
 * Turns compact literal rows into club document records, with the mime types, categories,
 * favourites and share grants that refer to them. Rows for general documents and rows built for
 * appointments, games and a training both go through `documentOf`, which fills in ids, times,
 * staff names and content. A record's small number ties everything together: the same kind and
 * number given to `guid` stand for the same id in a document, its category, its mime type, a
 * favourite or a share. Dates are offsets handed to the clock, so the set moves along with today.
 * Favourites are built from finished documents, so those must be seeded first.
 */
import { guid } from './ids.js';
import type { DemoClock } from './time.js';
import type { ClubDocument, DocumentCategory, DocumentFavorite, DocumentShareGrant, Game, GroupTraining, MimeTypeRecord, UserAccount, WorkGroup } from './types.js';
import { FRANK_USER, JONAS_USER, MILAN_USER, SANNE_USER } from './users.js';
import { FIRST_TEAM } from './teams.js';

/** The ten document types: the list code (type list, count rows), the code records carry, the REST type name. */
export const DOCUMENT_TYPES = [
  { code: 'CLUB', recordCode: 'CLUB', typeName: 'document_club', favoriteType: 'DocumentClub' },
  { code: 'GAME', recordCode: 'GAME', typeName: 'document_game', favoriteType: 'DocumentGame' },
  { code: 'MEDICALRECORD', recordCode: 'MEDICALRECORD', typeName: 'document_medical_record', favoriteType: 'DocumentMedicalRecord' },
  { code: 'PERSON', recordCode: 'PERSON', typeName: 'document_person', favoriteType: 'DocumentPerson' },
  { code: 'CALENDAR', recordCode: 'CALENDAR', typeName: 'document_calendar', favoriteType: 'DocumentCalendar' },
  { code: 'PERSONDISEASE', recordCode: 'PERSONDISEASE', typeName: 'document_person_disease', favoriteType: 'DocumentPersonDisease' },
  { code: 'SEASONALPLAYER', recordCode: 'SEASONPLAYER', typeName: 'document_season_player', favoriteType: 'DocumentSeasonPlayer' },
  { code: 'SEASONALTEAM', recordCode: 'SEASONALTEAM', typeName: 'document_seasonal_team', favoriteType: 'DocumentSeasonalTeam' },
  { code: 'TEAM', recordCode: 'TEAM', typeName: 'document_team', favoriteType: 'DocumentTeam' },
  { code: 'GROUPTRAINING', recordCode: 'GROUPTRAINING', typeName: 'document_group_training', favoriteType: 'DocumentGroupTraining' },
] as const;

/**
 * A union of the literal rows above. `as const` keeps each code from widening to `string`, so a
 * row added to the array extends this type without a change here.
 */
export type DocumentTypeRow = (typeof DOCUMENT_TYPES)[number];

/** The match-day schedule, which the "New club documents" notification points at. */
export const MATCH_DAY_SCHEDULE = guid('document', 1);
/** A medical record, which Jonas may not read. */
export const MEDICAL_CHECKUP = guid('document', 40);
/** The category of the match reports: 14 documents, more than one page of the list. */
export const MATCH_REPORTS = guid('documentCategory', 4);
/** The category a document still names but whose record is gone. */
export const GONE_CATEGORY = guid('documentCategory', 99);

/**
 * The number fixes the record's id, so a row can move but should keep its number. Extensions are
 * in lower case because `mimeOf` lowers the file's extension before it compares.
 */
const mime: [n: number, extension: string, type: string][] = [
  [1, 'pdf', 'application/pdf'],
  [2, 'docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  [3, 'xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  [4, 'pptx', 'application/vnd.openxmlformats-officedocument.presentationml.presentation'],
  [5, 'png', 'image/png'],
  [6, 'jpg', 'image/jpeg'],
  [7, 'txt', 'text/plain'],
  [8, 'zip', 'application/zip'],
  [9, 'mp4', 'video/mp4'],
];

/**
 * Uses the same `guid('mimeType', n)` as `mimeOf`, which is what lets a document's `MimeType` be
 * found among these records.
 */
export function seedMimeTypes(): MimeTypeRecord[] {
  return mime.map(([n, Extension, Type]) => ({ Id: guid('mimeType', n), Type, Extension }));
}

/**
 * Takes the text after the last dot, so "Speelwijze 1-4-3-3.pptx" gives "pptx", row 4 and the id
 * of mime type 4. A name without a dot is compared whole and normally matches nothing.
 */
const mimeOf = (fileName: string) => {
  const extension = fileName.split('.').pop()?.toLowerCase();
  const row = mime.find(([, ext]) => ext === extension);
  // An unlisted extension gives an empty string instead of an error, the same value `documentOf`
  // writes for a row with `noMimeType`.
  return row ? guid('mimeType', row[0]) : '';
};

// prettier-ignore
const categories: [n: number, type: string, name: string][] = [
  [1, 'CLUB', 'Clubreglement'],
  [2, 'CLUB', 'Match day'],
  [3, 'CLUB', 'Sponsoren'],
  [4, 'GAME', 'Wedstrijdverslagen'],
  [5, 'GAME', 'Opstellingen'],
  [6, 'GAME', 'Gegneranalyse'],
  [7, 'MEDICALRECORD', 'Keuringen'],
  [8, 'MEDICALRECORD', 'Blessurepreventie'],
  [9, 'MEDICALRECORD', 'Nutrition'],
  [10, 'PERSON', 'Contracten'],
  [11, 'PERSON', 'identity papers'],
  [12, 'PERSON', 'Persönliche Unterlagen'],
  [13, 'PERSONDISEASE', 'Revalidatie'],
  [14, 'PERSONDISEASE', 'Scans'],
  [15, 'PERSONDISEASE', 'Verzekering'],
  [16, 'SEASONALPLAYER', 'Evaluaties'],
  [17, 'SEASONALPLAYER', 'Ziele'],
  [18, 'SEASONALPLAYER', 'Video'],
  [19, 'TEAM', 'Tactiek'],
  [20, 'TEAM', 'Teamafspraken'],
  [21, 'TEAM', 'Reisen'],
  [22, 'TEAM', 'Archief'],
  [23, 'GROUPTRAINING', 'Oefenstof'],
  [24, 'GROUPTRAINING', 'Warm-up'],
  [25, 'GROUPTRAINING', 'Periodisering'],
];

/**
 * Number 99 has no row here, so the id in `GONE_CATEGORY` is absent from the result and a document
 * that names it finds no category.
 */
export function seedDocumentCategories(): DocumentCategory[] {
  return categories.map(([n, Type, Name]) => ({ Id: guid('documentCategory', n), Type, Name }));
}

/**
 * `documentOf` picks from this list by row position, once for the creator and once two places
 * further on for the modifier. With five names the two differ for each document, even one that was
 * not modified.
 */
const staffNames = ['Frank Oosterhuis', 'Sanne Bakker', 'Ria Koopman', 'Wim Dijkstra', 'Marloes Kuiper'];

/**
 * The short form in which documents are written down. Optional fields stand for a default that
 * `documentOf` supplies, so a row only states what is special about it.
 */
interface DocumentRow {
  /**
   * Becomes the document's id, so it must be unique across `rows` and the related rows together.
   * The first use 1 to 92 with gaps, the second start at 100.
   */
  n: number;
  /**
   * The `code` spelling from `DOCUMENT_TYPES`, not `recordCode`: season-player rows say
   * SEASONALPLAYER. It is copied unchanged to the document's `Type`, and `seedDocumentFavorites`
   * looks it up by `code`.
   */
  type: string;
  /** Category number, 0 for none, or the gone category. */
  category: number;
  name: string;
  fileName: string;
  /** Days before today it was made, and changed. */
  created: number;
  /**
   * Also counted back from today, so it should be no larger than `created`: 120 and 40 mean made
   * 120 days ago and changed 40 days ago. Left out, the modified time equals the created time.
   */
  modified?: number;
  description?: string;
  /**
   * Written by hand and copied to `FileSize`; nothing here computes it from the content.
   */
  size: number;
  /**
   * Overrides the content that `documentOf` would choose from the file name, as for the parking
   * plan, a .png whose content is 'foreign'.
   */
  content?: ClubDocument['Content'];
  /** Set for the document without a mime type. */
  noMimeType?: boolean;
  /** What it is attached to: `RelatedScheduleInfoId`, `RelatedGameId` or `RelatedGroupTrainingId`. */
  related?: Record<string, string>;
}

/**
 * Used for the match report with `i === 6`, which is document 16 and round 7, so the round in this
 * text agrees with its file name.
 */
const LONG_NAME =
  'Wedstrijdverslag speelronde 7: FC Westerholt 1 tegen SV Haarle, met opstelling, wissels, de standaardsituaties en de beoordeling van de technische staf';

// prettier-ignore
const rows: DocumentRow[] = [
  { n: 1, type: 'CLUB', category: 2, name: 'Match-day schedule 2025/26', fileName: 'Match-day schedule.pdf', created: 9, size: 184_320,
    description: 'Alle wedstrijden van het seizoen met de verzameltijden.\r\n\r\n<b>Let op</b> & ID meenemen' },
  { n: 2, type: 'CLUB', category: 2, name: 'Parking plan', fileName: 'parking-plan.png', created: 30, size: 412_000, content: 'foreign' },
  { n: 3, type: 'CLUB', category: 1, name: 'Huisregels FC Westerholt', fileName: 'Huisregels FC Westerholt.pdf', created: 120, modified: 40, size: 96_500,
    description: 'De huisregels van de club.\r\nGeldig voor alle teams.' },
  { n: 4, type: 'CLUB', category: 1, name: 'Gedragscode spelers', fileName: 'Gedragscode spelers.docx', created: 118, size: 48_213 },
  { n: 5, type: 'CLUB', category: 3, name: 'Sponsor evening invitation', fileName: 'Sponsor evening.pdf', created: 14, size: 230_400,
    description: 'Invitation to the sponsor evening in the clubhouse.\r\n\r\nDress code: smart casual.' },
  { n: 6, type: 'CLUB', category: 0, name: 'Club history', fileName: 'Club history.txt', created: 300, size: 5_120, content: 'text' },
  { n: 7, type: 'CLUB', category: -1, name: 'Jaarverslag 2024', fileName: 'Jaarverslag 2024.pdf', created: 200, size: 1_250_000 },
  ...Array.from({ length: 14 }, (_, i): DocumentRow => ({
    n: 10 + i, type: 'GAME', category: 4, name: i === 6 ? LONG_NAME : `Wedstrijdverslag speelronde ${i + 1}`,
    fileName: `Wedstrijdverslag speelronde ${i + 1}.pdf`, created: 100 - i * 7, size: 60_000 + i * 1_000,
  })),
  { n: 24, type: 'GAME', category: 5, name: 'Line-up against SV Haarle', fileName: 'Line-up SV Haarle.pdf', created: 3, size: 72_000 },
  { n: 25, type: 'GAME', category: 6, name: 'Gegneranalyse Sportclub Maasdal', fileName: 'Gegneranalyse Maasdal.pptx', created: 5, size: 3_400_000 },
  { n: 40, type: 'MEDICALRECORD', category: 7, name: 'Medical check-up', fileName: 'Medical check-up.pdf', created: 60, size: 88_000 },
  { n: 41, type: 'MEDICALRECORD', category: 8, name: 'Prevention programme', fileName: 'Prevention programme.docx', created: 70, size: 64_000 },
  { n: 42, type: 'MEDICALRECORD', category: 9, name: 'Nutrition plan', fileName: 'Nutrition plan.xlsx', created: 75, size: 31_000 },
  { n: 50, type: 'PERSON', category: 10, name: 'Spelersovereenkomst', fileName: 'Spelersovereenkomst.pdf', created: 150, size: 120_000 },
  { n: 51, type: 'PERSON', category: 11, name: 'Paspoort kopie', fileName: 'Paspoort kopie.jpg', created: 160, size: 640_000, content: 'png' },
  { n: 52, type: 'PERSON', category: 12, name: 'Trainingsplan Ünal Şahin – Вратари', fileName: 'Trainingsplan Ünal Şahin – Вратари.pdf', created: 20, size: 77_000,
    description: 'Sommerpause: drei Einheiten pro Woche.\r\nDanach Leistungstest.' },
  { n: 53, type: 'PERSON', category: 0, name: 'Notes', fileName: 'Notes.txt', created: 11, size: 900, content: 'text', noMimeType: true },
  { n: 60, type: 'PERSONDISEASE', category: 13, name: 'Rehab schedule ankle', fileName: 'Rehab schedule ankle.pdf', created: 25, size: 54_000,
    description: 'Week 1: rest and ice.\r\nWeek 2: mobility.\r\nWeek 3: running again.' },
  { n: 61, type: 'PERSONDISEASE', category: 14, name: 'MRI knee', fileName: 'MRI knee.png', created: 26, size: 2_100_000, content: 'png' },
  { n: 62, type: 'PERSONDISEASE', category: 15, name: 'Insurance form', fileName: 'Insurance form.docx', created: 27, size: 40_000 },
  { n: 70, type: 'SEASONALPLAYER', category: 16, name: 'Mid-season evaluation', fileName: 'Mid-season evaluation.docx', created: 8, size: 52_000 },
  { n: 71, type: 'SEASONALPLAYER', category: 17, name: 'Persönliche Ziele 2025', fileName: 'Persönliche Ziele 2025.xlsx', created: 45, size: 18_000 },
  { n: 72, type: 'SEASONALPLAYER', category: 18, name: 'Highlights first half', fileName: 'Highlights.mp4', created: 12, size: 48_000_000 },
  { n: 80, type: 'TEAM', category: 19, name: 'Speelwijze 1-4-3-3', fileName: 'Speelwijze 1-4-3-3.pptx', created: 16, size: 5_600_000 },
  { n: 81, type: 'TEAM', category: 19, name: 'Standard situations', fileName: 'Standard situations.pdf', created: 17, size: 310_000 },
  { n: 82, type: 'TEAM', category: 20, name: 'Team rules', fileName: 'Team rules.pdf', created: 90, size: 45_000 },
  { n: 83, type: 'TEAM', category: 21, name: 'Trainingslager Ostsee', fileName: 'Trainingslager Ostsee.zip', created: 33, size: 12_400_000 },
  { n: 90, type: 'GROUPTRAINING', category: 23, name: 'Rondo variations', fileName: 'Rondo variations.pdf', created: 6, size: 150_000 },
  { n: 91, type: 'GROUPTRAINING', category: 24, name: 'Warm-up FIFA 11+', fileName: 'Warm-up FIFA 11+.pdf', created: 18, size: 980_000 },
  { n: 92, type: 'GROUPTRAINING', category: 25, name: 'Periodisering voorjaar', fileName: 'Periodisering voorjaar.xlsx', created: 22, size: 27_000 },
];

/** About forty documents over eight types; the seasonal-team type has none, the calendar type only related ones. */
export function seedDocuments(clock: DemoClock): ClubDocument[] {
  // The position in `rows`, not `n`, decides the time of day and the staff names. A row inserted
  // in the middle therefore changes those for the rows after it, while their ids stay the same.
  return rows.map((row, index) => documentOf(clock, row, index));
}

/**
 * The one place where a row becomes a record, shared by `seedDocuments` and
 * `seedRelatedDocuments`. The caller chooses `index`, which only spreads times and names; the id
 * comes from the row.
 */
function documentOf(clock: DemoClock, row: DocumentRow, index: number): ClubDocument {
  // Spreads the times over the working day: hours run from 08 to 17 and minutes advance by 7,
  // wrapping at 60. Index 13 gives hour 8 + 3 and minute 91 % 60, so "11:31". The padding keeps
  // two digits, as index 0 gives "08:00" and not "8:0".
  const created = clock.at(-row.created, `${String(8 + (index % 10)).padStart(2, '0')}:${String((index * 7) % 60).padStart(2, '0')}`);
  // Category 0 becomes an empty string, -1 the gone category, and another number the id of that
  // category. Without an explicit `content`, .png and .jpg files get 'png', .txt files get 'text',
  // and the rest, such as .docx or .mp4, get 'pdf'. `Related` is spread in only when the row has
  // it, so other documents lack the key altogether instead of holding undefined.
  return {
    Id: guid('document', row.n),
    Type: row.type,
    Name: row.name,
    Filename: row.fileName,
    Description: row.description ?? '',
    FileSize: row.size,
    MimeType: row.noMimeType ? '' : mimeOf(row.fileName),
    DocumentCategory: row.category === 0 ? '' : row.category === -1 ? GONE_CATEGORY : guid('documentCategory', row.category),
    Content: row.content ?? (row.fileName.endsWith('.png') || row.fileName.endsWith('.jpg') ? 'png' : row.fileName.endsWith('.txt') ? 'text' : 'pdf'),
    CreatedWhen: created,
    CreatedWho: staffNames[index % staffNames.length],
    ModifiedWhen: row.modified === undefined ? created : clock.at(-row.modified, '10:15'),
    ModifiedWho: staffNames[(index + 2) % staffNames.length],
    ...(row.related ? { Related: row.related } : {}),
  };
}

/** The weekly team meeting's series, whose plain occurrences list its documents. */
export const TEAM_MEETING_SERIES = guid('appointment', 400);
/** The occurrence of the team meeting that was moved on its own (a week from today). */
export const MOVED_TEAM_MEETING = guid('appointment', 4);

/**
 * Documents attached to appointments, a game and a training, as their detail lists them: the team
 * meeting's series and its moved occurrence, the first team's next game (an agenda, a video, a long
 * name) and its latest played one, and over a page of drills for the first team's training of today.
 * All are older than the documents the recent lists show first.
 */
export function seedRelatedDocuments(clock: DemoClock, games: Game[], trainings: GroupTraining[]): ClubDocument[] {
  // Filtering keeps the order of `games`, and both picks below depend on it: the played games must
  // run from old to new, and the nearest coming game must be the first one without a score.
  const firstTeamGames = games.filter((g) => g.SeasonalTeamId === FIRST_TEAM);
  // The test is against undefined because 0 is a real score. A called-off game has no score
  // either, but `seedGames` puts those after the fixtures, so the search stops at the coming game
  // four days from now. If no game qualifies, reading its `Id` below throws.
  const nextGame = firstTeamGames.find((g) => g.OwnScore === undefined)!;
  // The last played game in list order, not by comparing dates. With the games of `seedGames` this
  // is the cup game of three days ago.
  const latestGame = firstTeamGames.filter((g) => g.OwnScore !== undefined).at(-1)!;
  // Keeps the first ten characters, the date part of the clock's text, so that it can be compared
  // with the same part of a training's `Start`.
  const today = clock.at(0, '00:00').slice(0, 10);
  // The first team must have a training today in the given list; otherwise this is undefined and
  // building `training` below throws.
  const todaysTraining = trainings.find((t) => t.SeasonalTeamId === FIRST_TEAM && t.Start.slice(0, 10) === today)!;
  // This object and the four after it are each shared by the rows of one target, and `documentOf`
  // passes the reference on. The 30 drills thus hold the same `Related` object, and a change made
  // through one would show in the others.
  const series = { RelatedScheduleInfoId: TEAM_MEETING_SERIES };
  const moved = { RelatedScheduleInfoId: MOVED_TEAM_MEETING };
  const next = { RelatedGameId: nextGame.Id };
  const latest = { RelatedGameId: latestGame.Id };
  const training = { RelatedGroupTrainingId: todaysTraining.Id };
  const drills = ['Rondo 4v2', 'Passing square', 'Pressing game 6v6', 'Finishing after combination', 'Positional play 8v8', 'Counter-attack 3v2'];
  // As long as `drills`, so both lists cycle in step and a drill name keeps its file type:
  // "Pressing game 6v6" is a .docx each of the five times it comes round.
  const drillFiles = ['pdf', 'pdf', 'docx', 'png', 'xlsx', 'mp4'];
  // Ages here start at 31 days. The calendar rows use category 0 because `categories` has no entry
  // of that type, while the game rows take 5 or 6 and the drills 23 to 25, which match their own
  // types.
  const related: DocumentRow[] = [
    { n: 100, type: 'CALENDAR', category: 0, name: 'Agenda team meeting', fileName: 'Agenda team meeting.docx', created: 34, size: 21_000, related: series },
    { n: 101, type: 'CALENDAR', category: 0, name: 'Season planning first team', fileName: 'Season planning first team.xlsx', created: 48, size: 36_500, related: series },
    { n: 102, type: 'CALENDAR', category: 0, name: 'Teambesprechung: Protokoll und Aufgaben', fileName: 'Teambesprechung Protokoll.pdf', created: 41, size: 88_000, related: series },
    { n: 103, type: 'CALENDAR', category: 0, name: 'Room plan for the moved meeting', fileName: 'Room plan.png', created: 32, size: 140_000, related: moved },
    { n: 120, type: 'GAME', category: 5, name: `Line-up against ${nextGame.Opponent}`, fileName: 'Line-up next game.pdf', created: 31, size: 70_000, related: next },
    { n: 121, type: 'GAME', category: 6, name: `Opponent video ${nextGame.Opponent}`, fileName: 'Opponent video.mp4', created: 36, size: 52_000_000, related: next },
    {
      n: 122, type: 'GAME', category: 6, fileName: 'Game plan.pdf', created: 44, size: 120_000, related: next,
      name: `Game plan against ${nextGame.Opponent}: pressing height, build-up from the goalkeeper, set pieces for and against, and the substitution plan`,
    },
    { n: 123, type: 'GAME', category: 5, name: `Line-up against ${latestGame.Opponent}`, fileName: 'Line-up latest game.pdf', created: 38, size: 68_000, related: latest },
    ...Array.from({ length: 30 }, (_, i): DocumentRow => {
      // Picked before the row is built because the file name needs it, and `mimeOf` and the
      // content choice later read it back from that name.
      const extension = drillFiles[i % drillFiles.length];
      // For `i` = 8 this gives document 148, category 25, "Drill 09: Pressing game 6v6", 31 + 56 %
      // 29 = 58 days old and size 50,000. Ages stay between 31 and 59 days and come in mixed
      // order; since 7 and 29 share no factor, the first 29 differ and the last repeats the first.
      return {
        n: 140 + i, type: 'GROUPTRAINING', category: 23 + (i % 3), name: `Drill ${String(i + 1).padStart(2, '0')}: ${drills[i % drills.length]}`,
        fileName: `Drill ${i + 1}.${extension}`, created: 31 + ((i * 7) % 29), size: 30_000 + i * 2_500, related: training,
      };
    }),
  ];
  // Continues the index after the 43 general rows, so times and names carry on instead of starting
  // again: the first related document gets index 43 and the time "11:01". Adding a general row
  // shifts them all.
  return related.map((row, i) => documentOf(clock, row, rows.length + i));
}

/** Jonas keeps three favourites; Milan none. */
export function seedDocumentFavorites(documents: ClubDocument[], users: UserAccount[]): DocumentFavorite[] {
  // The user must be in the given list, as `jonas` is read below without a check.
  const jonas = users.find((u) => u.UserAccountId === JONAS_USER)!;
  // Documents 1, 80 and 90 give a club, a team and a group-training favourite. The favourite's own
  // id follows the place in this array, so reordering the numbers changes which document each
  // favourite id points at.
  return [1, 80, 90].map((n, i) => {
    const document = documents.find((d) => d.Id === guid('document', n))!;
    // Translates the document's type code to the name a favourite carries, for example TEAM to
    // 'DocumentTeam'. It works because `documentOf` stores the row's code unchanged.
    const type = DOCUMENT_TYPES.find((t) => t.code === document.Type)!;
    // The name is copied at this moment, so a document renamed later leaves the favourite with the
    // old text.
    return {
      Id: guid('favorite', i + 1),
      Name: document.Name,
      RelatedObjectId: document.Id,
      FavoriteObjectType: type.favoriteType,
      RelatedUserAccountId: jonas.UserAccountId,
      FavoriteType: 'INTERNAL',
      CreatedWho: jonas.UserName,
    };
  });
}

/** Documents shared with Jonas (his recently shared list), and the team rules shared with two users and a work group. */
export function seedDocumentShares(clock: DemoClock, workGroups: WorkGroup[]): DocumentShareGrant[] {
  // Sets exactly one recipient key per grant. A user takes precedence; without one the group id is
  // used, so callers must pass one of the two. `daysAgo` is positive and is negated for the clock.
  const share = (n: number, recipient: { user?: string; group?: string }, daysAgo: number, time: string): DocumentShareGrant => ({
    DocumentId: guid('document', n),
    ...(recipient.user ? { RelatedUserAccountId: recipient.user } : { RelatedWorkGroupId: recipient.group }),
    SharedWhen: clock.at(-daysAgo, time),
    SharedByUserAccountId: FRANK_USER,
    HasReadRight: true,
    SendEmail: false,
    SendPushNotification: true,
    SendSms: false,
    Posted: false,
  });
  // Groups are found by their exact name, so renaming one in the work-group seed makes this
  // lookup, or the next, throw on `.Id`.
  const firstTeam = workGroups.find((g) => g.Name === 'Players first team')!.Id;
  const technicalStaff = workGroups.find((g) => g.Name === 'Technical staff')!.Id;
  // Each share falls after its document was made: document 1 is created nine days ago at 08:00 and
  // shared that day at 09:10, and document 24 is shared one day after its creation. Keep this when
  // changing a row's `created`. The grants are not in date order, so a list that needs one has to
  // sort.
  return [
    share(1, { user: JONAS_USER }, 9, '09:10'),
    share(1, { user: MILAN_USER }, 9, '09:10'),
    share(60, { user: JONAS_USER }, 24, '16:00'),
    share(70, { user: JONAS_USER }, 7, '11:30'),
    share(80, { group: firstTeam }, 15, '18:45'),
    share(82, { user: FRANK_USER }, 60, '12:00'),
    share(82, { user: SANNE_USER }, 60, '12:00'),
    share(82, { group: technicalStaff }, 60, '12:00'),
    share(24, { user: JONAS_USER }, 2, '20:00'),
  ];
}
