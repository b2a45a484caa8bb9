/*
 * Runs the task filter dialog inside a real div that takes the place of the Ionic modal element,
 * so clicks bubble from the card through the component to the dialog. The setup builds that div
 * and a plain service object anew, then a test calls open and drives the component by clicks or by
 * its handlers. Results are read from the component's signals, the service's switch and the calls
 * of dismiss.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/common';
import { ModalController } from '../../../ionic/controllers';
import { LocalizePipe } from '../../../components/pipes/localize.pipe';
import { BVlocalizeService } from '../../../services/bv-localize.service';
import { TaskService } from '../../../services/tasks/task.service';
import { TaskFilterModalComponent } from './task-filter-modal.component';

describe('TaskFilterModalComponent', () => {
  let dialog: HTMLElement & { dismiss: ReturnType<typeof vi.fn> };
  let service: { myTaskFilter: boolean };
  let fixture: ComponentFixture<TaskFilterModalComponent>;

  function open(selectedTasksFilter: 'all' | 'unfinished' | 'completed'): TaskFilterModalComponent {
    fixture = TestBed.createComponent(TaskFilterModalComponent);
    // Has to be set before the first change detection, because ngOnInit copies it into
    // chosenFilter once.
    fixture.componentInstance.selectedTasksFilter = selectedTasksFilter;
    // The dialog's own element around the card, as the toolkit shows it.
    dialog.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    // A real element is needed since the component registers a click listener on it; dismiss is
    // added to it as a mock.
    dialog = Object.assign(document.createElement('div'), { dismiss: vi.fn(async () => true) });
    document.body.appendChild(dialog);
    // Starts as true while the component's own signal starts as false, so the first test can tell
    // that the switch was read from the service.
    service = { myTaskFilter: true };
    TestBed.configureTestingModule({
      declarations: [TaskFilterModalComponent],
      imports: [LocalizePipe],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: BVlocalizeService, useValue: { localize: (key: string) => `«${key}»` } },
        { provide: TaskService, useValue: service },
        { provide: IonModalToken, useValue: dialog },
        { provide: ModalController, useValue: {} },
      ],
    });
  });
  // The div hangs in the shared document body and would otherwise stay there for the next test.
  afterEach(() => dialog.remove());

  it("opens with the list's filter and the service's switch, and offers the three filters in order", () => {
    const filter = open('completed');
    expect([filter.chosenFilter(), filter.myTaskToggle()]).toEqual(['completed', true]);
    expect(filter.filterOptions).toEqual([
      { label: '«ALL_TASKS»', value: 'all' },
      { label: '«PREDEFINEDFILTER_NOT_COMPLETED_TASKS»', value: 'unfinished' },
      { label: '«PREDEFINEDFILTER_COMPLETED_TASKS»', value: 'completed' },
    ]);
  });

  it('a tap on the card keeps the dialog open, every time; a tap beside it closes without a value', () => {
    open('unfinished');
    const card = (fixture.nativeElement as HTMLElement).querySelector('.filter-card') as HTMLElement;
    // The click reaches the component first, which sets clickedOutside to false, then the dialog's
    // listener, which sets it back to true and returns. The second click shows that the reset
    // leaves the next tap on the card working too.
    card.click();
    card.click();
    (fixture.nativeElement as HTMLElement).click();
    expect(dialog.dismiss).not.toHaveBeenCalled();
    // Dispatched on the div itself, this click does not pass through the component, so
    // clickedOutside is still true and the dialog closes.
    dialog.click();
    expect(dialog.dismiss).toHaveBeenCalledWith(undefined);
  });

  it('the switch and the choice take effect on "OK" only: it writes the switch and returns the choice, also unchanged', async () => {
    const filter = open('unfinished');
    filter.showMyTaskList(new CustomEvent('ionChange', { detail: { checked: false } }));
    filter.filterTaskOption(new CustomEvent('ionChange', { detail: { value: 'all' } }));
    await filter.doCancel();
    expect(service.myTaskFilter).toBe(true);
    expect(dialog.dismiss).toHaveBeenLastCalledWith(undefined);
    // The mocked dismiss destroys nothing, so the same component still holds the switch and choice
    // set before the cancel.
    await filter.doFilter();
    expect(service.myTaskFilter).toBe(false);
    expect(dialog.dismiss).toHaveBeenLastCalledWith('all');
  });
});
