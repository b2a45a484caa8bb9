import { Component, DestroyRef, OnInit, computed, effect, inject, signal } from '@angular/core';
import dayjs from 'dayjs/esm';
import { ModalController } from '../../../ionic/controllers';
import { ZmrAssinedTagsComponent } from '../../../components/pickers/assined-tags/zmr-assined-tags.component';
import { injectDialogClose } from '../../../components/pickers/dialog-close';
import { ZmrGamePlayerComponent } from '../../../components/pickers/game-player/zmr-game-player.component';
import { ZmrGroupTrainingPlayerComponent } from '../../../components/pickers/group-training-player/zmr-group-training-player.component';
import {
  GAME_OF_PLAYER_PICKER_RESULT,
  GROUP_TRAINING_PICKER_RESULT,
  PLAYER_PICKER_RESULT,
  POSITION_PICKER_RESULT,
  REPORT_TEMPLATE_PICKER_RESULT,
  TAG_PICKER_RESULT,
} from '../../../components/pickers/picker-records';
import { ZmrSelectEvaluationReportDefinitionPlayerIntsComponent } from '../../../components/pickers/select-evaluation-report-definition/zmr-select-evaluation-report-definition-player-ints.component';
import { ZmrSelectPlayerCoreComponent } from '../../../components/pickers/select-player-core/zmr-select-player-core.component';
import { ZmrSelectPlayerPositionComponent } from '../../../components/pickers/team-lineup/zmr-select-player-position.component';
import { injectPickerListener, injectPickerOpener } from '../picker-opening';
import { AddScoresInfoEvaluationComponent } from '../add-scores-info-evaluation/add-scores-info-evaluation.component';
import { injectPresentOver } from '../../../components/covered-dialog';
import { dialogName } from '../../../components/dialog-name';
import { BVlocalizeService } from '../../../services/bv-localize.service';
import { LocaleSupportService } from '../../../services/locale-support.service';
import { EvaluationReportDefinitionPlayerInt, EvaluationReportPlayerInt, EvaluationScore } from '../../../services/evaluations/evaluation.records';
import { PersonalDevelopmentService, editorReportKey } from '../../../services/evaluations/personal-development.service';
import { updateScorePropertiesBasedOnType } from '../../../services/evaluations/report-scores';
import { LONG_TEXT_MAX_LENGTH, NAME_MAX_LENGTH, isTooLongAsChanged, showsCount } from '../../../services/input-rules';
import { colorize } from '../../../services/score-colour';
import { PlayerFlattened } from '../../../services/session.records';
import { isSessionEnded } from '../../../services/session-number';
import { UserData } from '../../../services/user-data.service';
import { WellbeingService } from '../../../services/wellbeing/wellbeing.service';
import {
  EVALUATION_SCORE_MAX_VALUE,
  EditorChoices,
  EditorGame,
  EditorPosition,
  EditorRelation,
  EditorTag,
  EditorTraining,
  LIST_OF_RELATED_TO_TYPES,
  NO_TEMPLATE,
  existingReportToSave,
  gameLabel,
  isDetailedReportDisabled,
  isObjectEmpty,
  isSaveDisabled as isSaveDisabledRule,
  newReportToSave,
  playerLabel,
  relatedRows,
  sliderOf,
  tagAttachment,
  trainingLabel,
  writeForScores,
} from './report-editor';

/** What the detailed scores step answers when it closes. */
export interface DetailedScoresResult {
  isSaved?: boolean;
}

/** A slider's paint: its bar and knob in the score's colour, or nothing for the toolkit's own. */
export type RangeColor = Record<string, string>;

/**
 * The dialog in which the player writes a new evaluation report or changes one: author, date, player,
 * tags, relation, template, the related game or training, the position, two rankings and comments.
 * An existing report is loaded with what it refers to, one lookup after the other, before the form
 * shows; a failed lookup says so and leaves only the close button. Choices arrive from the pickers on
 * the event stream. A failed save keeps the dialog open with every edit; a new report stored before
 * its tags failed is updated, never created again, by the next Save.
 */
