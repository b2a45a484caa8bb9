// Runs in Chromium: the calendar's pure work on one month of answers (all-day expansion, decoration,
// sRPE matching, merging into the cache entries), then the store write of those entries. Bundled by
// scripts/bench/calendar-data.mjs.
import localforage from 'localforage';
import { handleAllDayEvents } from '../../src/services/calendar/all-day-events';
import { CalendarCacheEntry, mergeIntoEntry } from '../../src/services/calendar/calendar-cache-entry';
import { applyGameSrpe, applyTrainingSrpe, decorateEvents, srpeCandidates } from '../../src/services/calendar/calendar-events';
import { baseCalendarTypes, questionnaireCalendarType } from '../../src/services/calendar/calendar-types';
import { CalendarAppointment, CalendarType } from '../../src/services/calendar/calendar.records';
import { GamePlayerSrpeInfo, GroupTrainingTimeRegistrationInfo } from '../../src/services/calendar/srpe.records';

/**
 * Sorts a copy, so the samples keep their order. With 21 runs it takes index 10; an even count
 * gives the upper of the two middle values, and an empty list gives undefined.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const KINDS: CalendarType[] = [...baseCalendarTypes(), questionnaireCalendarType()];
/**
 * Months count from zero, so 2 is March. The range runs in local time to the last millisecond of
 * the 31st.
 */
const FROM = new Date(2025, 2, 1);
const TO = new Date(2025, 2, 31, 23, 59, 59, 999);
/**
 * Pads the number to twelve digits, so equal prefix and number give the same id: guid('6a', 7)
 * ends in 000000000007. Games and their sRPE answers are paired this way.
 */
