/*
 * Checks the category and objectives pickers through the loading, searching and closing they
 * share, and through their different rules for marks. The service's two list methods are one
 * function that records its arguments and returns whatever the variable answer yields at that
 * moment. A test therefore sets answer before it opens a picker or searches, then compares the
 * rendered rows, messages and confirm bar. Published events and calls of dismiss are collected on
 * the side.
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
import { Objective, TaskCategory } from '../../../services/tasks/task.records';
import { TaskService } from '../../../services/tasks/task.service';
import { ZmrSelectCategoryComponent } from '../zmr-select-category/zmr-select-category.component';
import { ZmrSelectObjectivesComponent } from '../zmr-select-objectives/zmr-select-objectives.component';

/**
 * A timer callback runs after the promise callbacks already queued, so a load whose answer is
 * immediately available has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * onSearch reads nothing but the value of the event's target, so this small object is enough.
 */
const search = (value: string) => ({ target: { value } }) as unknown as Event;

/**
 * Hands out a promise together with its resolver, so a test decides when a load is answered. The
 * promise constructor runs its callback synchronously, which is why resolve is already assigned on
 * return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

describe('the task pickers', () => {
  let answer: (text?: string) => Promise<unknown>;
  let asked: [number, number, string | undefined][];
  let published: PageEvent[];
  const dismiss = vi.fn(async () => true);

  beforeEach(() => {
    // Keeps the load failure that one test provokes from being printed to the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    asked = [];
    published = [];
    // The mock is created once for the whole suite, so calls from an earlier test have to be
    // cleared.
    dismiss.mockClear();
    // The comma expression first records the call and then returns the result of answer, looked up
    // at call time; reassigning answer affects later loads only.
    const list = (start: number, limit: number, text?: string) => (asked.push([start, limit, text]), answer(text));
    TestBed.configureTestingModule({
      declarations: [ZmrSelectCategoryComponent, ZmrSelectObjectivesComponent],
      imports: [DisplayTextPipe, LocalizePipe, MessageComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: BVlocalizeService, useValue: { localize: (key: string) => `«${key}»` } },
        { provide: TaskService, useValue: { getTaskCategories: list, getObjectives: list } },
        { provide: IonModalToken, useValue: { dismiss } },
        { provide: ModalController, useValue: {} },
      ],
    });
    // Subscribed before a picker is opened, so that nothing it publishes is missed.
    TestBed.inject(EventService).getObservable().subscribe((event) => published.push(event));
  });

  // The first change detection triggers ngOnInit and with it the first load; settle then waits for
  // the answer, so a test starts with the rows in place.
  async function open<T>(component: Type<T>) {
    const fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    await settle();
    // Change detection runs first because a mark or an answer reaches the DOM only with it. A
    // marked row reads as "✓ Physical", and empty message boxes are left out.
    const text = () => {
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      return {
        rows: [...element.querySelectorAll('.picker-row')].map((row) => (row.querySelector('.mark') ? '✓ ' : '') + row.textContent?.trim()),
        messages: [...element.querySelectorAll('message')].map((box) => box.textContent?.trim()).filter(Boolean),
        confirm: !!element.querySelector('.picker-confirm'),
      };
    };
    return { picker: fixture.componentInstance, text };
  }

  describe('categories', () => {
    const categories = (...names: string[]): TaskCategory[] => names.map((Name) => ({ Id: `c-${Name}`, Name }));

    it('marks one row at most; a tap on the marked row unmarks it; a search drops the mark, also of a row it lists again', async () => {
      answer = async (text) => categories(...(text ? ['Mental'] : ['Mental', 'Physical']));
      const { picker, text } = await open(ZmrSelectCategoryComponent);
      // The opening load passes no search text at all, which differs from a search for an empty
      // string.
      expect(asked).toEqual([[0, 20, undefined]]);
      const [mental, physical] = picker.tasks!;
      picker.selectedTask(mental);
      picker.selectedTask(physical);
      expect(text()).toEqual({ rows: ['Mental', '✓ Physical'], messages: [], confirm: true });
      picker.selectedTask(physical);
      expect(text()).toEqual({ rows: ['Mental', 'Physical'], messages: [], confirm: false });
      picker.selectedTask(mental);
      // The answer lists Mental again as a new record with the same id, c-Mental. It must come
      // back unmarked, so the category picker may not restore a mark by id.
      await picker.onSearch(search('men'));
      expect(asked.at(-1)).toEqual([0, 20, 'men']);
      expect(text()).toEqual({ rows: ['Mental'], messages: [], confirm: false });
    });

    it('confirming publishes the marked category, still marked, and closes; a search without a match says so', async () => {
      answer = async () => categories('Mental', 'Physical');
      const { picker, text } = await open(ZmrSelectCategoryComponent);
      picker.selectedTask(picker.tasks![1]);
      await picker.selectedATask();
      // The published record still carries isSelected, since the mark is set on the record itself.
      expect(published).toEqual([{ pageName: 'ZmrSelectCategoryComponent', eventType: 'onTaskSelected', selectedTask: { Id: 'c-Physical', Name: 'Physical', isSelected: true } }]);
      expect(dismiss).toHaveBeenCalledWith(undefined);
      // The mocked dismiss leaves the component alive, so the same picker can be searched again
      // for the empty answer.
      answer = async () => [];
      await picker.onSearch(search('zzz'));
      expect(text().messages).toEqual(['«NO_DATA_FOUND»']);
    });

    it('a failed load shows the load failure; the next search clears it', async () => {
      answer = async () => Promise.reject(new Error('500'));
      const { picker, text } = await open(ZmrSelectCategoryComponent);
      // The failure is the sole message: no answer has arrived, so the text for an empty list must
      // not appear beside it.
      expect(text()).toEqual({ rows: [], messages: ['«FAILED_TO_LOAD_DATA»'], confirm: false });
      answer = async () => categories('Mental');
      // An empty search text still starts a load, and onSearch clears the earlier error before it.
      await picker.onSearch(search(''));
      expect(text()).toEqual({ rows: ['Mental'], messages: [], confirm: false });
    });
  });

  describe('objectives', () => {
    // The id is derived from the name, so two answers listing Sprint hold different objects that
    // share the id o-Sprint.
    const objective = (graph: string): Objective => ({ Id: `o-${graph}`, ObjectiveGraph: graph, ObjectiveType: 'LEAF' });
    const FIRST = ['Sprint', 'Core', 'Jump'];

    it('keeps the marking order; unmarking the second of three keeps the others in order and the confirm bar', async () => {
      answer = async () => FIRST.map(objective);
      const { picker, text } = await open(ZmrSelectObjectivesComponent);
      const [sprint, core, jump] = picker.objectives!;
      picker.selectedObjective(jump);
      picker.selectedObjective(sprint);
      picker.selectedObjective(core);
      picker.selectedObjective(sprint);
      // Marked as Jump, Sprint, Core; the second tap on Sprint takes it out and leaves Jump, Core.
      // The rows below keep the gateway's order instead.
      expect(picker.selectedObjectiveArr.map((o) => o.ObjectiveGraph)).toEqual(['Jump', 'Core']);
      expect(text()).toEqual({ rows: ['Sprint', '✓ Core', '✓ Jump'], messages: [], confirm: true });
      picker.selectedObjective(jump);
      picker.selectedObjective(core);
      expect(text().confirm).toBe(false);
    });

    it('marks survive a search: listed again they show marked, a tap unmarks by id, and no objective is published twice', async () => {
      answer = async (text) => (text ? [objective('Sprint'), objective('Agility')] : FIRST.map(objective));
      const { picker, text } = await open(ZmrSelectObjectivesComponent);
      picker.selectedObjective(picker.objectives![0]);
      picker.selectedObjective(picker.objectives![1]);
      await picker.onSearch(search('a'));
      // Sprint is a new object here and shows its mark through its id. Core is not listed by this
      // search but stays chosen, as the published event shows later.
      expect(text()).toEqual({ rows: ['✓ Sprint', 'Agility'], messages: [], confirm: true });
      picker.selectedObjective(picker.objectives![1]);
      picker.selectedObjective(picker.objectives![0]);
      // From Sprint, Core the three taps lead to Sprint, Core, Agility, then Core, Agility, then
      // Core, Agility, Sprint: an objective marked again goes to the end.
      picker.selectedObjective(picker.objectives![0]);
      await picker.selectedAObjective();
      expect(published).toHaveLength(1);
      expect((published[0]['selectedObjectives'] as Objective[]).map((o) => o.Id)).toEqual(['o-Core', 'o-Agility', 'o-Sprint']);
      expect(published[0]).toMatchObject({ pageName: 'ZmrSelectObjectivesComponent', eventType: 'onObjectiveSelected' });
    });

    it("of overlapping searches the latest one's answer is shown; an empty answer shows the objectives key", async () => {
      answer = async () => [];
      const { picker, text } = await open(ZmrSelectObjectivesComponent);
      expect(text().messages).toEqual(['«NO_OBJECTIVES_FOUND»']);
      const slow = deferred<Objective[]>();
      answer = () => slow.promise;
      // Not awaited, because its answer is still held back. It has to ask the service before
      // answer is replaced on the next line, or it would get the fast reply.
      const first = picker.onSearch(search('s'));
      answer = async () => [objective('Sprint 30 m')];
      await picker.onSearch(search('sprint'));
      // The older search is answered last. Its request number is no longer the latest, so load
      // drops the rows and leaves isLoading as the newer search set it.
      slow.resolve([objective('Stretching')]);
      await first;
      expect([text().rows, picker.isLoading()]).toEqual([['Sprint 30 m'], false]);
    });
  });
});
