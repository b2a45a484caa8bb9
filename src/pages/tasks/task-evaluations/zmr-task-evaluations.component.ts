import { Component, OnInit, Signal, WritableSignal, computed, inject, input, signal } from '@angular/core';
import type { ActionSheetButton } from '@ionic/core/components';
import { ActionSheetController, ModalController, wasDropped } from '../../../ionic/controllers';
import { injectPresentOver } from '../../../components/covered-dialog';
import { dialogName } from '../../../components/dialog-name';
import { AppUtilityService } from '../../../services/app-utility.service';
import { BVlocalizeService } from '../../../services/bv-localize.service';
import { RightsRecord } from '../../../services/rights.records';
import { isSessionEnded } from '../../../services/session-number';
import { TaskEvaluation } from '../../../services/tasks/task.records';
import { TaskService } from '../../../services/tasks/task.service';
import { scoreColour, shownEvaluationDate, shownScore } from './evaluation-scores';
import { ZmrAddEvaluationModalComponent } from './zmr-add-evaluation-modal.component';

/** An evaluation as the list shows it; its slider can be moved, which stores nothing. */
export interface EvaluationRow {
  record: TaskEvaluation;
  date: string;
  score: WritableSignal<number>;
  colour: Signal<string | null>;
  remarks: string;
}

function rowOf(record: TaskEvaluation): EvaluationRow {
  const score = signal(shownScore(record.Score));
  return { record, date: shownEvaluationDate(record.CreatedWhen), score, colour: computed(() => scoreColour(score())), remarks: record.Remarks ?? '' };
}

/**
 * The evaluations of one task, newest first, each with who made it, when, its score and remarks. With
 * the rights the form read, a new one is added and one changed in the evaluation dialog; one is deleted
 * at once from its menu. The list loads again after every change; of overlapping loads the latest
 * one's answer is shown, and a failed load or delete says so.
 */
@Component({
  selector: 'app-zmr-task-evaluations',
  templateUrl: 'zmr-task-evaluations.component.html',
  styleUrl: 'task-evaluations.scss',
  standalone: false,
})
export class ZmrTaskEvaluationsComponent implements OnInit {
  private readonly taskService = inject(TaskService);
  private readonly localization = inject(BVlocalizeService);
  private readonly appUtility = inject(AppUtilityService);
  private readonly modalController = inject(ModalController);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly presentOver = injectPresentOver();
  private latestLoad = 0;

  readonly relatedTaskScheduleInfoId = input<string>('');
  /** The task evaluation rights the form read; without them nothing can be added or changed. */
  readonly rights = input<RightsRecord | null | undefined>(undefined);

  readonly evalScores = signal<EvaluationRow[]>([]);
  readonly isLoading = signal(false);
  readonly errorMsg = signal('');
  readonly canCreate = computed(() => this.rights()?.CanUserCreate === true);
  readonly canUpdate = computed(() => this.rights()?.CanUserUpdate === true);

  ngOnInit(): void {
    void this.initialize();
  }

  async initialize(): Promise<void> {
    const load = ++this.latestLoad;
    this.isLoading.set(true);
    this.errorMsg.set('');
    try {
      const records = await this.taskService.fetchTaskEvaluations(this.relatedTaskScheduleInfoId());
      if (load !== this.latestLoad) return;
      this.evalScores.set((Array.isArray(records) ? records : []).map(rowOf));
    } catch (error) {
      if (load !== this.latestLoad || isSessionEnded(error)) return;
      console.error('could not load the task evaluations', error);
      this.errorMsg.set(this.localization.localize('FAILED_TO_LOAD_DATA'));
    } finally {
      if (load === this.latestLoad) this.isLoading.set(false);
    }
  }

  addEvaluation(): Promise<void> {
    if (!this.canCreate()) return Promise.resolve();
    return this.openDialog({ relatedTaskScheduleInfoId: this.relatedTaskScheduleInfoId() });
  }

  editEvaluation(record: TaskEvaluation): Promise<void> {
    if (!this.canUpdate()) return Promise.resolve();
    return this.openDialog({ relatedTaskScheduleInfoId: this.relatedTaskScheduleInfoId(), taskEvaluation: record, editMode: true });
  }

  async presentActionSheet(row: EvaluationRow): Promise<void> {
    const buttons: ActionSheetButton[] = [];
    if (this.canUpdate()) buttons.push({ text: this.localization.localize('EDIT'), icon: 'create', handler: () => void this.editEvaluation(row.record) });
    buttons.push({ text: this.localization.localize('DELETE'), icon: 'trash', role: 'destructive', handler: () => void this.delete(row.record) });
    buttons.push({ text: 'Cancel', role: 'cancel' });
    const sheet = await this.actionSheetController.create({
      header: this.localization.localize('TASK_EVALUATION'),
      mode: 'ios',
      cssClass: 'zmr-document-list-action-sheet',
      buttons,
    });
    await sheet.present();
  }

  /** Deletes at once; a failure is told in a toast and the list stays as it is. */
  async delete(record: TaskEvaluation): Promise<void> {
    try {
      await this.taskService.deleteTaskEvaluation(record.Id!);
    } catch (error) {
      if (isSessionEnded(error)) return;
      console.error('could not delete the task evaluation', error);
      void this.appUtility.showToast(this.localization.localize('SAVE_FAILED'), 3000, 'bottom').catch((toastError: unknown) => console.error('could not show a toast', toastError));
      return;
    }
    await this.initialize();
  }

  onRowSliderInput(row: EvaluationRow, event: Event): void {
    const value = Number((event as CustomEvent<{ value: number }>).detail.value);
    row.score.set(Number.isFinite(value) ? value : 0);
  }

  /** The dialog over the form; however it closes, the list loads again. */
  private async openDialog(componentProps: Partial<ZmrAddEvaluationModalComponent>): Promise<void> {
    try {
      const dialog = await this.modalController.create({
        component: ZmrAddEvaluationModalComponent,
        cssClass: 'custom-transparent-modal',
        componentProps,
        ...dialogName(this.localization.localize('NEW_REMARK_OR_EVALUATION')),
      });
      if (wasDropped(dialog)) return;
      await this.presentOver(dialog);
      await dialog.onDidDismiss();
    } catch (error) {
      console.error('could not open the evaluation dialog', error);
    }
    await this.initialize();
  }
}
