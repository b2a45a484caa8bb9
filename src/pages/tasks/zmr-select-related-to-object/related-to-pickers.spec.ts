/*
 * Checks the related-to type rows, the texts of the related-object rows, and the two pickers and
 * the scout report row as rendered. The text checks call plain functions, some under a set time
 * zone. The picker checks go through one helper that creates a component, waits for its first load
 * and reads the DOM back as plain data. Published events and calls to the modal's dismiss are
 * recorded by a setup that runs before each picker test.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/common';
import { ModalController } from '../../../ionic/controllers';
import { MessageComponent } from '../../../components/message/message.component';
import { LocalizePipe } from '../../../components/pipes/localize.pipe';
import { DisplayTextPipe } from '../../../components/pipes/display-text.pipe';
import { BVlocalizeService } from '../../../services/bv-localize.service';
import { EventService, PageEvent } from '../../../services/event.service';
import { RelatedToAppointmentsService } from '../../../services/tasks/related-to-appointments.service';
import { RelatedToObject, getInfoTextForRelatedToObject } from '../../../services/tasks/related-to.records';
import { restoreTimeZone, setTimeZone } from '../../../services/testing/time-zone';
import { relatedToTypeRows } from '../zmr-select-related-to/related-to-types';
import { ZmrSelectRelatedToComponent } from '../zmr-select-related-to/zmr-select-related-to.component';
import { relatedObjectRowText, usMediumDate } from './related-object-rows';
import { ZmrSelectPlayerScoutReportsComponent } from './zmr-select-player-scout-reports.component';
import { ZmrSelectRelatedToObjectComponent } from './zmr-select-related-to-object.component';

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets a load
 * that has its answer finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * Carries target.value and nothing else of an event, which is why the cast has to go through
 * unknown.
 */
const search = (value: string) => ({ target: { value } }) as unknown as Event;
/**
 * Needs a text for each kind: a missing one would be undefined, which compares neither smaller nor
 * greater, and the sorted order would no longer be defined.
 */
const ENGLISH: Record<string, string> = {
  UNKNOWN: 'Unknown',
  EVALUATION_REPORT_TA: 'Technical staff member evaluation report',
  EVALUATION_REPORT_PLAYER: 'Player evaluation report',
  EVALUATION_REPORT_REF: 'Referee evaluation report',
  EVALUATION_REPORT_TEAM: 'Team evaluation report',
  GAME: 'Game',
  SCOUTREPORT: 'Scout report',
  INDIVIDUALPERFORMANCE: 'Performance assessment',
  TEAMPERFORMANCE: 'Team performance',
  GROUPTRAINING: 'Team Training',
  DOCTORAPPOINTMENT: 'Doctor appointment',
  PARAMEDICAPPOINTMENT: 'Paramedic appointment',
  TAKEMEDICINEAPPOINTMENT: 'Medicine intake',
  GENERAL: 'General',
  WORKOUT: 'Workout',
};

