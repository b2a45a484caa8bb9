import { guid } from './ids.js';
import type { DemoClock } from './time.js';
import type { Game, GroupTraining, UserNotification } from './types.js';
import { JONAS_USER, MILAN_USER } from './users.js';
import { FIRST_TEAM } from './teams.js';

const coach = { FirstName: 'Frank', LastName: 'Oosterhuis', Photo_url: '' };
const physio = { FirstName: 'Sanne', LastName: 'Bakker', Photo_url: '' };

export function seedNotifications(clock: DemoClock, games: Game[], trainings: GroupTraining[]): UserNotification[] {
  const nextGame = games.find((g) => g.SeasonalTeamId === FIRST_TEAM && g.OwnScore === undefined);
  const todaysTraining = trainings.find((t) => t.SeasonalTeamId === FIRST_TEAM && t.Start.slice(0, 10) === clock.at(0, '00:00').slice(0, 10));
  let next = 1;
  const note = (to: string, day: number, time: string, read: boolean, rest: Omit<UserNotification, 'Id' | 'ToUserAccountId' | 'DateSent'>) => ({
    Id: guid('notification', next++),
    ToUserAccountId: to,
    DateSent: clock.at(day, time),
    ...(read ? { DateRead: clock.at(day, '21:00') } : {}),
    ...rest,
  });
  return [
    note(JONAS_USER, 0, '08:05', false, {
      From: coach,
      Title: 'Selection for the next game',
      Body: `You are in the squad against ${nextGame?.Opponent ?? 'our next opponent'}. Meet at the clubhouse 90 minutes before kick-off.`,
      ...(nextGame ? { RelatedObjectType: 'GameScheduleInfo', RelatedObjectId: nextGame.ScheduleInfoId } : {}),
    }),
    note(JONAS_USER, 0, '07:00', false, {
      From: coach,
      Title: 'Training moved to field 1',
      Body: 'Tonight we train on field 1, field 2 is being mowed.',
      ...(todaysTraining ? { RelatedObjectType: 'GroupTrainingScheduleInfo', RelatedObjectId: todaysTraining.ScheduleInfoId } : {}),
    }),
    note(JONAS_USER, -1, '19:30', true, { From: physio, Title: 'Physiotherapy tomorrow', Body: 'See you at 10:00 in the medical room.' }),
    note(JONAS_USER, -3, '12:00', true, { From: coach, Title: 'Well played!', Body: 'Good effort on Saturday, enjoy your day off.' }),
    note(JONAS_USER, -9, '09:15', true, { Title: 'New club documents', Body: 'The match-day schedule for this season has been shared with you.' }),
    note(MILAN_USER, 0, '09:00', false, { From: coach, Title: 'U19 line-up', Body: 'The line-up for the weekend will be shared on Friday.' }),
  ];
}