@Component({
  selector: 'app-add-int-evaluation-report',
  templateUrl: 'evaluation-report-edit.component.html',
  styleUrl: 'evaluation-report-edit.component.scss',
  standalone: false,
})
export class EvaluationReportEditComponent implements OnInit {
  private readonly service = inject(PersonalDevelopmentService);
  private readonly wellbeing = inject(WellbeingService);
  private readonly userData = inject(UserData);
  private readonly localization = inject(BVlocalizeService);
  private readonly localeSupport = inject(LocaleSupportService);
  /** The device's locale tag and its first day of the week, for the date inputs. */
  readonly dateLocale = this.localeSupport.dateLocale;
  readonly firstDayOfWeek = this.localeSupport.firstDayOfWeek;
  private readonly destroyRef = inject(DestroyRef);
  private readonly closeDialog = injectDialogClose();
  private readonly openPicker = injectPickerOpener();
  private readonly listen = injectPickerListener();
  private readonly modalController = inject(ModalController);
  private readonly presentOver = injectPresentOver();
  private closed = false;
  /** The reports like the new one, read ahead as its player, template and date become known, so Save waits for none of them. */
  private readonly likeReports = this.service.likeReports();

  /** Set by the opener: the report to edit; absent for a new report. */
  reportId: string | undefined;
  /** Not read: the template comes with the loaded report. The detailed scores step sets it. */
  templateId: string | undefined;
  isEditMode = false;
  /** The player of a new report; when set, the player cannot be changed. */
  playerProfileId: string | undefined;

  /** The report being written; its author, date and comments are edited in place. */
  readonly report = signal<EvaluationReportPlayerInt | null>(null, { equal: () => false });
  readonly selectedPlayer = signal<PlayerFlattened>({});
  readonly selectedReport = signal<EvaluationReportDefinitionPlayerInt | Record<string, never>>({});
  readonly selectedGame = signal<EditorGame>({});
  readonly selectedTraining = signal<EditorTraining>({});
  readonly selectedPosition = signal<EditorPosition>({});
  readonly selectedTags = signal<readonly EditorTag[]>([]);
  readonly ReportDefinitionType = signal<EditorRelation | undefined>(undefined);
  readonly GivenRanking = signal(0);
  readonly PerspectiveRanking = signal(0);
  readonly isInternalPlayer = signal(true);
  readonly isLoading = signal(false);
  readonly busySendingReport = signal(false);
  /** A lookup failed: the message shows and only the close button leads on. */
  readonly loadFailed = signal(false);
  readonly errorMsg = signal('');
  readonly generalScoreRangeColor = signal<RangeColor>({});
  readonly perspectiveScoreRangeColor = signal<RangeColor>({});
  /** The reports' create and update rights; none until known. */
  private readonly rights = signal<{ CanUserCreate?: boolean; CanUserUpdate?: boolean } | null>(null);

  readonly evaluationScoreMaxValue = EVALUATION_SCORE_MAX_VALUE;
  readonly nameMaxLength = NAME_MAX_LENGTH;
  readonly longTextMaxLength = LONG_TEXT_MAX_LENGTH;
  /** The opened report's author and comments as the gateway held them: a stored text over its limit saves while left as it is. */
  private storedTexts: Pick<EvaluationReportPlayerInt, 'ReportCreatedBy' | 'Comments'> | null = null;
  /** The author's name and the comments stop at their limits as typed; a text changed here and over its limit is told at its field and not saved. */
  readonly fieldErrors = computed(() => {
    const report = this.report();
    const tooLong = (text: string | null | undefined, stored: string | null | undefined, max: number) =>
      isTooLongAsChanged(text, stored, max) ? this.localization.localize('TEXT_TOO_LONG') : '';
    return {
      author: tooLong(report?.ReportCreatedBy, this.storedTexts?.ReportCreatedBy, NAME_MAX_LENGTH),
      comments: tooLong(report?.Comments, this.storedTexts?.Comments, LONG_TEXT_MAX_LENGTH),
    };
  });
  private readonly hasFieldErrors = computed(() => !!this.fieldErrors().author || !!this.fieldErrors().comments);
  readonly listOfRelatedToTypes = LIST_OF_RELATED_TO_TYPES;
  readonly relatedToTypes = LIST_OF_RELATED_TO_TYPES.map((id) => ({ id, text: this.localization.localize(id) }));
  readonly pickerMinDate = dayjs().subtract(2, 'year').toISOString();
  readonly pickerMaxDate = dayjs().add(2, 'year').toISOString();

