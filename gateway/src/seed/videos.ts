/*
 * Holds the demo video library as two tables and turns them into items with ids, dates and cross
 * references. An id comes from the row's place in its table, counted from one, and playlists,
 * favorites and the exported newest ids refer to items by that number. Inserting a row anywhere
 * but at the end therefore shifts what those references point to. Dates are kept as days before
 * the demo clock, so the items have the same age whatever day the clock starts from.
 */
import { guid } from './ids.js';
import type { DemoClock } from './time.js';
import type { LibraryItem, MediaEntity, Playlist, VideoLibrary } from './types.js';
import { JONAS_USER } from './users.js';

/**
 * Also passed straight to map for the videos of a playlist. map hands over the index as a second
 * argument, which is ignored here; an added second parameter would start to receive it.
 */
export const mediaEntityId = (n: number) => guid('mediaEntity', n);
export const playlistId = (n: number) => guid('playlist', n);
/** The newest match video and the newest playlist: the demo notifications point at them. */
export const NEWEST_MATCH_VIDEO = mediaEntityId(1);
/**
 * Both newest ids rely on the first row being the youngest: video 1 is 2 days old and playlist 1
 * is 3 days old. New rows on top keep this true but renumber all the others.
 */
export const NEWEST_PLAYLIST = playlistId(1);

/**
 * Creators are stored as display names, not as account ids. This one and the next repeat the names
 * of the demo staff in users.ts and do not follow a change there.
 */
const COACH = 'Frank Oosterhuis';
const PHYSIO = 'Sanne Bakker';
const VIDEO_TEAM = 'Videoteam FC Westerholt';

/**
 * The CR LF breaks, indents and runs of blanks are part of the data and reach the library
 * unchanged, so they must survive any reformatting.
 */
const MATCH_PLAN = 'Eerste helft:\r\n  - hoog druk zetten op hun centrale verdedigers\r\n  - omschakelen    direct na balverlies\r\n\r\nTweede helft:   rustiger opbouwen via de zijkanten.';
/**
 * Stored as typed, with the tag and the ampersand unescaped. Shown as text the tag stays visible;
 * inserted as HTML it would turn the first word italic.
 */
const STAFF_ONLY = '<i>alleen</i> voor spelers & staf';
/**
 * A single paragraph without line breaks. The blank at the end of each piece but the last keeps
 * the words apart where the pieces join.
 */
const LONG_TEXT =
  'This session walks through the whole pressing structure of the first team, from the trigger on a square pass to the cover of the ' +
  'far-side winger. Watch how the striker bends his run to take away the pass to the holding midfielder, how the two eights step up ' +
  'together and how the back line pushes to halfway so the distances stay short. The second half of the video shows the same pattern ' +
  'against a back three, where the wing-backs have to jump earlier. Pay attention to the communication: every step up is called, and ' +
  'the goalkeeper organises the depth behind the line. Finish with the three clips from Saturday in which we won the ball back within ' +
  'five seconds and the two in which we were too late, and think about what you would do differently in your own position.';

// [name, category path, description, days ago, UTC time, creator, duration in seconds]
// prettier-ignore
const VIDEOS: [string, string, string, number, string, string, number][] = [
  ['Samenvatting FC Westerholt – VV Noordhorn', 'Wedstrijden/Eerste elftal/Competitie', MATCH_PLAN, 2, '20:15', VIDEO_TEAM, 612],
  ['Pressing drills: first team', 'Training/Eerste elftal', LONG_TEXT, 4, '11:00', COACH, 845],
  ['Standardsituationen: Eckbälle', 'Analyse/Standaardsituaties/Aanvallend', '', 6, '09:30', COACH, 304],
  ['Warming-up voor wedstrijddagen', 'Training', 'Vaste volgorde:\r\n1. inlopen\r\n2. mobiliteit\r\n3. sprints', 9, '08:00', PHYSIO, 420],
  ['Opbouw van achteruit', 'Analyse/Opbouw', STAFF_ONLY, 12, '14:45', COACH, 533],
  ['Highlights U19 – Rood-Wit', 'Wedstrijden/U19', '', 15, '18:00', VIDEO_TEAM, 288],
  ['Torwarttraining: Flanken abfangen', 'Training/Keepers', 'Fokus auf Timing und Kommunikation.', 19, '10:00', COACH, 377],
  ['Kopduels in de zestien', 'Analyse/Verdediging', '', 19, '10:00', COACH, 191],
  ['Injury prevention: hamstrings', 'Medisch/Preventie', 'Three exercises, twice a week.\r\nDo not skip the cool-down.', 23, '16:20', PHYSIO, 460],
  ['Samenvatting Bekerwedstrijd VV Oostrum', 'Wedstrijden/Eerste elftal/Beker', '', 27, '21:30', VIDEO_TEAM, 702],
  ['Umschaltspiel nach Ballgewinn', 'Analyse/Omschakeling', 'Die ersten drei Pässe entscheiden.', 31, '12:10', COACH, 265],
  ['Rondo variations', 'Training', '', 35, '09:00', COACH, 318],
  ['Spelhervattingen verdedigend', 'Analyse/Standaardsituaties/Verdedigend', '', 39, '13:40', COACH, 244],
  ['Match review: away at Sportclub Dalum', 'Wedstrijden/Eerste elftal/Competitie', 'Key moments with timestamps:\r\n  03:12  early goal\r\n  41:50  penalty', 44, '19:05', VIDEO_TEAM, 655],
  ['Laufwege der Außenverteidiger', 'Analyse/Verdediging/Zijkanten', '', 48, '11:25', COACH, 230],
  ['Hersteltraining na de winterstop', 'Medisch', 'Rustig opbouwen.', 53, '10:15', PHYSIO, 512],
  ['Finishing from the edge of the box', 'Training/Afronding', '', 58, '15:00', COACH, 297],
  ['Samenvatting oefenwedstrijd', '', '', 63, '17:30', VIDEO_TEAM, 480],
  ['Pressingfallen im Mittelfeld', 'Analyse/Pressing', '', 68, '09:50', COACH, 333],
  ['Keepers: distribution under pressure', 'Training/Keepers', '', 74, '10:40', COACH, 276],
  ['Teambespreking tegenstander', 'Analyse/Tegenstanders', STAFF_ONLY, 80, '20:00', COACH, 905],
  ['Sprinttechniek', 'Training/Fysiek', '', 87, '08:30', PHYSIO, 215],
  ['Zweikampfverhalten', 'Analyse/Verdediging', '', 94, '14:00', COACH, 258],
  ['Season opener highlights', 'Wedstrijden/Eerste elftal/Competitie', '', 102, '21:00', VIDEO_TEAM, 590],
  ['Voorbereiding seizoensstart', 'Training', '', 110, '09:00', COACH, 640],
];

