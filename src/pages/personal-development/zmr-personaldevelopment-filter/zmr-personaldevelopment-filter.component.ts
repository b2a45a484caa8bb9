/*
 * Collects a report filter in signals and hands it over as one event. On init the opener's record
 * is cloned and spread over the signals, and one listener per picker result is registered, so a
 * picked object arrives as an event and not as the result of the call that opened the picker. Kind
 * and dates go through edit into one record, while each kind of picked object has a signal of its
 * own. getFilterInfo joins both halves again, and applyFilter publishes the result and then closes
 * the dialog.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import dayjs from 'dayjs/esm';
import { ZmrAssinedTagsComponent } from '../../../components/pickers/assined-tags/zmr-assined-tags.component';
import { injectDialogClose } from '../../../components/pickers/dialog-close';
import { ZmrGamePlayerComponent } from '../../../components/pickers/game-player/zmr-game-player.component';
import { ZmrGroupTrainingPlayerComponent } from '../../../components/pickers/group-training-player/zmr-group-training-player.component';
import {
  GAME_OF_PLAYER_PICKER_RESULT,
  GROUP_TRAINING_PICKER_RESULT,
  PLAYER_PICKER_RESULT,
  REPORT_TEMPLATE_PICKER_RESULT,
  SEASONAL_TEAM_PICKER_RESULT,
  TAG_PICKER_RESULT,
} from '../../../components/pickers/picker-records';
import { ZmrSelectEvaluationReportDefinitionPlayerIntsComponent } from '../../../components/pickers/select-evaluation-report-definition/zmr-select-evaluation-report-definition-player-ints.component';
import { ZmrSelectPlayerCoreComponent } from '../../../components/pickers/select-player-core/zmr-select-player-core.component';
import { ZmrSelectSeasonalTeamComponent } from '../../../components/pickers/select-seasonal-team/zmr-select-seasonal-team.component';
import { injectPickerListener, injectPickerOpener } from '../picker-opening';
import { BVlocalizeService } from '../../../services/bv-localize.service';
import { REPORT_DEFINITION_TYPES } from '../../../services/evaluations/evaluation.records';
import { EventService } from '../../../services/event.service';
import { localDateFormat } from '../../../services/local-date-format';
import { LocaleSupportService } from '../../../services/locale-support.service';
import { gameLabel, playerLabel, trainingLabel } from '../evaluation-report-edit/report-editor';
import { FilterChoices, ReportFilter, getFilterInfo, isChosen } from '../report-list';

/** The pair the page listens for. */
export const REPORT_FILTER_RESULT = { pageName: 'ZmrPersonaldevelopmentFilterComponent', eventType: 'onFilterSelected' } as const;

/**
 * The report list's filter card: a template, a player, a kind with its game or training, an author, tags,
 * a seasonal team and a date range, each object chosen in a picker. It works on a copy of the page's
 * filter, so CANCEL leaves the page's filter as it was; APPLY publishes the chosen members.
 */
@Component({
  selector: 'app-zmr-personaldevelopment-filter',
  templateUrl: 'zmr-personaldevelopment-filter.component.html',
  styleUrl: 'zmr-personaldevelopment-filter.component.scss',
  standalone: false,
})
export class ZmrPersonaldevelopmentFilterComponent implements OnInit {
  private readonly events = inject(EventService);
  private readonly localization = inject(BVlocalizeService);
  /**
   * Field initializers run from top to bottom, so the services must stay above the fields that
   * read them.
   */
  private readonly localeSupport = inject(LocaleSupportService);
  /** The device's locale tag and its first day of the week, for the date inputs. */
  readonly dateLocale = this.localeSupport.dateLocale;
  readonly firstDayOfWeek = this.localeSupport.firstDayOfWeek;
  /**
   * These helpers are called while the component is constructed, where Angular's injection context
   * exists; ngOnInit already runs outside it.
   */
  private readonly closeDialog = injectDialogClose();
  private readonly openPicker = injectPickerOpener();
  private readonly listen = injectPickerListener();

  /** Set by the opener: the page's current filter (read, never written). */
  report: ReportFilter = {};

