import { Component, ElementRef, OnDestroy, ViewEncapsulation, inject } from '@angular/core';
import { CalendarEventItem } from '../calendar-event-items';
import { EventCalendarOptions, EventCalendarView } from './event-calendar';

/**
 * The element that hosts the event calendar view. The view draws its own markup (outside Angular's
 * templates), so its styles are not scoped to the component.
 */
@Component({
  selector: 'event-calendar',
  template: '',
  styleUrl: 'event-calendar.scss',
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class EventCalendarComponent implements OnDestroy {
  private readonly view = new EventCalendarView<CalendarEventItem>(inject<ElementRef<HTMLElement>>(ElementRef).nativeElement);
  private shown = false;

  /** Whether options were given: until then nothing shows. */
  get isShown(): boolean {
    return this.shown;
  }

  setOptions(options: EventCalendarOptions<CalendarEventItem>, items: CalendarEventItem[]): void {
    this.shown = true;
    this.view.setOptions(options, items);
  }

  setItems(items: CalendarEventItem[]): void {
    if (this.shown) this.view.setItems(items);
  }

  updateItem(item: CalendarEventItem): void {
    this.view.updateItem(item);
  }

  getItems(): readonly CalendarEventItem[] {
    return this.view.getItems();
  }

  goToDate(date: Date): void {
    this.view.goToDate(date);
  }

  listElement(): HTMLElement | null {
    return this.view.listElement();
  }

  ngOnDestroy(): void {
    this.view.destroy();
  }
}