/**
 * A promise settled by hand, so that a test decides the order in which answers arrive. The
 * executor runs during construction, so both functions are assigned before the return; the
 * compiler cannot see that, hence the "!".
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('the related-to type rows', () => {
  it('read in English: "Unknown" first, then by text with capitals first', () => {
    // "Team Training" comes before "Team evaluation report" because a capital T has a smaller code
    // unit than a small e. A locale-aware comparison would put the evaluation report first.
    expect(relatedToTypeRows((key) => ENGLISH[key]).map((row) => row.text)).toEqual([
      'Unknown',
      'Doctor appointment',
      'Game',
      'General',
      'Medicine intake',
      'Paramedic appointment',
      'Performance assessment',
      'Player evaluation report',
      'Referee evaluation report',
      'Scout report',
      'Team Training',
      'Team evaluation report',
      'Team performance',
      'Technical staff member evaluation report',
      'Workout',
    ]);
  });

  it('keep "Unknown" first whatever its text, and equal texts in their own order', () => {
    // "zzz" would sort last among these texts, so its first place shows that "UNKNOWN" is left out
    // of the sort. The four evaluation kinds share one text and must keep the order of TASK_TYPES,
    // which a stable sort gives.
    const rows = relatedToTypeRows((key) => (key === 'UNKNOWN' ? 'zzz' : key.startsWith('EVALUATION') ? 'same' : key));
    expect(rows[0]).toEqual({ Id: 'UNKNOWN', text: 'zzz', isSelected: false });
    expect(rows.filter((row) => row.text === 'same').map((row) => row.Id)).toEqual(['EVALUATION_REPORT_TA', 'EVALUATION_REPORT_PLAYER', 'EVALUATION_REPORT_REF', 'EVALUATION_REPORT_TEAM']);
  });
});

describe('the related-object row texts', () => {
  // The zone outlives the test that sets it, so it is put back after each one.
  afterEach(() => restoreTimeZone());

  // Each case holds the kind, the row's members and the expected texts. The technical staff case
  // also has a subject, which must not appear in its row, and the group training case expects two
  // texts instead of one.
  it.each([
    ['DOCTORAPPOINTMENT', { Subject: 'Check-up', AppointmentStart: '2020-03-12T10:00:00.000Z' }, ['Check-up , Mar 12, 2020']],
    ['GENERAL', { Subject: 'Team meeting', AppointmentStart: '2025-01-07T15:45:00.000Z' }, ['Team meeting , Jan 7, 2025']],
    ['EVALUATION_REPORT_PLAYER', { PlayerFullString: 'Verhoeven, Jonas', ReportCreatedBy: 'Oosterhuis, Frank', ReportDate: '2020-03-12T10:00:00.000Z' }, ['Verhoeven, Jonas (Oosterhuis, Frank) , Mar 12, 2020']],
    ['EVALUATION_REPORT_REF', { RefFullString: 'Kuipers, Danny', ReportCreatedBy: 'F', ReportDate: '2020-03-12T10:00:00.000Z' }, ['Kuipers, Danny (F) , Mar 12, 2020']],
    ['EVALUATION_REPORT_TEAM', { EvaluatedTeamName: 'U19', ReportCreatedBy: 'F', ReportDate: '2020-03-12T10:00:00.000Z' }, ['U19 (F) , Mar 12, 2020']],
    ['EVALUATION_REPORT_TA', { TAFullString: 'Groen, Hans', Subject: 'Season review', ReportCreatedBy: 'F', ReportDate: '2020-03-12T10:00:00.000Z' }, ['Groen, Hans (F) , Mar 12, 2020']],
    ['GROUPTRAINING', { PlayerTeamName: 'FC Westerholt 1', PlayerSeasonName: '2024/2025', GroupTrainingAppointmentStart: '2020-03-12T10:00:00.000Z' }, ['FC Westerholt 1 Mar 12, 2020', 'FC Westerholt 1 (2024/2025)']],
    ['WORKOUT', { Title: 'Gym: lower body' }, ['Gym: lower body']],
  ])('%s reads %j', (type, row, expected) => {
    // The expected days depend on the zone: 15:45 UTC on Jan 7 is 16:45 the same day in Berlin,
    // but already Jan 8 in Tokyo.
    setTimeZone('Europe/Berlin');
    expect(relatedObjectRowText(type, { Id: 'x', ...row })).toEqual(expected);
  });

  it("dates are US English in the device's time zone, whatever the app's language", () => {
    setTimeZone('America/New_York');
    // 03:00 UTC on Mar 1 is 22:00 the evening before in New York, and 2020 is a leap year, hence
    // Feb 29. In Berlin the same moment is 04:00 on Mar 1.
    expect(usMediumDate('2020-03-01T03:00:00.000Z')).toBe('Feb 29, 2020');
    // The change of zone within one test needs a formatter built on each call; one kept from the
    // first call would still use New York.
    setTimeZone('Europe/Berlin');
    expect(usMediumDate('2020-03-01T03:00:00.000Z')).toBe('Mar 1, 2020');
    // Null is turned away as not being a string, "soon" as an invalid date; both give an empty
    // text instead of an error.
    expect([usMediumDate(null), usMediumDate('soon')]).toEqual(['', '']);
  });
});

describe('the related-to pickers', () => {
  let published: PageEvent[];
  const dismiss = vi.fn(async () => true);

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    published = [];
    // The mock is shared by the tests of this block, so its recorded calls are cleared while its
    // answer stays true.
    dismiss.mockClear();
    // Texts come back as their key in «», so a test can tell which key was shown. The info text
    // function is the real one, so the expected info texts check it too. The schema lets the ion-
    // elements render without Ionic's modules.
    TestBed.configureTestingModule({
      declarations: [ZmrSelectRelatedToComponent, ZmrSelectRelatedToObjectComponent, ZmrSelectPlayerScoutReportsComponent],
      imports: [DisplayTextPipe, LocalizePipe, MessageComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        // German texts: row dates stay English.
        { provide: BVlocalizeService, useValue: { localize: (key: string) => (key === 'NO_DATA_FOUND' ? 'Keine Daten gefunden' : `«${key}»`) } },
        { provide: RelatedToAppointmentsService, useValue: { getInfoTextForRelatedToObject } },
        { provide: IonModalToken, useValue: { dismiss } },
        { provide: ModalController, useValue: {} },
      ],
    });
    // Subscribed before a picker exists, so no event of a test is missed.
    TestBed.inject(EventService).getObservable().subscribe((event) => published.push(event));
  });

  // Creates a picker, fills its plain fields and returns it with a reader of its current DOM.
  async function open<T>(component: Type<T>, inputs: Partial<T> = {}) {
    const fixture = TestBed.createComponent(component);
    // Must come before the first change detection, which runs ngOnInit: a list operation set later
    // would miss the load on opening.
    Object.assign(fixture.componentInstance as object, inputs);
    fixture.detectChanges();
    await settle();
    // Runs change detection on each call, so it shows the state at that moment. A ticked row
    // starts with "✓ ", runs of white space become one blank, and empty message boxes are left
    // out.
    const text = () => {
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      return {
        rows: [...element.querySelectorAll('.picker-row')].map((row) => (row.querySelector('.mark') ? '✓ ' : '') + row.textContent?.trim().replace(/\s+/g, ' ')),
        messages: [...element.querySelectorAll('message')].map((box) => box.textContent?.trim()).filter(Boolean),
        confirm: !!element.querySelector('.picker-confirm'),
      };
    };
    return { picker: fixture.componentInstance, text, fixture };
  }

  it('the type picker ticks one row at most and publishes the ticked row; the close button publishes nothing', async () => {
    const { picker, text } = await open(ZmrSelectRelatedToComponent);
    // These references stay valid throughout the test: a tap puts a new array into the signal but
    // keeps the row objects.
    const rows = picker.taskTypes();
    expect(text().rows[0]).toBe('«UNKNOWN»');
    picker.selectTaskType(rows[3]);
    picker.selectTaskType(rows[5]);
    expect(text().rows.filter((row) => row.startsWith('✓'))).toEqual([`✓ ${rows[5].text}`]);
    // A second tap on the ticked row leaves nothing ticked, so the confirm button goes away.
    picker.selectTaskType(rows[5]);
    expect(text()).toMatchObject({ confirm: false });
    await picker.dismiss();
    expect(published).toEqual([]);
    // The picker can still be used after dismiss, because the mocked modal does not destroy it.
    picker.selectTaskType(rows[2]);
    await picker.confirm();
    expect(published).toEqual([{ pageName: 'ZmrSelectRelatedToComponent', eventType: 'onTaskTypeSelected', selectedTaskType: { ...rows[2], isSelected: true } }]);
  });

  // Builds a new record on each call, so ticks written to one do not show in another. The picker
  // tests set no zone; 10:00 UTC falls on Mar 12 from UTC-10 to UTC+13.
  const doctor = (n: number): RelatedToObject => ({ Id: `d-${n}`, Subject: `Check-up ${n}`, AppointmentStart: '2020-03-12T10:00:00.000Z' });

  it('the object picker loads on opening, ticks one row with its text, and a search starts with no tick', async () => {
    const asked: (string | undefined)[] = [];
    // Notes the search text, then answers with record 3 for a search and with records 1 and 2 for
    // the opening load.
    const fetchDetails = async (text?: string) => (asked.push(text), text ? [doctor(3)] : [doctor(1), doctor(2)]);
    const { picker, text } = await open(ZmrSelectRelatedToObjectComponent, { fetchDetails, Id: 'DOCTORAPPOINTMENT' });
    expect(asked).toEqual([undefined]);
    expect(text().rows).toEqual(['Check-up 1 , Mar 12, 2020', 'Check-up 2 , Mar 12, 2020']);
    const [a, b] = picker.items!;
    picker.toggle(a);
    picker.toggle(b);
    expect(text()).toMatchObject({ rows: ['Check-up 1 , Mar 12, 2020', '✓ Check-up 2 , Mar 12, 2020'], confirm: true });
    // The first row had "Check-up 1" while it was ticked; moving the tick deletes that text along
    // with the mark.
    expect([a.infotext, b.infotext]).toEqual([undefined, 'Check-up 2']);
    picker.toggle(b);
    expect([b.infotext, text().confirm]).toEqual([undefined, false]);
    // Ticked again so that the search has a choice to drop; otherwise the missing confirm button
    // below would prove nothing.
    picker.toggle(a);
    await picker.onSearch(search('3'));
    expect(asked).toEqual([undefined, '3']);
    expect(text()).toMatchObject({ rows: ['Check-up 3 , Mar 12, 2020'], confirm: false });
    // Read anew from the picker, since the search has replaced the rows and the earlier two are no
    // longer listed.
    picker.toggle(picker.items![0]);
    await picker.confirm();
    expect(published).toEqual([{ pageName: 'ZmrSelectRelatedToObjectComponent', eventType: 'onItemSelected', selectedItem: { ...doctor(3), isSelected: true, infotext: 'Check-up 3' } }]);
    expect(dismiss).toHaveBeenCalled();
  });

  // Row text and info text have separate sources: the row takes TAFullString, while the published
  // info text takes Subject.
  it('publishes the subject of a technical staff report, though its row shows the staff member', async () => {
    const report = { Id: 't-1', TAFullString: 'Groen, Hans', Subject: 'Season review', ReportCreatedBy: 'Oosterhuis, Frank', ReportDate: '2020-03-12T10:00:00.000Z' };
    const { picker, text } = await open(ZmrSelectRelatedToObjectComponent, { fetchDetails: async () => [report], Id: 'EVALUATION_REPORT_TA' });
    expect(text().rows).toEqual(['Groen, Hans (Oosterhuis, Frank) , Mar 12, 2020']);
    picker.toggle(picker.items![0]);
    await picker.confirm();
    expect((published[0]['selectedItem'] as RelatedToObject).infotext).toBe('Season review');
  });

  it('of overlapping searches the latest one wins; a failed load says so and a new search tries again', async () => {
    // One answer per call in order: the opening load, the search for "che" and the search for
    // "check".
    const answers = [deferred<RelatedToObject[]>(), deferred<RelatedToObject[]>(), deferred<RelatedToObject[]>()];
    let call = 0;
    const { picker, text } = await open(ZmrSelectRelatedToObjectComponent, { fetchDetails: () => answers[call++].promise, Id: 'DOCTORAPPOINTMENT' });
    answers[0].reject(new Error('500'));
    await settle();
    expect(text()).toMatchObject({ rows: [], messages: ['«FAILED_TO_LOAD_DATA»'] });
    // Neither search is awaited here, so both are under way before an answer arrives.
    const slow = picker.onSearch(search('che'));
    const fast = picker.onSearch(search('check'));
    answers[2].resolve([doctor(2)]);
    await fast;
    // The older search answers last; its record 1 must not replace record 2, which is already
    // shown.
    answers[1].resolve([doctor(1)]);
    await slow;
    expect(text()).toMatchObject({ rows: ['Check-up 2 , Mar 12, 2020'], messages: [] });
  });

  it('opened for a game, which has no list, it asks nothing and offers nothing', async () => {
    // A null list operation makes fetchRows resolve to an empty list, and that leads to the empty
    // text rather than the failure message.
    const { text } = await open(ZmrSelectRelatedToObjectComponent, { fetchDetails: null, Id: 'GAME' });
    expect(text()).toEqual({ rows: [], messages: ['Keine Daten gefunden'], confirm: false });
  });

  // Double quotes in an address become %22, so they cannot end the quoted url(); a closing
  // parenthesis may stay, as it has no effect inside the quotes. The last three addresses leave
  // the background unset.
  it.each([
    ['data:image/svg+xml;charset=utf-8,%3Csvg%3E%3C/svg%3E', 'url("data:image/svg+xml;charset=utf-8,%3Csvg%3E%3C/svg%3E")'],
    ['https://cdn.example/p.png?a="b")', 'url("https://cdn.example/p.png?a=%22b%22)")'],
    ['javascript:alert(1)', ''],
    ['http://elsewhere.example/p.png', ''],
    ['', ''],
  ])('a scout report photo %j shows as %j', async (PersonPhoto_url, css) => {
    const fixture = TestBed.createComponent(ZmrSelectPlayerScoutReportsComponent);
    // A required signal input has to be set through setInput before the first change detection;
    // reading it unset throws, and assigning the field would replace the signal itself.
    fixture.componentRef.setInput('item', { Id: 's', PlayerFullString: 'Tobias Reinders', GameFullString: 'SV Lindenau - VV Bergheim (2025-03-10)', ReportDate: '2020-03-12T20:00:00.000Z', PersonPhoto_url });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect((element.querySelector('.scout-photo') as HTMLElement).style.backgroundImage).toBe(css);
    // Name, game and date must appear in this order.
    expect([...element.querySelectorAll('h2, p')].map((line) => line.textContent)).toEqual(['Tobias Reinders', 'SV Lindenau - VV Bergheim (2025-03-10)', 'Mar 12, 2020']);
  });
});
