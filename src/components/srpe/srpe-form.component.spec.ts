/*
 * Drives the sRPE form through its public methods and checks the request sent, the toasts, the
 * dialog results and the state left behind. `show` builds a form for one appointment with faked
 * settings, toasts and HTTP; a test then moves the slider or types minutes, starts a save and
 * answers the pending request. `settings` is read while the form starts, so a test that needs
 * another answer sets it before calling `show`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PopoverController } from '../../ionic/controllers';
import { providePlatformFakes } from '../../platform/testing';
import { AppSettingsService } from '../../services/app-settings.service';
import { AppUtilityService } from '../../services/app-utility.service';
import { CalendarAppointment } from '../../services/calendar/calendar.records';
import { EnvironmentSettingsService } from '../../services/environment-settings.service';
import { answerRequests } from '../../services/testing/answer-requests';
import { UserData } from '../../services/user-data.service';
import { MessageComponent } from '../message/message.component';
import { LocalizePipe } from '../pipes/localize.pipe';
import { SrpeFormComponent } from './srpe-form.component';
import { SrpeModalResult, readDuration } from './srpe-scale';

const CLUB = 'c1000000-0000-4000-8000-000000000001';
const game: CalendarAppointment = { Id: 'a-1', Type: 'GAMESCHEDULEINFO', RelatedGameId: '6a000000-0000-4000-8000-000000000001', AppointmentStart: '', AppointmentEnd: '' };
/**
 * A new object for each call, because the form writes typed minutes into the appointment it was
 * given and a shared one would carry them into the next test.
 */
const training = (totalDuration: number | null): CalendarAppointment => ({
  Id: 'a-2',
  Type: 'GROUPTRAININGSCHEDULEINFO',
  RelatedGroupTrainingId: '7a000000-0000-4000-8000-000000000001',
  AppointmentStart: '',
  AppointmentEnd: '',
  totalDuration,
});