  /** Picked in this opening: only these reach the report over what it was loaded with. */
  private gamePicked = false;
  private positionPicked = false;
  /** The version the stored report had when read or answered. */
  private storedVersion: number | undefined;

  readonly choices = computed<EditorChoices>(() => ({
    selectedPlayer: this.selectedPlayer(),
    selectedReport: this.selectedReport(),
    selectedGame: this.selectedGame(),
    selectedTraining: this.selectedTraining(),
    selectedPosition: this.selectedPosition(),
    selectedTags: this.selectedTags(),
    ReportDefinitionType: this.ReportDefinitionType(),
  }));
  readonly rows = computed(() => relatedRows((this.selectedReport() as EvaluationReportDefinitionPlayerInt).RelatedTo, this.ReportDefinitionType()));
  readonly playerText = computed(() => playerLabel(this.selectedPlayer()));
  readonly gameText = computed(() => gameLabel(this.selectedGame()));
  readonly trainingText = computed(() => trainingLabel(this.selectedTraining()));
  readonly positionText = computed(() => this.positionLabel(this.selectedPosition()));
  /** A report stored in this opening (its tags may have failed) is updated by the next Save. */
  readonly isStored = computed(() => !!this.report()?.Id);
  readonly canSave = computed(() => {
    const rights = this.rights();
    return this.isEditMode ? rights?.CanUserUpdate === true : rights?.CanUserCreate === true;
  });

  constructor() {
    effect(() => {
      const report = this.report();
      if (this.isEditMode || !report || report.Id) return;
      this.likeReports.readAhead(editorReportKey(newReportToSave(report, this.choices(), this.rankings())));
    });
  }

  ngOnInit(): void {
    this.listen(REPORT_TEMPLATE_PICKER_RESULT, (event) => this.selectedReport.set(event.selectedReport));
    this.listen(PLAYER_PICKER_RESULT, (event) => this.selectedPlayer.set(event.selectedPlayer as PlayerFlattened));
    this.listen(GROUP_TRAINING_PICKER_RESULT, (event) => this.selectedTraining.set(event.selectedTraining));
    this.listen(GAME_OF_PLAYER_PICKER_RESULT, (event) => {
      this.selectedGame.set(event.selectedGame);
      this.gamePicked = true;
    });
    this.listen(POSITION_PICKER_RESULT, (event) => {
      this.selectedPosition.set(event.selectedPosition);
      this.positionPicked = true;
    });
    this.listen(TAG_PICKER_RESULT, (event) => this.selectedTags.set(event.selectedTags));
    this.destroyRef.onDestroy(() => (this.closed = true));
    void this.loadRights();
    void (this.reportId ? this.initialize() : this.initializeForNewReport());
  }

  async initializeForNewReport(): Promise<void> {
    this.isLoading.set(true);
    this.report.set({ ReportDate: new Date().toISOString(), ReportCreatedBy: this.userData.user?.FullName ?? undefined, Scores: [], Comments: undefined });
    try {
      if (this.playerProfileId) {
        const players = await this.service.getPlayerById(this.playerProfileId);
        if (this.closed) return;
        this.selectedPlayer.set(players?.[0] ?? {});
      }
      this.selectedReport.set(NO_TEMPLATE);
    } catch (error) {
      this.failLoad(error);
    } finally {
      if (!this.closed) this.isLoading.set(false);
    }
  }

