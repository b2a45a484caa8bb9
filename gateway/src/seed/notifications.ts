/*
 * Builds a fixed list of messages for two user accounts, nearly all for JONAS_USER and one for
 * MILAN_USER. Send times come from the clock, so the list moves along with the seed's moment. Two
 * messages look up their subject in the games and trainings passed in, so those must be built
 * first; the others name fixed ids or link to nothing. One local helper makes each record and
 * numbers it from a shared counter, which ties the ids to the order of the list.
 */
import { guid } from './ids.js';
import type { DemoClock } from './time.js';
import type { Game, GroupTraining, UserNotification } from './types.js';
import { FRANK_PHOTO, JONAS_USER, MILAN_USER, SANNE_PHOTO } from './users.js';
import { FIRST_TEAM } from './teams.js';
import { NEWEST_MATCH_VIDEO, NEWEST_PLAYLIST } from './videos.js';
import { MATCH_DAY_SCHEDULE, MEDICAL_CHECKUP } from './documents.js';
import { DELETED_TASK, SPRINT_TASK } from './tasks.js';

/**
 * Senders are embedded as plain name and photo, with no person id, so a name changed elsewhere has
 * to be changed here too.
 */
const coach = { FirstName: 'Frank', LastName: 'Oosterhuis', Photo_url: FRANK_PHOTO };
const physio = { FirstName: 'Sanne', LastName: 'Bakker', Photo_url: SANNE_PHOTO };
/**
 * The same name as player number 4 in players.ts, who has no entry in PHOTOS and so an empty
 * Photo_url there as well.
 */
const captain = { FirstName: 'Sander', LastName: 'Mulder', Photo_url: '' };

/**
 * The users' notifications: today's unread, yesterday's and older read ones, pointing at a game and a
 * training, at an object the app cannot open and at a game that was called off (no longer there).
 */