// [name, category path, description, days ago, UTC time, creator, the videos it holds]
// prettier-ignore
const PLAYLISTS: [string, string, string, number, string, string, number[]][] = [
  ['Set pieces of the month', 'Analyse/Standaardsituaties', 'All corners and free kicks\r\nof the last four games.', 3, '12:00', COACH, [3, 13]],
  ['Wedstrijdvoorbereiding zaterdag', 'Wedstrijden/Eerste elftal', MATCH_PLAN, 5, '18:30', COACH, [1, 5, 8]],
  ['Keeperstraining', 'Training/Keepers', '', 10, '09:15', COACH, [7, 20]],
  ['Beste Tore der Saison', 'Wedstrijden', '', 14, '20:45', VIDEO_TEAM, [1, 10, 14, 24]],
  ['Verdedigen als team', 'Analyse/Verdediging', STAFF_ONLY, 20, '11:30', COACH, [8, 13, 15, 23]],
  ['Prevention routine', 'Medisch/Preventie', '', 25, '15:10', PHYSIO, [9, 16]],
  ['Omschakelen', 'Analyse/Omschakeling', '', 30, '10:05', COACH, [11, 19]],
  ['Training drills', 'Training', LONG_TEXT, 36, '08:45', COACH, [2, 12, 17]],
  ['U19 wedstrijden', 'Wedstrijden/U19', '', 42, '19:20', VIDEO_TEAM, [6]],
  ['Tegenstanders in beeld', 'Analyse/Tegenstanders', '', 50, '13:00', COACH, [21]],
  ['Aufbauspiel', 'Analyse/Opbouw', '', 60, '12:40', COACH, [5, 11]],
  ['Nog te vullen', '', '', 70, '16:00', COACH, []],
  ['Fitness block one', 'Training/Fysiek', '', 85, '09:30', PHYSIO, [22]],
  ['Seizoensstart', 'Wedstrijden/Eerste elftal', '', 108, '20:30', VIDEO_TEAM, [24, 25]],
];

/**
 * The club's video library over the last months: 25 single videos and 14 playlists in Dutch, English
 * and German, two videos made at the same moment, category paths of one to three levels and an empty
 * one, descriptions that are empty, span lines with CR LF and runs of blanks, look like markup or run
 * long. The 18th video answers no thumbnail and the 12th playlist holds no video, so it has none.
 */
export function seedVideoLibrary(clock: DemoClock): VideoLibrary {
  // Names the six columns both tables share and leaves the seventh open, since it is a duration
  // for videos and a list of video numbers for playlists. item can so take rows of either table,
  // while row[6] is read from the original row and keeps its exact type.
  type Row = readonly [Name: string, CategoryPath: string, Description: string, daysAgo: number, time: string, CreatedWho: string, ...rest: unknown[]];
  // The columns are taken by position, so both tables must keep the same order. Videos 7 and 8
  // have equal age and time and end up with the same CreatedWhen, so sorting by date alone cannot
  // separate them. A playlist may be older than its videos: number 4 is 14 days old and holds
  // video 1, which is 2 days old.
  const item = (Id: string, [Name, CategoryPath, Description, daysAgo, time, CreatedWho]: Row): LibraryItem => ({
    Id,
    Name,
    Description,
    CategoryPath,
    CreatedWhen: clock.at(-daysAgo, time),
    CreatedWho,
  });
  // Adding 1 turns the row index into the number used by the references: index 17 gives 18, the
  // video without a thumbnail. The first playlist's 3 and 13 become the ids of the third and
  // thirteenth video, and an empty list gives empty MediaEntityIds. favorites has an entry for one
  // account, so a lookup for another gives undefined.
  return {
    mediaEntities: VIDEOS.map((row, index) => ({ ...item(mediaEntityId(index + 1), row), DurationInSeconds: row[6], HasThumbnail: index + 1 !== 18 })),
    playlists: PLAYLISTS.map((row, index) => ({ ...item(playlistId(index + 1), row), MediaEntityIds: row[6].map(mediaEntityId) })),
    favorites: { [JONAS_USER]: { mediaEntities: [mediaEntityId(2), mediaEntityId(5)], playlists: [playlistId(2)] } },
  };
}