  /**
   * The report, then what it refers to: its player, template, game, formation and training, and its
   * tags, whose failure alone is tolerated. The tags need only the report's id and the other lookups
   * only the report, so they are asked together; the form shows once all have answered.
   */
  async initialize(): Promise<void> {
    this.isLoading.set(true);
    const assignedTags = this.service.getAssignedGenericTags(this.reportId!).catch((error: unknown) => {
      console.error('could not load the tags of the report', error);
      return [];
    });
    try {
      const report = await this.service.getPlayerEvalReportById(this.reportId!);
      if (this.closed) return;
      const first = <T>(rows: T[] | null | undefined): T | Record<string, never> => rows?.[0] ?? {};
      const [player, template, game, formation, training, tags] = await Promise.all([
        report.EvaluatedPlayer ? this.service.getPlayerById(report.EvaluatedPlayer).then(first) : {},
        report.RelatedEvaluationReportDefinitionPlayerIntId ? this.service.getPlayerEvaluationReportIntsById(report.RelatedEvaluationReportDefinitionPlayerIntId).then(first) : NO_TEMPLATE,
        report.RelatedGameId ? this.service.getGameById(report.RelatedGameId).then(first) : {},
        report.RelatedTeamFormationDefinitionId ? this.service.getTeamLineUpById(report.RelatedTeamFormationDefinitionId).then((f) => f ?? {}) : {},
        report.RelatedGroupTrainingId ? this.service.getGroupTrainingById(report.RelatedGroupTrainingId).then(first) : {},
        assignedTags,
      ]);
      if (this.closed) return;
      this.storedTexts = { ReportCreatedBy: report.ReportCreatedBy, Comments: report.Comments };
      this.report.set(report);
      this.storedVersion = report.Version;
      this.GivenRanking.set(sliderOf(report.GivenRanking));
      this.PerspectiveRanking.set(sliderOf(report.PerspectiveRanking));
      this.paintSlider(this.GivenRanking(), 'GS');
      this.paintSlider(this.PerspectiveRanking(), 'PS');
      this.selectedPlayer.set(player as PlayerFlattened);
      this.selectedReport.set(template as EvaluationReportDefinitionPlayerInt);
      this.selectedGame.set(game as EditorGame);
      this.selectedPosition.set(formation as EditorPosition);
      this.selectedTraining.set(training as EditorTraining);
      // A report with a training opens as GROUPTRAINING, also when it has a game.
      this.ReportDefinitionType.set(report.RelatedGroupTrainingId ? 'GROUPTRAINING' : report.RelatedGameId ? 'GAME' : 'NOTHING');
      this.selectedTags.set(tags ?? []);
    } catch (error) {
      this.failLoad(error);
    } finally {
      if (!this.closed) this.isLoading.set(false);
    }
  }

  async selectPlayer(): Promise<void> {
    if (this.isEditMode || this.playerProfileId) return;
    await this.openPicker(ZmrSelectPlayerCoreComponent, 'SELECT_PLAYER', { RelatedGame: {}, RelatedClubId: this.isInternalPlayer() ? this.userData.club?.Id : undefined });
  }

  selectTag(): Promise<void> {
    return this.openPicker(ZmrAssinedTagsComponent, 'SELECT_TAG', {});
  }

  async selectReport(): Promise<void> {
    if (this.isEditMode) return;
    const relation = this.ReportDefinitionType();
    await this.openPicker(ZmrSelectEvaluationReportDefinitionPlayerIntsComponent, 'REPORT_TEMPLATE', { relatedTo: relation ? [relation] : [...this.listOfRelatedToTypes] });
  }

