/*
 * Tests the path from the confirmation to the toast that reports how the deletion went. The alert
 * stub records the options it is given, so a test opens the confirmation, calls a button's handler
 * itself, lets the promises run and then looks at the spies for the two caches and the toast. The
 * spies succeed by default, and a test that needs a failure or a delay replaces their result
 * before pressing DELETE.
 */
import { TestBed } from '@angular/core/testing';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import { AlertController } from '../ionic/controllers';
import { CalendarCacheService } from './calendar/calendar-cache.service';
import { AppUtilityService } from './app-utility.service';
import { CacheRemoval } from './cache.records';
import { ConfirmDeleteCacheService } from './confirm-delete-cache.service';
import { CacheService } from './response-cache.service';

/**
 * Gives a promise that the test settles by hand. The executor runs at once, so both functions are
 * already assigned when they are returned, which the compiler cannot see and the `!` asserts.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const removed = (removedFlag: boolean): CacheRemoval => ({ absoluteCacheKey: 'CacheData_TEAMS_k', removed: removedFlag });

describe('ConfirmDeleteCacheService', () => {
  let shown: AlertOptions[];
  let present: ReturnType<typeof vi.fn>;
  let calendarClear: ReturnType<typeof vi.fn>;
  let responseClear: ReturnType<typeof vi.fn>;
  let showToast: ReturnType<typeof vi.fn>;
  let service: ConfirmDeleteCacheService;

  beforeEach(() => {
    shown = [];
    present = vi.fn(async () => undefined);
    calendarClear = vi.fn(async () => undefined);
    responseClear = vi.fn(async () => [removed(true)]);
    showToast = vi.fn(async () => undefined);
    // The localization service is not replaced, and the expected texts are the bare keys. The
    // object `create` returns needs only `present`, the one member the service calls on it.
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: { create: async (options: AlertOptions) => (shown.push(options), { present }) } },
        { provide: CalendarCacheService, useValue: { clearCache: calendarClear } },
        { provide: CacheService, useValue: { clearCache: responseClear } },
        { provide: AppUtilityService, useValue: { showToast } },
      ],
    });
    service = TestBed.inject(ConfirmDeleteCacheService);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // Works only after `confirmDeleteCache` has run, because `shown` is empty until the alert is
  // created.
  const button = (index: number) => (shown[0].buttons as AlertButton[])[index];
  // The DELETE handler discards the promise of the deletion, so there is nothing to await here and
  // a test has to call `settle` before it looks at the toast.
  const press = (index: number) => (button(index).handler as () => void)();
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('shows the confirmation with CANCEL first, and resolves once it is presented', async () => {
    await service.confirmDeleteCache();
    expect(present).toHaveBeenCalledOnce();
    expect(shown[0]).toMatchObject({ header: 'CONFIRM', message: 'ARE_YOU_SURE_TO_DELETE' });
    expect([button(0).text, button(0).role, button(1).text]).toEqual(['CANCEL', 'cancel', 'DELETE']);
  });

  it('CANCEL clears nothing', async () => {
    await service.confirmDeleteCache();
    press(0);
    await settle();
    expect(console.log).toHaveBeenCalledWith('Cancel clicked');
    expect([calendarClear, responseClear, showToast].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('DELETE clears both caches and shows the toast only after both have ended', async () => {
    const calendar = deferred<void>();
    const responses = deferred<CacheRemoval[]>();
    calendarClear.mockReturnValue(calendar.promise);
    responseClear.mockReturnValue(responses.promise);
    await service.confirmDeleteCache();
    press(1);

    // There is no wait before these checks: both clears start within the press itself, side by
    // side, and neither depends on the other's end.
    expect(calendarClear).toHaveBeenCalledOnce();
    expect(responseClear).toHaveBeenCalledExactlyOnceWith();
    // With only the calendar done, the toast must still be held back, as the response cache is
    // pending.
    calendar.resolve();
    await settle();
    expect(showToast).not.toHaveBeenCalled();

    responses.resolve([removed(true), removed(true)]);
    await settle();
    expect(showToast).toHaveBeenCalledExactlyOnceWith('OFFLINE_DATA_CLEARED', 3000);
  });

  it('leaves the calendar data when asked to', async () => {
    await service.confirmDeleteCache(false);
    press(1);
    await settle();
    expect(calendarClear).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledExactlyOnceWith('OFFLINE_DATA_CLEARED', 3000);
  });

  // The response cache can fail without rejecting. An undefined result means its keys could not be
  // listed, and a single `removed: false` among the entries is enough to spoil the whole clear.
  it.each<[string, () => void]>([
    ['the calendar clear rejects', () => calendarClear.mockRejectedValue(new Error('store locked'))],
    ['the response cache cannot list its keys', () => responseClear.mockResolvedValue(undefined)],
    ['a response cache entry stays', () => responseClear.mockResolvedValue([removed(true), removed(false)])],
  ])('reports a failed clear when %s', async (_name, arrange) => {
    arrange();
    await service.confirmDeleteCache();
    press(1);
    await settle();
    // A rejected calendar clear must not keep the response cache from being cleared, so both calls
    // are expected in each failure case.
    expect(calendarClear).toHaveBeenCalledOnce();
    expect(responseClear).toHaveBeenCalledOnce();
    expect(showToast).toHaveBeenCalledExactlyOnceWith('SAVE_FAILED', 3000);
    expect(console.error).toHaveBeenCalled();
  });
});
