/*
 * Checks that a dispatch reaches only the last handler registered for a type, waits for it and
 * passes its failure on.
 */
import { TestBed } from '@angular/core/testing';
import { AppEventDispatcher, AppEventType } from './app-event-dispatcher.service';

describe('AppEventDispatcher', () => {
  let dispatcher: AppEventDispatcher;

  beforeEach(() => {
    dispatcher = TestBed.inject(AppEventDispatcher);
  });

  it('runs the latest handler of the type with the data only and completes after it', async () => {
    const calls: unknown[] = [];
    dispatcher.registerHandler(AppEventType.LOGGED_IN, async () => void calls.push('first'));
    dispatcher.registerHandler(AppEventType.LOGGED_IN, async (data) => {
      // Delays the push by a microtask, so calls is filled in time only if dispatchEvent() really
      // waits for the handler.
      await Promise.resolve();
      calls.push(data);
    });
    await dispatcher.dispatchEvent({ type: AppEventType.LOGGED_IN, data: { sessionId: 's' } });
    expect(calls).toEqual([{ sessionId: 's' }]);
  });

  it('fails for a type without handler and with a failing handler', async () => {
    // Nothing is registered for this type: getHandler() reports that as null, whereas dispatching
    // turns it into a rejection that names the type.
    expect(dispatcher.getHandler(AppEventType.UNAUTHORIZED)).toBeNull();
    await expect(dispatcher.dispatchEvent({ type: AppEventType.UNAUTHORIZED, data: null })).rejects.toThrowError(
      'no handler was registered for event type: UNAUTHORIZED',
    );
    dispatcher.registerHandler(AppEventType.LOGGED_OUT, () => Promise.reject(new Error('teardown')));
    await expect(dispatcher.dispatchEvent({ type: AppEventType.LOGGED_OUT, data: null })).rejects.toThrowError('teardown');
  });
});