describe('the sRPE form', () => {
  let http: HttpTestingController;
  let toasts: string[];
  // An `Error` here makes the settings lookup reject instead of answering.
  let settings: { ClubId: string; Settings: { showSrpeDuration: boolean } } | Error;
  let fixture: ComponentFixture<SrpeFormComponent>;
  let form: SrpeFormComponent;
  // One entry for each time the form closes its dialog: the result after a save, undefined after
  // Cancel.
  let closed: (SrpeModalResult | undefined)[];

  async function show(data: CalendarAppointment, ismodal: boolean, srpevalue: number | null = null) {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    toasts = [];
    closed = [];
    TestBed.configureTestingModule({
      declarations: [SrpeFormComponent],
      imports: [LocalizePipe, MessageComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        providePlatformFakes('browser'),
        { provide: AppUtilityService, useValue: { isConnected: () => true, showToast: async (text: string) => void toasts.push(text) } },
        { provide: AppSettingsService, useValue: { getMobilePlayerAppSettings: async () => (settings instanceof Error ? Promise.reject(settings) : settings) } },
        { provide: UserData, useValue: { club: { Id: CLUB } } },
        { provide: PopoverController, useValue: {} },
      ],
    });
    TestBed.inject(EnvironmentSettingsService).setPin('1234');
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(SrpeFormComponent);
    form = fixture.componentInstance;
    // `data` is a required input that `ngOnInit` reads, so the inputs are set before the first
    // `detectChanges`.
    fixture.componentRef.setInput('data', data);
    fixture.componentRef.setInput('ismodal', ismodal);
    fixture.componentRef.setInput('srpevalue', srpevalue);
    form.dismissed.subscribe((result) => closed.push(result));
    fixture.detectChanges();
    // The form does not wait for its settings lookup. The zero timeout lets those promises settle,
    // and the second `detectChanges` renders whether the duration field shows.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
  }

  beforeEach(() => {
    settings = { ClubId: CLUB, Settings: { showSrpeDuration: true } };
  });

  // Mimics the slider's event, of which `onSlide` reads just `detail.value`.
  const slide = (value: number) => form.onSlide({ detail: { value } } as unknown as Event);
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const saved = (request: TestRequest) => ({ ...(request.request.body as Record<string, object>) });

  it('SAVE before the slider moved says "Invalid sRPE" and sends nothing', async () => {
    await show(game, true);
    expect(text()).toContain('NONE');
    // The rating is still null, so the validity check shows the toast and returns before any
    // request is made.
    await form.save();
    expect(toasts).toEqual(['Invalid sRPE']);
    http.expectNone(() => true);
    expect(closed).toEqual([]);
  });

  // The closing result follows the server's answer and not the record sent: both rows send
  // `IsFilledIn: true`, yet an answer of false closes with "NOTFULL".
  it.each([
    ['filled in', true, 'FULL'],
    ['not filled in', false, 'NOTFULL'],
  ])('a game saved in the dialog sends its record and closes with the answer (%s)', async (_case, isFilledIn, filledin) => {
    await show(game, true);
    slide(7);
    // The save is not awaited yet, because it stays pending until the request below is answered.
    const saving = form.save();
    const [request] = await answerRequests(http, () => ({ GameId: game.RelatedGameId, sRPE: 7, CanFill: true, IsFilledIn: isFilledIn }));
    await saving;
    expect([request.request.method, request.request.url.split('/1234')[1]]).toEqual(['PUT', '/masterdata/games/save_my_game_srpe']);
    expect(saved(request)).toEqual({ gamePlayerSRPEInfo: { GameId: game.RelatedGameId, sRPE: 7, CanFill: true, IsFilledIn: true } });
    expect(closed).toEqual([{ srpe: 7, filledin }]);
    expect(toasts).toEqual([]);
  });

  // The minutes come from the appointment and not from the field, so all three rows send 45,
  // whether the field shows or not.
  it.each([
    ['the club asks for it: the field shows, its minutes go out', { ClubId: CLUB, Settings: { showSrpeDuration: true } }, true, 45],
    ['another club\'s settings: hidden, the minutes read go out', { ClubId: 'c1000000-0000-4000-8000-000000000099', Settings: { showSrpeDuration: true } }, false, 45],
    ['the settings cannot be read: hidden', new Error('offline'), false, 45],
  ])('a team training, %s', async (_case, answer, shown, minutes) => {
    settings = answer;
    const data = training(45);
    await show(data, false);
    expect(form.showSrpeDuration()).toBe(shown);
    slide(6);
    const saving = form.save();
    const [request] = await answerRequests(http, () => ({ GroupTrainingId: data.RelatedGroupTrainingId, sRPE: 6, CanFill: true, FilledIn: 'FULL', TotalDuration: minutes }));
    await saving;
    expect(saved(request)).toEqual({ groupTrainingTimeRegistrationInfo: { GroupTrainingId: data.RelatedGroupTrainingId, sRPE: 6, CanFill: true, TotalDuration: minutes } });
    // In the appointment detail a save ends in the toast.
    expect(toasts).toEqual(['sRPE was saved successfully']);
    expect(form.srpevalue()).toBe(6);
  });

  // Text is trimmed and must then be digits only, which refuses "1e2" and "0x1F" although `Number`
  // would read them as 100 and 31. Empty text is valid and means no minutes, which differs from 0.
  it.each([
    ['0', true, 0],
    ['1440', true, 1440],
    [' 90 ', true, 90],
    ['', true, null],
    ['1441', false, null],
    ['100000000000', false, null],
    ['-5', false, null],
    ['1.5', false, null],
    ['1e2', false, null],
    ['0x1F', false, null],
  ])('the minutes %j are taken: %s', (typed, valid, minutes) => {
    expect(readDuration(typed)).toEqual({ valid, minutes });
  });

  it('minutes outside a whole number from 0 to 1440 mark the field with the range and disable SAVE; nothing is sent', async () => {
    const data = training(null);
    // The rating of 5 is valid, so the minutes are the one thing that can block the save.
    await show(data, true, 5);
    for (const typed of ['-5', '1.5', '1e2', '1441', '100000000000']) {
      form.onDurationInput({ detail: { value: typed } } as unknown as Event);
      expect(form.durationInvalid()).toBe(true);
    }
    fixture.detectChanges();
    expect((fixture.nativeElement.querySelector('.srpe-save') as { disabled?: boolean }).disabled).toBe(true);
    const field = fixture.nativeElement.querySelector('.srpe-duration') as HTMLElement & { errorText?: string };
    expect([field.classList.contains('ion-invalid'), field.errorText]).toEqual([true, 'ALLOWED_RANGE: 0 – 1440']);
    // Refused text stays in the field but is not written to the appointment.
    expect(data.totalDuration).toBeNull();
    // Calls the save method directly, since it must refuse on its own and not rely on the disabled
    // button.
    await form.fillSrpeForGroupTraining(5);
    http.expectNone(() => true);
    form.onDurationInput({ detail: { value: '80' } } as unknown as Event);
    expect([form.durationInvalid(), data.totalDuration]).toEqual([false, 80]);
    // The edit stays on the appointment when the dialog is cancelled.
    form.dismiss();
    expect(closed).toEqual([undefined]);
    expect(data.totalDuration).toBe(80);
  });

  // The busy flag has to drop after a failure too, or the form would stay in its sending state.
  // The rating of 8 and the 30 minutes remain for another try, and no closing result is emitted.
  it('a failed save says so under the form and keeps the dialog and what was entered', async () => {
    const data = training(30);
    await show(data, true);
    slide(8);
    const saving = form.save();
    await answerRequests(http, () => ({ status: 500 }));
    await saving;
    fixture.detectChanges();
    expect(text()).toContain('SAVE_FAILED');
    expect([form.busysendingSrpe(), form.srpevalue(), data.totalDuration, closed]).toEqual([false, 8, 30, []]);
  });
});
