import { beforeEach, describe, expect, h, it, render, vi } from '@stencil/vitest';
import { consoleErrors, deep, deepAll, localText, propOf, received, stubGateway, textsOf, widgetContext } from '../../../../test/spec-helpers';

const PATH = '/commands/calendar_commands/get_calendar_events_for_';
const at = (day: number, hours: number, minutes = 0) => localText(new Date(2024, 5, day, hours, minutes));
const timed = (Subject: string, day: number, hours: number) => ({ Subject, AppointmentStart: at(day, hours), AppointmentEnd: at(day, hours + 1), IsAllDayEvent: false });

/** Every kind answers with nothing unless the test gives it appointments. */
function calendar(kinds: Record<string, unknown>) {
  const endings = ['general_appointments', 'doctor_appointments', 'team_performance_tests', 'individual_performance_tests', 'medicine_intakes', 'paramedic_appointments', 'absences', 'games', 'workouts', 'team_trainings', 'school_activities', 'holidays', 'scouting_appointments'];
  return stubGateway(Object.fromEntries(endings.map((ending) => [PATH + ending, ending in kinds ? kinds[ending] : { Response: [], TotalCount: 0 }])));
}

const subjects = (root: Element) => deepAll(root, 'zmrc-appointment').map((row) => (propOf(row, 'appointment') as { Subject: string }).Subject);
const tab = (root: Element, index: number) => deepAll(root, '.tab')[index] as HTMLElement;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 5, 14, 12, 0));
});

