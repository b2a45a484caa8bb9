import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/common';
import { ActionSheetController, ModalController } from '../../../ionic/controllers';
import { MessageComponent } from '../../../components/message/message.component';
import { DisplayTextPipe } from '../../../components/pipes/display-text.pipe';
import { LocalizePipe } from '../../../components/pipes/localize.pipe';
import { AppUtilityService } from '../../../services/app-utility.service';
import { BVlocalizeService } from '../../../services/bv-localize.service';
import { TaskEvaluation } from '../../../services/tasks/task.records';
import { TaskService } from '../../../services/tasks/task.service';
import { ZmrAddEvaluationModalComponent } from './zmr-add-evaluation-modal.component';
import { ZmrTaskEvaluationsComponent } from './zmr-task-evaluations.component';

/**
 * A timer fires only after the queued microtasks have run, so awaiting this lets the promise
 * chains of already resolved mocks finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const TASK = '7b000000-0000-4000-8000-000000000001';
const ALL = { CanUserRead: true, CanUserCreate: true, CanUserUpdate: true };
const slid = (value: number) => new CustomEvent('ionInput', { detail: { value } });

/**
 * Lets a case decide when, and in which order, an answer arrives. The definite assignment of
 * resolve holds because a Promise runs its executor synchronously.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

describe('task evaluations', () => {
  let service: Record<string, ReturnType<typeof vi.fn>>;
  let dialogs: { component: unknown; cssClass: string; componentProps: Record<string, unknown>; close: () => void }[];
  let sheets: { header: string; cssClass: string; buttons: { text: string; icon?: string; role?: string; handler?: () => void }[] }[];
  let toasts: string[];
  const dismiss = vi.fn(async () => true);

  beforeEach(() => {
    // Swallows every console.error of a case, so an unexpected one does not show in the test
    // output either.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    dialogs = [];
    sheets = [];
    toasts = [];
    dismiss.mockClear();
    // The three scores stand for none, low and high: null, 0.2 and 0.9 show as 0, 1 and 4.5. The
    // times are built from local parts, so the expected days do not depend on the zone of the run.
    // A case overrides a single answer with a Once mock, after which these defaults apply again.
    service = {
      fetchTaskEvaluations: vi.fn(async () => [
        { Id: 'e1', CreatedWho: 'Frank Oosterhuis', CreatedWhen: new Date(2024, 2, 5, 14, 0).toISOString(), Score: null, Remarks: 'Keep going' },
        { Id: 'e2', CreatedWho: 'Sanne Bakker', CreatedWhen: new Date(2024, 2, 4, 9, 0).toISOString(), Score: 0.2, Remarks: '' },
        { Id: 'e3', CreatedWho: 'Jonas Verhoeven', CreatedWhen: new Date(2024, 2, 3, 9, 0).toISOString(), Score: 0.9, Remarks: null },
      ]),
      deleteTaskEvaluation: vi.fn(async () => true),
      addTaskEvaluation: vi.fn(async () => ({})),
      findTaskEvaluations: vi.fn(async () => []),
      editTaskEvaluation: vi.fn(async () => ({})),
    };
    TestBed.configureTestingModule({
      declarations: [ZmrTaskEvaluationsComponent, ZmrAddEvaluationModalComponent],
      imports: [DisplayTextPipe, LocalizePipe, MessageComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: BVlocalizeService, useValue: { localize: (key: string) => `«${key}»` } },
        { provide: TaskService, useValue: service },
        { provide: AppUtilityService, useValue: { showToast: async (text: string) => void toasts.push(text) } },
        { provide: IonModalToken, useValue: { dismiss } },
        {
          provide: ModalController,
          useValue: {
            create: async (options: (typeof dialogs)[number]) => {
              // Both dismiss promises stay pending until the case calls close, like a dialog left
              // open. They resolve with an empty object, without role or data, so the reload that
              // follows cannot rest on a result of the dialog.
              const closed = deferred<unknown>();
              dialogs.push({ ...options, close: () => closed.resolve({}) });
              return { present: async () => undefined, onWillDismiss: () => closed.promise, onDidDismiss: () => closed.promise };
            },
          },
        },
        { provide: ActionSheetController, useValue: { create: async (options: (typeof sheets)[number]) => (sheets.push(options), { present: async () => undefined }) } },
      ],
    });
  });

  describe('the list', () => {
    let fixture: ComponentFixture<ZmrTaskEvaluationsComponent>;
    // The inputs are set before the first detectChanges, and settle then lets the first load
    // finish. A failing answer for that load must therefore be queued before this is called.
    async function open(rights: object | null = ALL) {
      fixture = TestBed.createComponent(ZmrTaskEvaluationsComponent);
      fixture.componentRef.setInput('relatedTaskScheduleInfoId', TASK);
      fixture.componentRef.setInput('rights', rights);
      fixture.detectChanges();
      await settle();
      return fixture.componentInstance;
    }
    // Empty message boxes are filtered out, so messages lists only those that show a text. The
    // last value of a row is the colour set on its slider knob, '' when the row sets none.
    const screen = () => {
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      return {
        header: !!element.querySelector('.new-evaluation'),
        spinner: !!element.querySelector('ion-spinner'),
        messages: [...element.querySelectorAll('message')].map((box) => box.textContent?.trim()).filter(Boolean),
        rows: [...element.querySelectorAll('.evaluation')].map((row) => [
          row.querySelector('.evaluation-who')?.textContent,
          row.querySelector('.evaluation-date')?.textContent,
          row.querySelector('.score-badge')?.textContent,
          (row.querySelector('ion-range') as HTMLElement).style.getPropertyValue('--knob-background'),
        ]),
      };
    };

    it('shows each evaluation with who, when and its score in its own colour; a null score shows 0 in the primary colour', async () => {
      await open();
      expect(service['fetchTaskEvaluations']).toHaveBeenCalledWith(TASK);
      expect(screen()).toEqual({
        header: true,
        spinner: false,
        messages: [],
        rows: [
          ['Frank Oosterhuis', '05/03/24', '0', ''],
          ['Sanne Bakker', '04/03/24', '1', 'rgb(255,71,0)'],
          ['Jonas Verhoeven', '03/03/24', '4.5', 'rgb(51,179,0)'],
        ],
      });
      // A row's slider follows a move, which stores nothing.
      fixture.componentInstance.onRowSliderInput(fixture.componentInstance.evalScores()[0], slid(2.5));
      // The badge and the colour follow the moved value, already on the 0 to 5 scale, although the
      // record still has no score.
      expect(screen().rows[0]).toEqual(['Frank Oosterhuis', '05/03/24', '2.5', 'rgb(255,179,0)']);
      expect(service['editTaskEvaluation']).not.toHaveBeenCalled();
    });

    it('adds and edits in the see-through dialog and loads again however it closes; without the rights neither is offered', async () => {
      const list = await open();
      void list.addEvaluation();
      await settle();
      expect(dialogs[0]).toMatchObject({ component: ZmrAddEvaluationModalComponent, cssClass: 'custom-transparent-modal', componentProps: { relatedTaskScheduleInfoId: TASK } });
      dialogs[0].close();
      await settle();
      expect(service['fetchTaskEvaluations']).toHaveBeenCalledTimes(2);
      await list.presentActionSheet(list.evalScores()[1]);
      expect(sheets[0]).toMatchObject({ header: '«TASK_EVALUATION»', cssClass: 'zmr-document-list-action-sheet' });
      expect(sheets[0].buttons.map((b) => [b.text, b.icon, b.role])).toEqual([
        ['«EDIT»', 'create', undefined],
        ['«DELETE»', 'trash', 'destructive'],
        ['Cancel', undefined, 'cancel'],
      ]);
      sheets[0].buttons[0].handler!();
      await settle();
      // The dialog receives the record as the service gave it, not the row the list builds around
      // it.
      expect(dialogs[1].componentProps).toEqual({ relatedTaskScheduleInfoId: TASK, taskEvaluation: list.evalScores()[1].record, editMode: true });

      // A second list in the same test bed: the arrays keep filling, so its sheet is sheets[1].
      // With create and update both off, DELETE is still offered.
      await open({ CanUserRead: true, CanUserCreate: false, CanUserUpdate: false });
      expect(screen().header).toBe(false);
      await fixture.componentInstance.presentActionSheet(fixture.componentInstance.evalScores()[0]);
      expect(sheets[1].buttons.map((b) => b.text)).toEqual(['«DELETE»', 'Cancel']);
    });

    it('deletes at once and loads again; a failed delete says so and keeps the list', async () => {
      const list = await open();
      await list.delete(list.evalScores()[2].record);
      expect(service['deleteTaskEvaluation']).toHaveBeenCalledWith('e3');
      expect(service['fetchTaskEvaluations']).toHaveBeenCalledTimes(2);
      // Fails one call only. The fetch count below stays at the 2 reached by the successful
      // delete, which shows that a failed one does not load again.
      service['deleteTaskEvaluation'].mockRejectedValueOnce(new Error('500'));
      await list.delete(list.evalScores()[0].record);
      expect([toasts, service['fetchTaskEvaluations'].mock.calls.length, screen().rows.length]).toEqual([['«SAVE_FAILED»'], 2, 3]);
    });

    it('a failed load ends the spinner with the message under the header row; of overlapping loads the latest wins', async () => {
      // Queued ahead of open, because the first load starts there.
      service['fetchTaskEvaluations'].mockRejectedValueOnce(new Error('500'));
      const list = await open();
      expect(screen()).toMatchObject({ header: true, spinner: false, messages: ['«FAILED_TO_LOAD_DATA»'], rows: [] });
      const older = deferred<TaskEvaluation[]>();
      const newer = deferred<TaskEvaluation[]>();
      // The answers are handed out in call order, older to the first load and newer to the second,
      // but newer is resolved first. When older arrives last it must be dropped, or the row would
      // read A with 0 instead of B with 5. B has no CreatedWhen, hence its empty date.
      service['fetchTaskEvaluations'].mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
      const first = list.initialize();
      const second = list.initialize();
      newer.resolve([{ Id: 'new', CreatedWho: 'B', Score: 1 }]);
      await second;
      older.resolve([{ Id: 'old', CreatedWho: 'A', Score: 0 }]);
      await first;
      expect(screen()).toMatchObject({ spinner: false, messages: [], rows: [['B', '', '5', 'rgb(0,179,0)']] });
    });
  });

  describe('the dialog', () => {
    let fixture: ComponentFixture<ZmrAddEvaluationModalComponent>;
    // The inputs are assigned to the instance and must be in place before the first detectChanges.
    // Called without taskEvaluation and editMode, it opens the dialog for a new evaluation.
    async function open(inputs: Partial<ZmrAddEvaluationModalComponent>) {
      fixture = TestBed.createComponent(ZmrAddEvaluationModalComponent);
      Object.assign(fixture.componentInstance, { relatedTaskScheduleInfoId: TASK, ...inputs });
      fixture.detectChanges();
      await settle();
      return fixture.componentInstance;
    }
    // A badge or colour of null means that the element is not rendered, whereas a colour of '' is
    // a rendered slider without a score colour.
    const screen = () => {
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      return {
        badge: element.querySelector('.score-badge')?.textContent ?? null,
        colour: (element.querySelector('ion-range') as HTMLElement | null)?.style.getPropertyValue('--knob-background') ?? null,
        saveDisabled: (element.querySelector('.save-evaluation') as HTMLElement & { disabled: boolean }).disabled,
        messages: [...element.querySelectorAll('message')].map((box) => box.textContent?.trim()).filter(Boolean),
      };
    };

    // 0.7 is 3.5 on the shown scale, and 3.5 / 5 is 0.7 again, so opening and saving does not
    // shift a score. 0 and null look the same on screen, both '0' without a colour, yet must be
    // saved as 0 and null.
    it.each([
      [{ Score: 0.7 }, '3.5', 'rgb(153,179,0)', 0.7],
      [{ Score: 0 }, '0', '', 0],
      [{ Score: null }, '0', '', null],
    ])('an evaluation stored with %j opens at %s in %j and saved unchanged keeps its score', async (stored, badge, colour, saved) => {
      const record = { Id: 'e1', RelatedTaskScheduleInfoId: TASK, EvaluationDate: '2024-03-05T13:00:00.000Z', Remarks: 'as it was', CreatedWho: 'Frank', ...stored };
      const dialog = await open({ taskEvaluation: record, editMode: true });
      expect(screen()).toMatchObject({ badge, colour });
      await dialog.save();
      expect(service['editTaskEvaluation']).toHaveBeenCalledWith({ ...record, Score: saved });
      expect(record.Score).toBe(stored.Score);
      expect(dismiss).toHaveBeenCalled();
    });

    it('a new evaluation goes without an Id: untouched with neither score nor remarks, slid back to 0 with 0', async () => {
      // Only Date is replaced. With the timers faked as well, the setTimeout in settle would never
      // fire and open would hang.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2025-03-12T09:30:00.000Z'));
      try {
        const dialog = await open({});
        // The mocked dismiss closes nothing, so the same dialog can be saved a second time below.
        await dialog.save();
        // Once moved, the slider counts as set even when it returns to 0, so the second save sends
        // 0 where the first sent null.
        dialog.onRangeInput(slid(2));
        dialog.onRangeInput(slid(0));
        expect(screen().colour).toBe('');
        dialog.onRemarksInput(new CustomEvent('ionInput', { detail: { value: 'Better' } }));
        await dialog.save();
      } finally {
        // In finally, so that a failed expectation does not leave the clock frozen for later
        // cases.
        vi.useRealTimers();
      }
      expect(service['addTaskEvaluation'].mock.calls).toEqual([
        [{ EvaluationDate: '2025-03-12T09:30:00.000Z', RelatedTaskScheduleInfoId: TASK, Score: null, Remarks: null }],
        [{ EvaluationDate: '2025-03-12T09:30:00.000Z', RelatedTaskScheduleInfoId: TASK, Score: 0, Remarks: 'Better' }],
      ]);
    });

    it('locks SAVE while saving, so a second tap adds nothing; a failed save says so and keeps what was entered', async () => {
      const answer = deferred<unknown>();
      service['addTaskEvaluation'].mockReturnValueOnce(answer.promise);
      const dialog = await open({});
      dialog.onRangeInput(slid(3.5));
      dialog.onRemarksInput(new CustomEvent('ionInput', { detail: { value: 'Faster' } }));
      const saving = dialog.save();
      // The save is not awaited yet, so this is the page in the middle of saving: the button is
      // locked and the badge is gone.
      expect(screen()).toMatchObject({ saveDisabled: true, badge: null });
      await dialog.save();
      await settle();
      expect(service['addTaskEvaluation']).toHaveBeenCalledTimes(1);
      // Resolving with a rejected promise makes the pending answer fail, which is how deferred
      // does without a reject of its own.
      answer.resolve(Promise.reject(new Error('offline')));
      await saving;
      expect(screen()).toEqual({ badge: '3.5', colour: 'rgb(153,179,0)', saveDisabled: false, messages: ['«SAVE_FAILED»'] });
      expect(dialog.remarks()).toBe('Faster');
      expect(dismiss).not.toHaveBeenCalled();
      await dialog.cancel();
      expect(dismiss).toHaveBeenCalledTimes(1);
    });

    describe('a new evaluation whose answer was lost', () => {
      // Angular's HttpClient reports status 0 when no response arrived, so the evaluation may or
      // may not have been stored.
      const lost = Object.assign(new Error('no answer'), { status: 0 });
      const like = (Id: string) => ({ Id, RelatedTaskScheduleInfoId: TASK, Score: 0.7, Remarks: 'Faster' });
      // Read as the dialog opens, after the lost answer, and after a failure again for the next Save.
      it.each([
        ['closes as saved when the gateway holds the one it made', [[like('earlier')], [like('earlier'), like('mine')]], [], 2],
        ['says so when the gateway holds only a like one from before', [[like('earlier')], [like('earlier')]], ['«SAVE_FAILED»'], 3],
      ])('%s', async (_what, held, messages, reads) => {
        service['addTaskEvaluation'].mockRejectedValueOnce(lost);
        // The first read, at opening, tells what was held before; the second follows the lost
        // answer. 'mine' appears only in the second, so it is the one just made and the dialog
        // closes. With 'earlier' alone, alike in score and remarks but known before, the save
        // counts as failed, and the third read gets the default empty list.
        for (const evaluations of held) service['findTaskEvaluations'].mockResolvedValueOnce(evaluations);
        const dialog = await open({});
        dialog.onRangeInput(slid(3.5));
        dialog.onRemarksInput(new CustomEvent('ionInput', { detail: { value: 'Faster' } }));
        await dialog.save();
        expect(service['findTaskEvaluations'].mock.calls).toEqual(Array(reads).fill([TASK]));
        // The dialog looks for the evaluation instead of sending it again, which could store it
        // twice.
        expect(service['addTaskEvaluation']).toHaveBeenCalledTimes(1);
        expect([screen().messages, dismiss.mock.calls.length]).toEqual([messages, messages.length ? 0 : 1]);
      });
    });

    it('stored remarks longer than 10,000 characters save a change of the score; changed and still too long, they are told at their field and not saved', async () => {
      const stored = 'x'.repeat(10_500);
      const dialog = await open({ taskEvaluation: { Id: 'e1', Score: 0.4, Remarks: stored }, editMode: true });
      expect(dialog.remarksError()).toBe('');
      dialog.onRangeInput(slid(2.5));
      await dialog.save();
      // 2.5 on the slider is stored as 0.5, and the remarks go back at their full 10,500
      // characters, not cut to the limit.
      expect(service['editTaskEvaluation'].mock.calls).toEqual([[expect.objectContaining({ Id: 'e1', Score: 0.5, Remarks: stored })]]);

      const again = await open({ taskEvaluation: { Id: 'e1', Score: 0.4, Remarks: stored }, editMode: true });
      // Now 10,499 characters: shorter than before, but no longer the stored text, so the limit
      // applies.
      again.onRemarksInput(new CustomEvent('ionInput', { detail: { value: stored.slice(1) } }));
      expect(again.remarksError()).toBe('«TEXT_TOO_LONG»');
      await again.save();
      // Still the one call made by the first dialog.
      expect(service['editTaskEvaluation']).toHaveBeenCalledTimes(1);
      // The limit is inclusive: exactly 10,000 characters are accepted, with the count still
      // shown.
      again.onRemarksInput(new CustomEvent('ionInput', { detail: { value: 'x'.repeat(10_000) } }));
      expect([again.remarksError(), again.remarksShowCount()]).toEqual(['', true]);
      await again.save();
      expect(service['editTaskEvaluation']).toHaveBeenCalledTimes(2);
    });
  });
});