  async selectTraining(): Promise<void> {
    if (this.isEditMode) return;
    await this.openPicker(ZmrGroupTrainingPlayerComponent, 'TEAM_TRAINING', { relatedPlayerProfileId: this.selectedPlayer().RelatedPlayerProfileId });
  }

  async selectGame(): Promise<void> {
    if (this.isEditMode) return;
    await this.openPicker(ZmrGamePlayerComponent, 'GAME', { relatedPlayerProfileId: this.selectedPlayer().RelatedPlayerProfileId });
  }

  selectPosition(): Promise<void> {
    return this.openPicker(ZmrSelectPlayerPositionComponent, 'POSITION', {});
  }

  isSaveDisabled(): boolean {
    return !this.canSave() || isSaveDisabledRule(this.choices()) || this.hasFieldErrors();
  }

  isDetailedReportDisabled(): boolean {
    return isDetailedReportDisabled(this.choices()) || this.hasFieldErrors();
  }

  showsCount(text: string | null | undefined, max: number): boolean {
    return showsCount(text, max);
  }

  isObjectEmpty(value: unknown): boolean {
    return isObjectEmpty(value);
  }

  onRangeChangeHandler(event: Event, which: 'GS' | 'PS'): void {
    const value = Number((event as CustomEvent<{ value: number }>).detail?.value) || 0;
    (which === 'GS' ? this.GivenRanking : this.PerspectiveRanking).set(value);
    this.paintSlider(value, which);
  }

  colorize(fraction: number): string {
    return colorize(fraction);
  }

  /** Author, date and comments are edited in the report itself. */
  editReport(changes: Partial<EvaluationReportPlayerInt>): void {
    const report = this.report();
    if (!report) return;
    Object.assign(report, changes);
    this.report.set(report);
  }

  /** The date picker gives a local text without offset; the report keeps UTC. */
  onReportDateChange(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail?.value;
    if (typeof value === 'string' && value && dayjs(value).isValid()) this.editReport({ ReportDate: dayjs(value).toISOString() });
  }

  onRelationChange(event: Event): void {
    const value = (event as CustomEvent<{ value?: EditorRelation }>).detail?.value;
    this.ReportDefinitionType.set(value ?? undefined);
  }

  /** Writes the choices into the editor's own report and opens the detailed scores step over the editor; a saved step closes the editor. */
  async openScores(): Promise<void> {
    const report = this.report();
    if (!report || this.isDetailedReportDisabled()) return;
    writeForScores(report, this.choices(), this.rankings(), { gamePicked: this.gamePicked, positionPicked: this.positionPicked });
    this.templateId = report.RelatedEvaluationReportDefinitionPlayerIntId ?? undefined;
    this.report.set(report);
    const result = await this.presentDetailedScores(report);
    if (result?.isSaved === true) await this.close();
  }

  /**
   * The one place where the detailed scores step opens, with `reportId`, `templateId`, the player, the
   * tags and the editor's own report (the same record); resolves with the step's close result. Until
   * the step exists nothing opens.
   */
  protected async presentDetailedScores(report: EvaluationReportPlayerInt): Promise<DetailedScoresResult | undefined> {
    try {
      const step = await this.modalController.create({
        component: AddScoresInfoEvaluationComponent,
        componentProps: {
          reportId: this.reportId ?? report.Id ?? null,
          templateId: this.templateId,
          player: this.selectedPlayer(),
          // The step attaches tags by their generic tag, whether picked here or loaded with the report.
          selectedTags: tagAttachment('', this.selectedTags())?.Tags.map(({ GenericTagId }) => ({ Id: GenericTagId })) ?? [],
          report,
        },
        ...dialogName(this.localization.localize('SCORES')),
      });
      await this.presentOver(step);
      return (await step.onWillDismiss<DetailedScoresResult>()).data;
    } catch (error) {
      console.error('could not open the detailed scores', error);
      return undefined;
    }
  }