describe('zmrc-appointments-yesterday-today-tomorrow', () => {
  it('asks every kind at once for the person and shows today grouped by kind, each row with its kind', async () => {
    const fetchMock = calendar({
      games: { Response: [timed('Cup game', 14, 15), timed('Friendly', 15, 15)] },
      general_appointments: { Response: [timed('Meeting', 14, 18), timed('Video session', 13, 9)] },
      holidays: { Response: [{ Subject: 'Summer break', AppointmentStart: '2024-06-13T00:00:00Z', AppointmentEnd: '2024-06-20T00:00:00Z', IsAllDayEvent: true }] },
    });
    const context = widgetContext({ role: 'coach' }, { personId: 'p-1', teamId: 't-1' });
    const { root } = await render(<zmrc-appointments-yesterday-today-tomorrow context={context} />);
    expect(fetchMock).toHaveBeenCalledTimes(13);
    const request = received(fetchMock, PATH + 'school_activities')!;
    expect(request.method).toBe('POST');
    expect(request.body).toEqual({
      filterArgs: { FilterType: 'FORSPECIFICPERSONS', ArgIds: ['p-1'] },
      from: new Date(2024, 5, 13).toISOString(),
      to: new Date(2024, 5, 15, 23, 59, 59, 999).toISOString(),
      max: '25',
      clientTimeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      serializeBaseProperties: false,
      SerializeBaseProperties: false,
    });
    expect(subjects(root)).toEqual(['Meeting', 'Cup game', 'Summer break']);
    expect(deepAll(root, 'zmrc-appointment').map((row) => (propOf(row, 'appointment') as { Type: string }).Type)).toEqual([
      'GENERALSCHEDULEINFO',
      'GAMESCHEDULEINFO',
      'HOLIDAYSCHEDULEINFO',
    ]);
    expect(context.api.header).toBe(true);
    expect(context.api.requestHeaderUpdate).toHaveBeenCalledWith('Calendar');
    expect(textsOf(deepAll(root, '.tab'))).toEqual(['YESTERDAY', 'TODAY', 'TOMORROW']);
    expect(tab(root, 1).classList.contains('selected')).toBe(true);
  });

  it('switches days from what it loaded, without asking again', async () => {
    const fetchMock = calendar({ games: { Response: [timed('Cup game', 14, 15), timed('Friendly', 15, 15)] }, general_appointments: { Response: [timed('Video session', 13, 9)] } });
    const { root, waitForChanges } = await render(<zmrc-appointments-yesterday-today-tomorrow context={widgetContext({}, { teamId: 't-1' })} />);
    expect(received(fetchMock, PATH + 'games')!.body.filterArgs).toEqual({ FilterType: 'FORSPECIFICTEAMS', ArgIds: ['t-1'] });
    tab(root, 0).click();
    await waitForChanges();
    expect(subjects(root)).toEqual(['Video session']);
    tab(root, 2).click();
    await waitForChanges();
    expect(subjects(root)).toEqual(['Friendly']);
    expect(tab(root, 2).classList.contains('selected')).toBe(true);
    expect(fetchMock).toHaveBeenCalledTimes(13);
  });

  it('sends the default filters to the head of scouting, even with a person', async () => {
    const fetchMock = calendar({});
    await render(<zmrc-appointments-yesterday-today-tomorrow context={widgetContext({ role: 'head of scouting' }, { personId: 'p-1' })} />);
    expect(received(fetchMock, PATH + 'games')!.body.filterArgs).toEqual({ filterType: 'ALLMYAPPOINTMENTS' });
    expect(received(fetchMock, PATH + 'holidays')!.body.filterArgs).toEqual({ filterType: '' });
  });

  it.each([
    ['a dropped connection', new TypeError('Failed to fetch'), [], 1],
    ['an answer that is not JSON', { status: 502, text: '<html>Bad gateway</html>' }, [], 1],
    ['a JSON error answer', { ResponseStatus: { ErrorCode: 'Forbidden' } }, ['Cup game'], 0],
    ['a JSON answer without a list', { Response: null }, ['Cup game'], 0],
  ])('with %s for one kind shows %j today and logs %s failures', async (_case, doctorAnswer, shown, failures) => {
    const errors = consoleErrors();
    calendar({ doctor_appointments: doctorAnswer, games: { Response: [timed('Cup game', 14, 15)] } });
    const { root, waitForChanges } = await render(<zmrc-appointments-yesterday-today-tomorrow context={widgetContext({}, { personId: 'p-1' })} />);
    expect(subjects(root)).toEqual(shown);
    expect(errors).toHaveBeenCalledTimes(failures);
    if (failures) expect(errors).toHaveBeenCalledWith('ZMRC_START_FAILED', 'zmrc-appointments-yesterday-today-tomorrow', expect.anything());
    for (const day of [0, 2]) {
      tab(root, day).click();
      await waitForChanges();
      if (failures) expect(deep(root, '.none')?.textContent).toBe('No appointments available!');
    }
  });

  it('speaks Dutch, and English for a language without texts', async () => {
    calendar({});
    const dutch = widgetContext({ language: 'nl' }, { personId: 'p-1' });
    const { root } = await render(<zmrc-appointments-yesterday-today-tomorrow context={dutch} />);
    expect(textsOf(deepAll(root, '.tab'))).toEqual(['GISTEREN', 'VANDAAG', 'MORGEN']);
    expect(deep(root, '.none')?.textContent).toBe('Geen afspraken beschikbaar!');
    expect(dutch.api.requestHeaderUpdate).toHaveBeenCalledWith('Kalender');
    const german = widgetContext({ language: 'de' }, { personId: 'p-1' });
    const second = await render(<zmrc-appointments-yesterday-today-tomorrow context={german} />);
    expect(textsOf(deepAll(second.root, '.tab'))).toEqual(['YESTERDAY', 'TODAY', 'TOMORROW']);
    expect(german.api.requestHeaderUpdate).toHaveBeenCalledWith('Calendar');
  });

  it('hands the rows its language', async () => {
    calendar({ games: { Response: [timed('Cup game', 14, 15)] } });
    const { root } = await render(<zmrc-appointments-yesterday-today-tomorrow context={widgetContext({ language: 'nl' }, { personId: 'p-1' })} />);
    expect(deep(root, 'zmrc-appointment', '.time')?.textContent).toBe('15:00 - 16:00');
  });

  it.each([
    [undefined, 'ZmrcAppointmentsYesterdayTodayTomorrow needs a context', false],
    [widgetContext({}, {}), 'ZmrcAppointmentsYesterdayTodayTomorrow needs environment variable personId or teamId', true],
    [widgetContext({ role: 'head of scouting' }, {}), 'ZmrcAppointmentsYesterdayTodayTomorrow needs environment variable personId or teamId', true],
  ])('fails at start and shows the tabs with no appointments', async (context, message, titled) => {
    const errors = consoleErrors();
    const fetchMock = calendar({});
    const { root } = await render(<zmrc-appointments-yesterday-today-tomorrow context={context} />);
    expect(errors).toHaveBeenCalledWith('ZMRC_START_FAILED', 'zmrc-appointments-yesterday-today-tomorrow', expect.objectContaining({ message }));
    expect(fetchMock).not.toHaveBeenCalled();
    expect(deepAll(root, '.tab')).toHaveLength(3);
    expect(deep(root, '.none')?.textContent).toBe('No appointments available!');
    if (context) expect(context.api.requestHeaderUpdate).toHaveBeenCalledTimes(titled ? 1 : 0);
  });
});
