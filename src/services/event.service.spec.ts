/*
 * Pins two small contracts. A published event reaches the current listeners before the publish
 * call returns, in order of subscription, and is not kept for later ones; an injector slot keeps
 * the first injector it is given and reports a second. Each test builds its own object with `new`,
 * so no listener or injector carries over to the next.
 */
import { AppInjectorSlot } from './app-injector';
import { EventService, PageEvent } from './event.service';
import { Injector } from '@angular/core';

describe('EventService', () => {
  const picked: PageEvent = { pageName: 'ZmrSelectPersonComponent', eventType: 'onPersonSelected', selectedPerson: { Id: '1' } };

  it('delivers during the publish call to every current listener, in order, and never replays', () => {
    const service = new EventService();
    const heard: string[] = [];
    service.getObservable().subscribe((event) => heard.push(`first ${event.eventType}`));
    service.getObservable().subscribe((event) => heard.push(`second ${event.eventType}`));

    service.publishEventWithData(picked);
    expect(heard).toEqual(['first onPersonSelected', 'second onPersonSelected']);

    // Subscribed only after the publish, so an empty list rules out a subject that replays.
    const late: PageEvent[] = [];
    service.getObservable().subscribe((event) => late.push(event));
    expect(late).toEqual([]);
  });

  it('delivers an event published by a listener before the outer publish returns', () => {
    const service = new EventService();
    const heard: string[] = [];
    service.getObservable().subscribe((event) => {
      heard.push(event.eventType);
      if (event.eventType === 'outer') {
        service.publishEventWithData({ pageName: 'x', eventType: 'inner' });
      }
    });
    service.publishEventWithData({ pageName: 'x', eventType: 'outer' });
    // Marks the end of the outer publish. The nested publish runs inside the listener's own call,
    // so "inner" must stand before this entry; queued delivery would put it after.
    heard.push('returned');
    expect(heard).toEqual(['outer', 'inner', 'returned']);
  });

  it('stops delivering to a listener that unsubscribed', () => {
    const service = new EventService();
    const heard: PageEvent[] = [];
    service.getObservable().subscribe((event) => heard.push(event)).unsubscribe();
    service.publishEventWithData(picked);
    expect(heard).toEqual([]);
  });
});

describe('AppInjectorSlot', () => {
  it('is empty until set, then keeps the first injector and reports a second set', () => {
    const slot = new AppInjectorSlot();
    const first = Injector.create({ providers: [] });
    const second = Injector.create({ providers: [] });
    // Records the expected message for the check below and keeps it out of the test output.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    expect(slot.get()).toBeUndefined();
    slot.set(first);
    slot.set(second);

    expect(slot.get()).toBe(first);
    expect(consoleError).toHaveBeenCalledExactlyOnceWith('Programming error: AppInjector was already set');
    consoleError.mockRestore();
  });
});