  /** Saves the report and then its tags; a failure keeps the dialog open with every edit and says so. */
  async saveUpdateReport(): Promise<void> {
    const report = this.report();
    if (!report || this.isSaveDisabled() || this.busySendingReport()) return;
    this.busySendingReport.set(true);
    this.errorMsg.set('');
    try {
      let saved: EvaluationReportPlayerInt;
      if (this.isEditMode || this.isStored()) {
        const edited = this.isEditMode ? report : newReportToSave(report, this.choices(), this.rankings());
        saved = await this.service.updateEvaluationReport(existingReportToSave(edited, this.choices(), this.rankings(), { positionPicked: this.positionPicked }, this.storedVersion));
      } else {
        saved = await this.service.addEvaluationReport({ report: newReportToSave(report, this.choices(), this.rankings()) }, this.likeReports);
      }
      this.keepStored(report, saved);
      const attachment = tagAttachment(String(saved?.Id ?? report.Id), this.selectedTags());
      if (attachment) await this.service.attachGenericTags(attachment);
    } catch (error) {
      if (isSessionEnded(error)) return;
      console.error('could not save the report', error);
      if (!this.closed) {
        this.busySendingReport.set(false);
        this.errorMsg.set(this.localization.localize('SAVE_FAILED'));
      }
      return;
    }
    this.busySendingReport.set(false);
    await this.close();
  }

  close(): Promise<boolean> {
    return this.closeDialog();
  }

  /** The report's date as the picker shows it. */
  pickerValue(value: string | null | undefined): string | undefined {
    if (!value) return undefined;
    const date = dayjs(value);
    return date.isValid() ? date.format('YYYY-MM-DDTHH:mm:ss') : undefined;
  }

  /** Used by the score re-mapping of an update, by report kind. */
  _updateScorePropertiesBasedOnType(scores: EvaluationScore[], kind: string): EvaluationScore[] {
    return updateScorePropertiesBasedOnType(scores, kind);
  }

  /** The stored `Id` and `Version` stay on the report, so that a retry updates it. */
  private keepStored(report: EvaluationReportPlayerInt, saved: EvaluationReportPlayerInt | null | undefined): void {
    if (!saved?.Id) return;
    if (!this.isEditMode) Object.assign(report, newReportToSave(report, this.choices(), this.rankings()));
    report.Id = saved.Id;
    if (typeof saved.Version === 'number') report.Version = saved.Version;
    this.storedVersion = typeof saved.Version === 'number' ? saved.Version : (this.storedVersion ?? 0) + 1;
    this.report.set(report);
  }

  private rankings() {
    return { GivenRanking: this.GivenRanking(), PerspectiveRanking: this.PerspectiveRanking() };
  }

  private paintSlider(value: number, which: 'GS' | 'PS'): void {
    const colour = value > 0 ? this.colorize(value / this.evaluationScoreMaxValue) : '';
    const style: RangeColor = colour ? { '--bar-background-active': colour, '--knob-background': colour } : {};
    (which === 'GS' ? this.generalScoreRangeColor : this.perspectiveScoreRangeColor).set(style);
  }

  private positionLabel(position: EditorPosition): string {
    const picked = position as { PlayerPositionType?: string | null; PlayerSubPositionType?: string | null; Name?: string };
    if (picked.PlayerPositionType && picked.PlayerSubPositionType) {
      return `${this.localization.localize(picked.PlayerPositionType)} - ${this.localization.localize(picked.PlayerSubPositionType)}`;
    }
    return picked.Name ?? '';
  }

  private async loadRights(): Promise<void> {
    try {
      this.rights.set((await this.wellbeing.getRights()).reports);
    } catch (error) {
      console.error('could not read the report rights', error);
      this.rights.set({});
    }
  }



  private failLoad(error: unknown): void {
    if (this.closed || isSessionEnded(error)) return;
    console.error('could not load the report', error);
    this.loadFailed.set(true);
    this.errorMsg.set(this.localization.localize('FAILED_TO_LOAD_DATA'));
  }
}