  /** The record being edited: kind, author and dates. */
  readonly edited = signal<ReportFilter>({});
  readonly selectedPlayer = signal<FilterChoices['selectedPlayer']>({});
  readonly selectedTeam = signal<FilterChoices['selectedTeam']>({});
  readonly selectedReport = signal<FilterChoices['selectedReport']>({});
  readonly selectedTraining = signal<FilterChoices['selectedTraining']>({});
  readonly selectedGame = signal<FilterChoices['selectedGame']>({});
  readonly selectedTags = signal<FilterChoices['selectedTags']>([]);

  /**
   * Localized once during construction, so the texts keep the language of that moment; id is the
   * stored value, text is what is shown.
   */
  readonly relatedToTypes = REPORT_DEFINITION_TYPES.map(({ value, key }) => ({ id: value, text: this.localization.localize(key) }));
  /**
   * Bounds of the date inputs, two years either side of the component's creation, in local time
   * without an offset: created on 10 March 2025 at 09:00:00, they run from 2023-03-10T09:00:00 to
   * 2027-03-10T09:00:00.
   */
  readonly pickerMinDate = dayjs().subtract(2, 'year').format('YYYY-MM-DDTHH:mm:ss');
  readonly pickerMaxDate = dayjs().add(2, 'year').format('YYYY-MM-DDTHH:mm:ss');
  readonly localDateFormat = localDateFormat(this.localeSupport.mapToSupportedLocale(this.localization.getBrowserPreferredLocale()));
  /**
   * The const assertion keeps member as a literal type, which onDateChange needs for its first
   * parameter; a plain string would not compile there.
   */
  readonly dateFields = [
    { member: 'AppointmentStart', labelKey: 'FROM', id: 'filter-from' },
    { member: 'AppointmentEnd', labelKey: 'TO', id: 'filter-to' },
  ] as const;

  /**
   * A template reaches members of its component but not imports, so the imported functions are
   * repeated as fields.
   */
  readonly isChosen = isChosen;
  readonly playerLabel = playerLabel;
  readonly gameLabel = gameLabel;
  readonly trainingLabel = trainingLabel;

  /**
   * Reads report here and not in a field initializer, because an opener can assign it only after
   * construction.
   */
  ngOnInit(): void {
    // A deep copy, so nested objects such as the player are not shared with the opener either. An
    // opener that passes null or undefined gets an empty filter.
    const record = structuredClone(this.report ?? {});
    // The whole clone goes in, the picked objects it came with included. The signals below hold
    // the current choice of those, so read a picked object from its signal and not from edited.
    this.edited.set(record);
    this.selectedPlayer.set(record.selectedPlayer ?? {});
    this.selectedTeam.set(record.selectedTeam ?? {});
    this.selectedReport.set(record.selectedReport ?? {});
    this.selectedTraining.set(record.selectedTraining ?? {});
    this.selectedGame.set(record.selectedGame ?? {});
    this.selectedTags.set(record.selectedTags ?? []);
    this.listen(REPORT_TEMPLATE_PICKER_RESULT, (event) => this.selectedReport.set(event.selectedReport));
    // The cast only satisfies the compiler; the player's shape is not checked at run time.
    this.listen(PLAYER_PICKER_RESULT, (event) => this.selectedPlayer.set(event.selectedPlayer as FilterChoices['selectedPlayer']));
    this.listen(GROUP_TRAINING_PICKER_RESULT, (event) => this.selectedTraining.set(event.selectedTraining));
    this.listen(GAME_OF_PLAYER_PICKER_RESULT, (event) => this.selectedGame.set(event.selectedGame));
    // The picker's list replaces the earlier tags, it is not added to them.
    this.listen(TAG_PICKER_RESULT, (event) => this.selectedTags.set(event.selectedTags));
    this.listen(SEASONAL_TEAM_PICKER_RESULT, (event) => this.selectedTeam.set(event.selectedTeam));
  }

  /**
   * Like the other select methods this only opens the picker: the promise carries no choice, which
   * reaches the listener set up in ngOnInit.
   */
  selectReport(): Promise<void> {
    return this.openPicker(ZmrSelectEvaluationReportDefinitionPlayerIntsComponent, 'REPORT_TEMPLATE', { RelatedGame: {} });
  }

  selectPlayer(): Promise<void> {
    return this.openPicker(ZmrSelectPlayerCoreComponent, 'SELECT_PLAYER', { RelatedGame: {} });
  }

