import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { injectDialogClose } from '../../../components/pickers/dialog-close';
import { BVlocalizeService } from '../../../services/bv-localize.service';
import { LONG_TEXT_MAX_LENGTH, isTooLongAsChanged, showsCount } from '../../../services/input-rules';
import { isSessionEnded } from '../../../services/session-number';
import { TaskEvaluation } from '../../../services/tasks/task.records';
import { TaskService } from '../../../services/tasks/task.service';
import { LikeRecordsAhead } from '../../../services/unknown-outcome';
import { scoreColour, sliderValueOf, storedScore } from './evaluation-scores';

/**
 * Adds an evaluation to a task, or changes the score and remarks of one: a score from 0 to 5 in half
 * steps and free remarks of up to 10,000 characters. SAVE is locked while a save runs; a failed save
 * says so and keeps what was entered; a new evaluation whose answer was lost is looked for on the
 * gateway, so the next SAVE files no second one. The dialog closes without data.
 */
@Component({
  selector: 'app-zmr-add-evaluation-modal',
  templateUrl: 'zmr-add-evaluation-modal.component.html',
  styleUrl: 'task-evaluations.scss',
  standalone: false,
})
export class ZmrAddEvaluationModalComponent implements OnInit {
  private readonly taskService = inject(TaskService);
  private readonly localization = inject(BVlocalizeService);
  private readonly closeDialog = injectDialogClose();
  /** The task's evaluations on the gateway, read as the dialog opens for a new one. */
  private readonly likeEvaluations = new LikeRecordsAhead(
    (taskId: string) => this.taskService.findTaskEvaluations(taskId),
    (taskId: string) => taskId.toLowerCase() || null,
  );

  /** Set by the opener: the task a new evaluation belongs to. */
  relatedTaskScheduleInfoId = '';
  /** Set by the opener for editing: the record as the list holds it. */
  taskEvaluation: TaskEvaluation | undefined;
  editMode = false;

  /** The slider's value from 0 to 5; null while it was never set. */
  readonly taskEvaluationScore = signal<number | null>(null);
  readonly scoreRangeColor = signal<string | null>(null);
  readonly remarks = signal<string | null>(null);
  readonly isLoading = signal(false);
  readonly errorMsg = signal('');
  readonly badge = computed(() => this.taskEvaluationScore() ?? 0);
  readonly longTextMaxLength = LONG_TEXT_MAX_LENGTH;
  readonly remarksShowCount = computed(() => showsCount(this.remarks(), LONG_TEXT_MAX_LENGTH));
  /** The remarks the evaluation was opened with: a stored text longer than the limit saves while left as it is. */
  private storedRemarks: string | null = null;
  /** Typing stops at the limit; remarks changed here and still longer than it are told at the field and not saved. */
  readonly remarksError = computed(() =>
    isTooLongAsChanged(this.remarks(), this.storedRemarks, LONG_TEXT_MAX_LENGTH) ? this.localization.localize('TEXT_TOO_LONG') : '',
  );

  ngOnInit(): void {
    const record = this.taskEvaluation ?? { Score: null, Remarks: null };
    this.taskEvaluationScore.set(sliderValueOf(record.Score));
    this.storedRemarks = record.Remarks ?? null;
    this.remarks.set(this.storedRemarks);
    this.onRangeChangeHandler(this.taskEvaluationScore());
    if (!(this.editMode && this.taskEvaluation)) this.likeEvaluations.readAhead(this.relatedTaskScheduleInfoId);
  }

  /** The slider's colour follows its value: the score colour above 0, the primary colour at 0. */
  onRangeChangeHandler(value: number | null): void {
    this.scoreRangeColor.set(scoreColour(value));
  }

  onRangeInput(event: Event): void {
    const value = Number((event as CustomEvent<{ value: number }>).detail.value);
    this.taskEvaluationScore.set(Number.isFinite(value) ? value : null);
    this.onRangeChangeHandler(this.taskEvaluationScore());
  }

  onRemarksInput(event: Event): void {
    this.remarks.set(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }

  /** Sends the evaluation straight to the gateway; closes once it is stored. */
  async save(): Promise<void> {
    if (this.isLoading() || this.remarksError()) return;
    const Score = storedScore(this.taskEvaluationScore());
    const record: TaskEvaluation =
      this.editMode && this.taskEvaluation
        ? { ...this.taskEvaluation, Score, Remarks: this.remarks() }
        : { EvaluationDate: new Date().toISOString(), RelatedTaskScheduleInfoId: this.relatedTaskScheduleInfoId, Score, Remarks: this.remarks() || null };
    this.isLoading.set(true);
    this.errorMsg.set('');
    try {
      if (this.editMode && this.taskEvaluation) await this.taskService.editTaskEvaluation(record);
      else
        await this.likeEvaluations.createOrReadBack(
          this.relatedTaskScheduleInfoId,
          () => this.taskService.addTaskEvaluation(record),
          (held) => (held.Score ?? null) === record.Score && (held.Remarks || null) === (record.Remarks || null),
          (made) => made,
        );
    } catch (error) {
      if (isSessionEnded(error)) return;
      console.error('could not save the task evaluation', error);
      this.isLoading.set(false);
      this.errorMsg.set(this.localization.localize('SAVE_FAILED'));
      return;
    }
    this.isLoading.set(false);
    await this.closeDialog();
  }

  cancel(): Promise<boolean> {
    return this.closeDialog();
  }
}
