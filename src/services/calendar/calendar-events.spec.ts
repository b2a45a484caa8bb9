/*
 * Checks the pure helpers that prepare fetched appointments for display. Decoration returns
 * copies, whereas the sRPE and insertion helpers change the objects or the list they are given, so
 * those tests inspect their own input afterwards. Records find their appointment by related id,
 * not by position.
 */
import { applyGameSrpe, applyTrainingSrpe, decorateEvents, insertByStart, srpeCandidates } from './calendar-events';
import { CalendarAppointment, CalendarType } from './calendar.records';

/**
 * The end equals the start because these helpers never read it; tests that do not depend on order
 * pass a dummy start such as "x".
 */
const at = (Id: string, start: string, extra: Partial<CalendarAppointment> = {}): CalendarAppointment => ({
  Id,
  AppointmentStart: start,
  AppointmentEnd: start,
  ...extra,
});

describe('calendar event helpers', () => {
  it('decoration marks each appointment with its kind, Hide false and the freshness limit, leaving the answer alone', () => {
    const kind = { title: 'GAMESCHEDULEINFO', color: 'game', thumbnail: 'assets/calendarThumbnails/game.png' } as CalendarType;
    const ttl = new Date('2025-03-10T12:10:00Z');
    const answer = [at('g', '2025-03-12T18:00:00Z')];
    expect(decorateEvents(answer, kind, ttl)).toEqual([
      { ...answer[0], Type: 'GAMESCHEDULEINFO', Color: 'game', Thumbnail: 'assets/calendarThumbnails/game.png', Hide: false, Ttl: ttl },
    ]);
    expect(answer[0].Type).toBeUndefined();
  });

  it('only games and team trainings with their related id carry sRPE', () => {
    // "other" has a game id but the wrong kind, and "g-no-id" the right kind without an id: both
    // conditions must hold.
    const list = [
      at('g', 'x', { Type: 'GAMESCHEDULEINFO', RelatedGameId: 'game-1' }),
      at('g-no-id', 'x', { Type: 'GAMESCHEDULEINFO' }),
      at('t', 'x', { Type: 'GROUPTRAININGSCHEDULEINFO', RelatedGroupTrainingId: 'tr-1' }),
      at('other', 'x', { Type: 'GENERALSCHEDULEINFO', RelatedGameId: 'game-1' }),
    ];
    const { games, trainings } = srpeCandidates(list);
    expect([games.map((e) => e.Id), trainings.map((e) => e.Id)]).toEqual([['g'], ['t']]);
  });

  it.each([
    [true, 'FULL'],
    [false, 'NOTFILLED'],
    [undefined, 'NOTFILLED'],
  ])('a game record with IsFilledIn %s gives "%s", to the first appointment of the game only', (IsFilledIn, filledin) => {
    // Both copies share one game id, and the lookup keeps the first appointment it meets per id,
    // so the second stays untouched.
    const copies = [at('a', '1', { RelatedGameId: 'game-1' }), at('a', '2', { RelatedGameId: 'game-1' })];
    applyGameSrpe(copies, [{ GameId: 'game-1', sRPE: 7, CanFill: true, IsFilledIn }, { GameId: 'unknown', sRPE: 3 }]);
    expect(copies[0]).toMatchObject({ canfill: true, srpe: 7, filledin });
    expect(copies[1].filledin).toBeUndefined();
  });

  it('a training record hands on the server\'s filled-in state and the minutes', () => {
    const list = [at('t', '1', { RelatedGroupTrainingId: 'tr-1' }), at('u', '1', { RelatedGroupTrainingId: 'tr-2' })];
    // The records arrive in reverse order to prove matching by id; null and 0 must pass through
    // unchanged.
    applyTrainingSrpe(list, [{ GroupTrainingId: 'tr-2', sRPE: null, CanFill: false, FilledIn: 'NOTFILLED', TotalDuration: 0 }, { GroupTrainingId: 'tr-1', sRPE: 5, CanFill: true, FilledIn: 'FULL', TotalDuration: 75 }]);
    expect(list.map(({ canfill, srpe, filledin, totalDuration }) => [canfill, srpe, filledin, totalDuration])).toEqual([
      [true, 5, 'FULL', 75],
      [false, null, 'NOTFILLED', 0],
    ]);
  });

  it('insertion by start puts the later arrival before an equal start and keeps the list ascending', () => {
    const day = [at('early', '2025-03-12T08:00:00Z'), at('noon', '2025-03-12T12:00:00Z')];
    // The `Date` start equals the text start once both become milliseconds. In [08:00, 12:00,
    // 18:00] the search for 12:00 ends at position 1, the first start not earlier, so "also noon"
    // lands before "noon".
    insertByStart(day, [at('late', '2025-03-12T18:00:00Z'), at('also noon', new Date('2025-03-12T12:00:00Z') as unknown as string)]);
    expect(day.map((e) => e.Id)).toEqual(['early', 'also noon', 'noon', 'late']);
  });
});
