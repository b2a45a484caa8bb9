import { Component, OnInit, computed, inject, input, model, output, signal } from '@angular/core';
import { PopoverController } from '../../ionic/controllers';
import { clubMobilePlayerAppSettings } from '../../services/app-settings.records';
import { AppSettingsService } from '../../services/app-settings.service';
import { AppUtilityService } from '../../services/app-utility.service';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { GAME_TYPE, TEAM_TRAINING_TYPE } from '../../services/calendar/calendar-events';
import { CalendarAppointment } from '../../services/calendar/calendar.records';
import { SrpeService } from '../../services/calendar/srpe.service';
import { UserData } from '../../services/user-data.service';
import { SRPE_MAX_MINUTES, SrpeModalResult, readDuration } from './srpe-scale';
import { SrpePopoverComponent } from './srpe-popover.component';

/**
 * The player's sRPE of a game or team training (1 to 10) and, where the club asks for it, the minutes he
 * took part in a team training. In the sRPE dialog a save closes the dialog with its result; in the
 * appointment detail it ends in a toast. A failed save keeps what was entered and says so.
 */
@Component({
  selector: 'srpe-form',
  templateUrl: 'srpe-form.component.html',
  styleUrl: 'srpe-form.component.scss',
  standalone: false,
})
export class SrpeFormComponent implements OnInit {
  private readonly srpeService = inject(SrpeService);
  private readonly appSettings = inject(AppSettingsService);
  private readonly userData = inject(UserData);
  private readonly appUtility = inject(AppUtilityService);
  private readonly popoverController = inject(PopoverController);
  private readonly localization = inject(BVlocalizeService);

  /** The rating, 1 to 10, or empty while none is given; the slider sets it. */
  readonly srpevalue = model<number | null | undefined>(null);
  /** The game or team-training appointment; the duration field writes its `totalDuration`. */
  readonly data = input.required<CalendarAppointment>();
  /** In the sRPE dialog (with a Cancel button and closing on success) or in the appointment detail. */
  readonly ismodal = input(false);
  /** The dialog closes: with the result after a save, without on Cancel. */
  readonly dismissed = output<SrpeModalResult | undefined>();

  readonly busysendingSrpe = signal(false);
  readonly showSrpeDuration = signal(false);
  /** The error of the last failed save. */
  readonly errorSrpe = signal<unknown>(null);
  readonly durationText = signal('');
  readonly durationInvalid = computed(() => this.showSrpeDuration() && !readDuration(this.durationText()).valid);
  readonly durationLabel = `${this.localization.localize('DURATION')} (${this.localization.localize('MINUTES')}) : `;
  readonly maxMinutes = SRPE_MAX_MINUTES;
  /** Shown at the field while the minutes typed are refused. */
  readonly durationError = `${this.localization.localize('ALLOWED_RANGE')}: 0 – ${SRPE_MAX_MINUTES}`;
  readonly saveKind = computed(() => {
    const type = this.data().Type;
    return type === GAME_TYPE ? 'game' : type === TEAM_TRAINING_TYPE ? 'training' : null;
  });

  constructor() {
    console.log('entered srpe-form');
  }

  ngOnInit(): void {
    const duration = this.data().totalDuration;
    this.durationText.set(duration === null || duration === undefined ? '' : String(duration));
    if (this.data().Type === TEAM_TRAINING_TYPE) void this.checkShowSrpeDuration();
  }

  /** Shown only when the club's own settings (not another club's) ask for the duration. */
  async checkShowSrpeDuration(): Promise<void> {
    try {
      const answer = await this.appSettings.getMobilePlayerAppSettings();
      this.showSrpeDuration.set(clubMobilePlayerAppSettings(answer, this.userData.club?.Id).showSrpeDuration === true);
    } catch (error) {
      console.log('could not read whether the sRPE duration is asked', error);
      this.showSrpeDuration.set(false);
    }
  }

  onSlide(event: Event): void {
    const value = Number((event as CustomEvent<{ value: unknown }>).detail?.value);
    if (Number.isInteger(value) && value >= 1 && value <= 10) this.srpevalue.set(value);
  }

  /** Each valid change goes into the appointment at once; an empty field empties it. */
  onDurationInput(event: Event): void {
    const text = String((event as CustomEvent<{ value: unknown }>).detail?.value ?? '');
    this.durationText.set(text);
    const duration = readDuration(text);
    if (duration.valid) this.data().totalDuration = duration.minutes;
  }

  save(): Promise<void> {
    return this.saveKind() === 'game' ? this.fillSrpeForGame(this.srpevalue()) : this.fillSrpeForGroupTraining(this.srpevalue());
  }

  async fillSrpeForGame(value: number | null | undefined): Promise<void> {
    if (!(await this.checkSrpeValid(value))) return;
    await this.send(async () => {
      const answer = await this.srpeService.fillSrpeForGame(this.srpeService.fillSrpeModelSchemaForGame(this.data().RelatedGameId as string, value as number));
      return { answer, result: { srpe: answer.sRPE, filledin: answer.IsFilledIn === true ? 'FULL' : 'NOTFULL' } };
    });
  }

  /** The minutes go out with every save, also while the field is hidden. */
  async fillSrpeForGroupTraining(value: number | null | undefined): Promise<void> {
    if (!(await this.checkSrpeValid(value)) || this.durationInvalid()) return;
    await this.send(async () => {
      const record = this.srpeService.fillSrpeModelSchemaForGroupTraining(this.data().RelatedGroupTrainingId as string, value as number, this.data().totalDuration);
      const answer = await this.srpeService.fillSrpeForGroupTraining(record);
      console.log(answer);
      return { answer, result: { srpe: answer.sRPE, filledin: answer.FilledIn } };
    });
  }

  async checkSrpeValid(value: number | null | undefined): Promise<boolean> {
    if (value !== null && value !== undefined && Number.isInteger(value)) return true;
    await this.appUtility.showToast('Invalid sRPE', 2000, 'bottom').catch((error: unknown) => console.log('could not show a toast', error));
    return false;
  }

  async presentPopover(event: Event): Promise<void> {
    const popover = await this.popoverController.create({ component: SrpePopoverComponent, event, cssClass: 'popover-class' });
    await popover.present();
  }

  dismiss(): void {
    if (this.ismodal()) this.dismissed.emit(undefined);
  }

  private async send(save: () => Promise<{ answer: { sRPE?: number | null }; result: SrpeModalResult }>): Promise<void> {
    this.busysendingSrpe.set(true);
    this.errorSrpe.set(null);
    try {
      const { answer, result } = await save();
      this.busysendingSrpe.set(false);
      this.srpevalue.set(answer.sRPE);
      if (this.ismodal()) this.dismissed.emit(result);
      else await this.appUtility.showToast('sRPE was saved successfully', 2000, 'bottom').catch((error: unknown) => console.log('could not show a toast', error));
    } catch (error) {
      console.log('error', error);
      this.busysendingSrpe.set(false);
      this.errorSrpe.set(error);
    }
  }
}