  /**
   * The player is read when the picker is opened, so the picker works with the choice of that
   * moment.
   */
  selectTraining(): Promise<void> {
    return this.openPicker(ZmrGroupTrainingPlayerComponent, 'TEAM_TRAINING', this.playerOfChoice());
  }

  selectGame(): Promise<void> {
    return this.openPicker(ZmrGamePlayerComponent, 'GAME', this.playerOfChoice());
  }

  selectTag(): Promise<void> {
    return this.openPicker(ZmrAssinedTagsComponent, 'SELECT_TAG', {});
  }

  selectTeam(): Promise<void> {
    return this.openPicker(ZmrSelectSeasonalTeamComponent, 'SELECT_TEAM', {});
  }

  /**
   * Merges into a new object, which makes the signal notify its readers. A member given as
   * undefined still overwrites: editing { AppointmentStart: 'x' } with { ReportDefinitionType:
   * undefined } keeps the start and empties the kind.
   */
  edit(changes: Partial<ReportFilter>): void {
    this.edited.update((record) => ({ ...record, ...changes }));
  }

  /**
   * A null or missing value becomes undefined, which empties the kind through the merge in edit;
   * an empty string would be kept as it is.
   */
  onKindChange(event: Event): void {
    this.edit({ ReportDefinitionType: (event as CustomEvent<{ value?: string }>).detail?.value ?? undefined });
  }

  onDateChange(member: 'AppointmentStart' | 'AppointmentEnd', event: Event): void {
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail?.value;
    // Null, an empty string or an array of dates is ignored and the earlier date stays. Within
    // this class a date is emptied by clearFilter.
    if (typeof value === 'string' && value) this.edit({ [member]: value });
  }

  /**
   * Gives an empty string for a missing or unreadable date, so the text "Invalid Date" of dayjs
   * does not reach the screen.
   */
  displayDate(value: string | null | undefined): string {
    const date = value ? dayjs(value) : null;
    return date?.isValid() ? date.format(this.localDateFormat) : '';
  }

  /**
   * The same check as displayDate, but in the format of the bounds above and with undefined for no
   * value: '2025-03-10' becomes '2025-03-10T00:00:00'.
   */
  pickerValue(value: string | null | undefined): string | undefined {
    const date = value ? dayjs(value) : null;
    return date?.isValid() ? date.format('YYYY-MM-DDTHH:mm:ss') : undefined;
  }

  /**
   * The bare name in the body is the function imported from report-list, not this method, so there
   * is no recursion. Both the picked objects and the edited record are read at the moment of the
   * call.
   */
  getFilterInfo(): ReportFilter {
    return getFilterInfo(
      {
        selectedPlayer: this.selectedPlayer(),
        selectedTeam: this.selectedTeam(),
        selectedReport: this.selectedReport(),
        selectedTraining: this.selectedTraining(),
        selectedGame: this.selectedGame(),
        selectedTags: this.selectedTags(),
      },
      this.edited(),
    );
  }

  /**
   * The event carries the pair's pageName and eventType beside the filter, so a listener for
   * REPORT_FILTER_RESULT can match it. The returned promise tells about the closing only.
   */
  applyFilter(): Promise<boolean> {
    this.events.publishEventWithData({ ...REPORT_FILTER_RESULT, selectedFilter: this.getFilterInfo() });
    return this.closeDialog();
  }

  /**
   * Empties the card only: nothing is published and the dialog stays open, so the page keeps its
   * filter until applyFilter runs.
   */
  clearFilter(): void {
    this.selectedPlayer.set({});
    this.selectedTeam.set({});
    this.selectedReport.set({});
    this.selectedTraining.set({});
    this.selectedGame.set({});
    this.selectedTags.set([]);
    this.edited.set({});
  }

  /**
   * Closes without publishing, which is the whole difference from applyFilter.
   */
  closeFilter(): Promise<boolean> {
    return this.closeDialog();
  }

  /** The game and training pickers list the chosen player's rows; with no player chosen they get none. */
  private playerOfChoice(): Record<string, unknown> {
    // The record's member starts with a capital and the picker's input does not: a chosen player
    // with RelatedPlayerProfileId 'p-7' gives { relatedPlayerProfileId: 'p-7' }.
    const player = this.selectedPlayer();
    return isChosen(player) ? { relatedPlayerProfileId: (player as { RelatedPlayerProfileId?: string }).RelatedPlayerProfileId } : {};
  }


}