export function seedNotifications(clock: DemoClock, games: Game[], trainings: GroupTraining[]): UserNotification[] {
  // Takes the first match in array order and compares no dates, so "next" relies on how the games
  // are ordered. A score of 0 counts as played, because only undefined passes. With no match the
  // message says "our next opponent" and carries no link.
  const nextGame = games.find((g) => g.SeasonalTeamId === FIRST_TEAM && g.OwnScore === undefined);
  // The first ten characters serve as the day, so both strings must begin with a date in the same
  // form. Without a first-team training today the message is still made, just without a link.
  const todaysTraining = trainings.find((t) => t.SeasonalTeamId === FIRST_TEAM && t.Start.slice(0, 10) === clock.at(0, '00:00').slice(0, 10));
  // Ids follow the order of the calls below: the first message ends in 000000000001. A message
  // inserted midway shifts the ids of those after it, so add new ones at the end.
  let next = 1;
  // A read message gets a DateRead 90 minutes after sending, such as 21:00 for one sent at 19:30;
  // an unread one has no DateRead key at all. Mark only older messages as read, since one sent
  // shortly before the seed's moment would be read in the future.
  const note = (to: string, DateSent: string, read: boolean, rest: Omit<UserNotification, 'Id' | 'ToUserAccountId' | 'DateSent'>) => ({
    Id: guid('notification', next++),
    ToUserAccountId: to,
    DateSent,
    ...(read ? { DateRead: clock.plusMinutes(DateSent, 90) } : {}),
    ...rest,
  });
  // Today's are never sent later than the seed's moment.
  const today = (time: string, minutesAgo: number) => clock.todayAtOrBefore(time, minutesAgo);
  // The entries are not sorted by date: four days ago comes before three, and today's message to
  // Milan follows one of nine days ago. RelatedObjectType and RelatedObjectId are set together or
  // both left out.
  return [
    note(JONAS_USER, today('08:05', 20), false, {
      From: coach,
      Title: 'Selection for the next game',
      Body: `You are in the squad against ${nextGame?.Opponent ?? 'our next opponent'}. Meet at the clubhouse 90 minutes before kick-off.`,
      ...(nextGame ? { RelatedObjectType: 'GameScheduleInfo', RelatedObjectId: nextGame.ScheduleInfoId } : {}),
    }),
    note(JONAS_USER, today('07:00', 60), false, {
      From: coach,
      Title: 'Training moved to field 1',
      Body: 'Tonight we train on field 1, field 2 is being mowed.',
      ...(todaysTraining ? { RelatedObjectType: 'GroupTrainingScheduleInfo', RelatedObjectId: todaysTraining.ScheduleInfoId } : {}),
    }),
    note(JONAS_USER, clock.at(-1, '19:30'), true, { From: physio, Title: 'Physiotherapy tomorrow', Body: 'See you at 10:00 in the medical room.' }),
    note(JONAS_USER, clock.at(-1, '11:45'), true, {
      From: coach,
      Title: 'Friendly called off',
      Body: 'The friendly against SV Haarle is cancelled: their pitch is frozen.',
      RelatedObjectType: 'GameScheduleInfo',
      RelatedObjectId: guid('appointment', 399),
    }),
    note(JONAS_USER, clock.at(-2, '20:10'), true, {
      From: captain,
      Title: 'Team dinner',
      Body: "Dinner after Saturday's game at De Gouden Leeuw, 19:30. Let me know if you join.",
    }),
    note(JONAS_USER, clock.at(-4, '16:00'), true, {
      Title: 'Contract renewal',
      Body: 'Your new agreement is ready to be signed at the club office.',
      RelatedObjectType: 'PlayerContract',
      RelatedObjectId: guid('contract', 1),
    }),
    note(JONAS_USER, clock.at(-3, '12:00'), true, { From: coach, Title: 'Well played!', Body: 'Good effort on Saturday, enjoy your day off.' }),
    note(JONAS_USER, clock.at(-9, '09:15'), true, {
      Title: 'New club documents',
      Body: 'The match-day schedule for this season has been shared with you.',
      RelatedObjectType: 'DocumentClub',
      RelatedObjectId: MATCH_DAY_SCHEDULE,
    }),
    note(MILAN_USER, today('09:00', 30), false, { From: coach, Title: 'U19 line-up', Body: 'The line-up for the weekend will be shared on Friday.' }),
    note(JONAS_USER, clock.at(-2, '21:00'), true, {
      From: coach,
      Title: 'New match video',
      Body: "The summary of Saturday's game is in the video library.",
      RelatedObjectType: 'MediaEntity',
      RelatedObjectId: NEWEST_MATCH_VIDEO,
    }),
    note(JONAS_USER, clock.at(-3, '12:30'), true, {
      From: coach,
      Title: 'New playlist: set pieces',
      Body: 'Watch the corners and free kicks of the last four games before Thursday.',
      RelatedObjectType: 'Playlist',
      RelatedObjectId: NEWEST_PLAYLIST,
    }),
    note(JONAS_USER, clock.at(-12, '14:20'), true, {
      From: physio,
      Title: 'Medical check-up results',
      Body: 'The results of your medical check-up are in your medical record.',
      RelatedObjectType: 'DocumentMedicalRecord',
      RelatedObjectId: MEDICAL_CHECKUP,
    }),
    note(JONAS_USER, clock.at(-5, '10:00'), true, {
      From: coach,
      Title: 'New task: sprint drills',
      Body: 'I added a sprint task for you. Note your times after every session.',
      RelatedObjectType: 'TaskScheduleInfo',
      RelatedObjectId: SPRINT_TASK,
    }),
    note(JONAS_USER, clock.at(-6, '18:40'), true, {
      From: coach,
      Title: 'New task: video homework',
      Body: 'Watch the clips I shared before Friday.',
      RelatedObjectType: 'TaskScheduleInfo',
      RelatedObjectId: DELETED_TASK,
    }),
  ];
}