const guid = (prefix: string, n: number) => `${prefix}000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

interface Month {
  answers: Map<CalendarType, CalendarAppointment[]>;
  games: GamePlayerSrpeInfo[];
  trainings: GroupTrainingTimeRegistrationInfo[];
}

/**
 * 460 timed appointments over the fourteen kinds (100 games, 100 team trainings) and 20 all-day ones of
 * two days each: 500 appointments once expanded; every game and training has an sRPE answer.
 */
function month(): Month {
  const answers = new Map<CalendarType, CalendarAppointment[]>(KINDS.map((kind) => [kind, []]));
  const games: GamePlayerSrpeInfo[] = [];
  const trainings: GroupTrainingTimeRegistrationInfo[] = [];
  const others = KINDS.filter((kind) => kind.title !== 'GAMESCHEDULEINFO' && kind.title !== 'GROUPTRAININGSCHEDULEINFO');
  // Spreads starts over the month in local time: n = 100 gives 8 March, 12:40. The latest start
  // hour is 19, so a 90-minute appointment ends on the day it began.
  const at = (n: number) => new Date(2025, 2, 1 + (n % 31), 8 + (n % 12), (n * 7) % 60).toISOString();
  const timed = (n: number, extra: Partial<CalendarAppointment>): CalendarAppointment => ({
    Id: guid('a9', n),
    Subject: `Appointment ${n}`,
    Body: 'A short description of the appointment.',
    Location: 'Sportpark De Westerhof, field 1',
    AppointmentStart: at(n),
    AppointmentEnd: new Date(Date.parse(at(n)) + 90 * 60000).toISOString(),
    IsAllDayEvent: false,
    InvitedUsers: [{ Name: 'Frank Oosterhuis' }],
    ...extra,
  });
  // Numbers 0 to 99 go to games and 100 to 199 to trainings, which keeps appointment ids distinct.
  // Games whose n divides by three have an open sRPE (34 of 100), as do trainings with an even n
  // (50).
  for (let n = 0; n < 100; n++) {
    answers.get(KINDS.find((k) => k.title === 'GAMESCHEDULEINFO')!)!.push(timed(n, { RelatedGameId: guid('6a', n), HomeTeam: 'FC Westerholt 1', VisitorsTeam: 'SV Lindenau' }));
    games.push({ GameId: guid('6a', n), sRPE: n % 3 ? 6 : null, CanFill: true, IsFilledIn: n % 3 > 0 });
    answers.get(KINDS.find((k) => k.title === 'GROUPTRAININGSCHEDULEINFO')!)!.push(timed(100 + n, { RelatedGroupTrainingId: guid('7a', n), TrainingTopic: 'Pressing|#FFE5393A, Finishing|#43A047' }));
    trainings.push({ GroupTrainingId: guid('7a', n), sRPE: n % 2 ? 5 : null, CanFill: true, FilledIn: n % 2 ? 'FULL' : 'NOTFILLED', TotalDuration: n % 2 ? 90 : 0 });
  }
  // The remaining 260 timed appointments go round the other kinds in turn.
  for (let n = 200; n < 460; n++) answers.get(others[n % others.length])!.push(timed(n, {}));
  // Each runs from midnight UTC to the end of the following day: n = 0 covers 1 and 2 March, n =
  // 19 covers 20 and 21 March. All stay inside the month, so the 20 become 40 day copies and bring
  // 460 up to 500, the total calendar-data.mjs checks.
  for (let n = 0; n < 20; n++) {
    const day = 1 + n;
    answers.get(others[n % others.length])!.push(
      timed(500 + n, {
        IsAllDayEvent: true,
        AppointmentStart: new Date(Date.UTC(2025, 2, day)).toISOString(),
        AppointmentEnd: new Date(Date.UTC(2025, 2, day + 1, 23, 59, 59)).toISOString(),
      }),
    );
  }
  return { answers, games, trainings };
}

/** What the calendar does with the answers of one month, kind by kind, into fresh cache entries. */
function inMemory(data: Month): CalendarCacheEntry[] {
  const from = FROM.toISOString();
  const to = TO.toISOString();
  const ttl = new Date(Date.now() + 600000);
  return KINDS.map((kind) => {
    const events = decorateEvents(handleAllDayEvents(data.answers.get(kind)!, from, to), kind, ttl);
    // The return values of the two apply calls are not used, so an sRPE answer reaches the entry
    // only through event objects the candidates share with events. Both calls therefore come
    // before the merge.
    const { games, trainings } = srpeCandidates(events);
    applyGameSrpe(games, data.games);
    applyTrainingSrpe(trainings, data.trainings);
    // Starts with no events or covered ranges, so every run measures a first merge rather than an
    // update.
    const entry: CalendarCacheEntry = { key: kind.url + '_ALLMYAPPOINTMENTS', from: [], to: [], events: [], ttl: new Date(), UserAccountId: 'bench' };
    mergeIntoEntry(entry, events, FROM, TO);
    return entry;
  });
}

(window as unknown as { runCalendarDataBench: (runs: number) => Promise<object> }).runCalendarDataBench = async (runs) => {
  const memory: number[] = [];
  let entries: CalendarCacheEntry[] = [];
  for (let i = 0; i < runs; i++) {
    // Built before the clock starts, so generating the month is not counted, and built anew so
    // that no run works on records an earlier one has handled.
    const data = month();
    const start = performance.now();
    entries = inMemory(data);
    memory.push(performance.now() - start);
  }
  // Counted after all-day expansion, from the last run's entries, which are also the ones written
  // below.
  const appointments = entries.reduce((sum, entry) => sum + entry.events.length, 0);
  const store = localforage.createInstance({ name: '__brevPlayerBench', driver: localforage.LOCALSTORAGE });
  const writes: number[] = [];
  for (let i = 0; i < runs; i++) {
    // Each write meets an empty store, and the clearing stays outside the timing.
    await store.clear();
    const start = performance.now();
    // The JSON round trip turns the entry's dates into ISO texts and is part of the measured time,
    // as is the index listing the entry keys.
    await Promise.all([...entries.map((entry) => store.setItem(entry.key, JSON.parse(JSON.stringify(entry)))), store.setItem('CalData_bench', entries.map((e) => e.key))]);
    writes.push(performance.now() - start);
  }
  // Adds up the characters of each entry's JSON, leaving out the store keys and the index.
  const bytes = entries.reduce((sum, entry) => sum + JSON.stringify(entry).length, 0);
  await store.clear();
  return { memory: median(memory), write: median(writes), kB: bytes / 1000, appointments };
};
