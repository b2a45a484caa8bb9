/*
 * Renders the task detail card with localization, locale and modal faked, and checks the DOM it
 * produces. Each test hands a record to `show`, which returns the host element, and reads it back
 * through `text` or a selector. The localize fake wraps the upper-cased key in «», so expected
 * values in those marks are told apart from text taken straight from the record.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/common';
import { ModalController } from '../../../ionic/controllers';
import { BVlocalizeService } from '../../../services/bv-localize.service';
import { LocaleSupportService } from '../../../services/locale-support.service';
import { TaskScheduleInfoFlattened1 } from '../../../services/tasks/task.records';
import { providePlatformFakes } from '../../../platform/testing';
import { TasksDetailComponent } from './tasks-detail.component';

describe('TasksDetailComponent', () => {
  // Reached through `IonModalToken`, so a click on the card's close button ends in this call.
  const dismiss = vi.fn(async () => true);

  // The wide parameter type lets tests pass null, undefined or an empty object. `task` is a plain
  // field, so it is set before the first change detection and the first render already has it.
  function show(task: TaskScheduleInfoFlattened1 | null | undefined | object): HTMLElement {
    const fixture = TestBed.createComponent(TasksDetailComponent);
    fixture.componentInstance.task = task as TaskScheduleInfoFlattened1;
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  // Gives null when nothing matches, so a missing element differs from an empty one, which gives
  // ''.
  const text = (card: HTMLElement, selector: string) => card.querySelector(selector)?.textContent?.trim() ?? null;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        providePlatformFakes('browser'),
        { provide: BVlocalizeService, useValue: { localize: (key: string) => (key ? `«${String(key).toUpperCase()}»` : '') } },
        { provide: LocaleSupportService, useValue: { dateLocale: () => 'en-US' } },
        { provide: IonModalToken, useValue: { dismiss } },
        { provide: ModalController, useValue: {} },
      ],
    });
  });

  it('shows the record it is given: category, progress, localized values, dates without time, the description', () => {
    // The start lies after the end on purpose of the check: were the two dates swapped, 3/2/25 and
    // 3/10/25 would trade places.
    const card = show({
      Id: 't-1',
      Subject: 'Sprint drills',
      TaskCategory: 'Physical',
      ProcentCompleted: 40,
      TaskPriority: 'HIGH',
      TaskStatus: 'IN_PROGRESS',
      TaskType: 'GENERAL',
      AppointmentStart: '2025-03-10T12:00:00.000Z',
      AppointmentEnd: '2025-03-02T12:00:00.000Z',
      Body: 'Twice a week.\nWrite down your times.',
    });
    expect(
      ['.subject', '.category', '.progress-text', '.priority', '.status', '.type', '.due-date', '.start-date', '.description'].map((selector) => text(card, selector)),
    ).toEqual(['Sprint drills', 'Physical', '40%', '«HIGH»', '«IN_PROGRESS»', '«GENERAL»', '3/2/25', '3/10/25', 'Twice a week.\nWrite down your times.']);
    expect(card.querySelector('.head-line ion-icon')?.classList.contains('task-prio-high')).toBe(true);
  });

  it('without a category it reads "Unknown" in the normal colour; without a description or a known priority those are left out', () => {
    const card = show({ Id: 't-2', Subject: 'Sleep', TaskCategory: '', TaskPriority: 'URGENT', ProcentCompleted: 0, Body: '' });
    expect(card.querySelector('.category')).toBeNull();
    expect(text(card, '.entry .value')).toBe('«UNKNOWN»');
    expect([card.querySelector('.description'), card.querySelector('.head-line ion-icon')]).toEqual([null, null]);
    // A progress of 0 is a value, not a gap, so it still reads "0%".
    expect([text(card, '.priority'), text(card, '.progress-text')]).toEqual(['«URGENT»', '0%']);
  });

  // The empty object counts as no record because `shown` requires at least one key.
  it.each([null, undefined, {}])('with %j it shows its header alone, and closes', async (task) => {
    const card = show(task);
    expect([text(card, 'ion-title'), card.querySelector('ion-card')]).toEqual(['«TASKSCHEDULEINFO»', null]);
    (card.querySelector('ion-buttons ion-button') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalled();
  });
});
