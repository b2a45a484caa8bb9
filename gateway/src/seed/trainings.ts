/*
 * Builds the group trainings of three teams from three weeks back to three weeks ahead. Weekly
 * plans are walked day by day and checked against the games, so the games must be seeded first.
 * The result is ordered by team, then by day.
 */
import { guid } from './ids.js';
import type { DemoClock } from './time.js';
import type { Game, GroupTraining } from './types.js';
import { FIRST_TEAM, U19_TEAM, WOMEN_TEAM } from './teams.js';
import { HOME_GROUND } from './games.js';

const topics = [
  'Pressing|#FFE5393A, Transition|#FF1E88E5',
  'Finishing|#FF43A047',
  'Build-up play|#FF8E24AA, Set pieces|#FFFB8C00',
  'Recovery|#FF00ACC1',
  'Small-sided games|#FF6D4C41',
];

/** Each team trains on fixed days of a seven-day cycle that counts from today, at its own hour. */
const plans: { team: string; days: number[]; start: string; minutes: number; field: string }[] = [
  { team: FIRST_TEAM, days: [0, 2, 5], start: '17:30', minutes: 90, field: 'field 1' },
  { team: U19_TEAM, days: [1, 3, 6], start: '16:00', minutes: 90, field: 'field 2' },
  { team: WOMEN_TEAM, days: [0, 3], start: '18:30', minutes: 90, field: 'field 2' },
];

export function seedTrainings(clock: DemoClock, games: Game[]): GroupTraining[] {
  // Keys are team and UTC date, so one team's game never blocks another's training.
  const gameDays = new Set(games.map((g) => `${g.SeasonalTeamId}/${g.GameDateAndTime.slice(0, 10)}`));
  const trainings: GroupTraining[] = [];
  for (const plan of plans) {
    for (let day = -21; day <= 21; day++) {
      // The double modulo keeps negative days in 0 to 6: -5 becomes 2, a first-team day.
      if (!plan.days.includes(((day % 7) + 7) % 7)) continue;
      const Start = clock.at(day, plan.start);
      if (gameDays.has(`${plan.team}/${Start.slice(0, 10)}`)) continue;
      // Skipped days use no number, so a moved game renumbers later trainings and shifts their
      // topics.
      const n = trainings.length + 1;
      trainings.push({
        Id: guid('groupTraining', n),
        ScheduleInfoId: guid('appointment', 500 + n),
        SeasonalTeamId: plan.team,
        Subject: gameDays.has(`${plan.team}/${clock.at(day + 1, plan.start).slice(0, 10)}`) ? 'Match preparation' : 'Team training',
        Start,
        End: clock.plusMinutes(Start, plan.minutes),
        Location: `${HOME_GROUND}, ${plan.field}`,
        TrainingTopic: topics[(n - 1) % topics.length],
      });
    }
  }
  // The first team's next training mixes the topic forms the app reads: "#RRGGBB", "#AARRGGBB" and none.
  const next = trainings.find((t) => t.SeasonalTeamId === FIRST_TEAM && t.Start > clock.at(1, '00:00'));
  // Days ascend within a team, so the first match is the earliest from tomorrow on; today's
  // training is never chosen.
  if (next) next.TrainingTopic = 'Rondo|#3949AB, Pressing triggers|#FF00897B, Cool-down';
  return trainings;
}
