/*
 * Pins down how the page's channels deliver: synchronously, in subscription order and without
 * memory. Each test builds its own service, so no channel carries over, and collects what the
 * handlers hear in an array whose order is the assertion.
 */
import { DocumentEventsService } from './document-events.service';

describe('DocumentEventsService', () => {
  it('hands each publish to the current subscribers at once, in subscription order, with its arguments', () => {
    const events = new DocumentEventsService();
    const heard: string[] = [];
    events.subscribe('a', (...args) => heard.push(`first ${JSON.stringify(args)}`));
    events.subscribe('a', (...args) => heard.push(`second ${JSON.stringify(args)}`));
    events.publish('a', 'text');
    // Without arguments the handler receives an empty list, not one undefined value, hence `[]` in
    // the log.
    events.publish('a');
    expect(heard).toEqual(['first ["text"]', 'second ["text"]', 'first []', 'second []']);
  });

  it('keeps nothing: no channel for a publish without subscribers, no replay for a late subscriber', () => {
    const events = new DocumentEventsService();
    const heard: unknown[] = [];
    events.publish('b', 1);
    events.subscribe('b', (value) => heard.push(value));
    events.publish('b', 2);
    // The 1 went out before the channel existed, so the subscriber hears just the 2.
    expect(heard).toEqual([2]);
  });

  it('a nested publish runs to its end before the outer delivery goes on', () => {
    const events = new DocumentEventsService();
    const heard: string[] = [];
    events.subscribe('outer', () => {
      heard.push('outer 1');
      // Publishing inside a handler is a plain nested call, so `inner` is logged before the second
      // outer subscriber gets its turn.
      events.publish('inner');
    });
    events.subscribe('outer', () => heard.push('outer 2'));
    events.subscribe('inner', () => heard.push('inner'));
    events.publish('outer');
    expect(heard).toEqual(['outer 1', 'inner', 'outer 2']);
  });

  it('after destroy the old subscribers hear nothing; a new subscribe starts afresh', () => {
    const events = new DocumentEventsService();
    const heard: string[] = [];
    const handle = events.subscribe('c', () => heard.push('old'));
    events.destroy('c');
    events.publish('c');
    // Completing the channel closes the old handle. Its name must also leave the map, since a
    // completed subject would deliver nothing to the new subscriber.
    expect(handle.closed).toBe(true);
    events.subscribe('c', () => heard.push('new'));
    events.publish('c');
    expect(heard).toEqual(['new']);
  });
});
