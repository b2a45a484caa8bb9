/*
 * Tests when the app checks for a code update, when it restarts into one, and what it remembers
 * between the two. A fake update facility counts syncs and restarts and plays back the statuses or
 * failures a test sets beforehand. The pending mark and the pause time go through the real local
 * storage, and absences are made by moving the clock between pause and resume.
 */
import { TestBed } from '@angular/core/testing';
import { NotAvailableError } from '../platform/not-available';
import { FakeCodeUpdate, providePlatformFakes } from '../platform/testing';
import { CodePushService } from './code-push.service';

const NOW = new Date('2025-03-10T12:00:00.000Z').getTime();

describe('CodePushService', () => {
  let service: CodePushService;
  let codeUpdate: FakeCodeUpdate;

  beforeEach(() => {
    // Only Date is faked, so promises and real timers run on as usual and the tests can simply
    // await the service.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Local storage outlives a test, and a leftover pending mark would turn the next check into a
    // possible restart.
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [providePlatformFakes('android')] });
    service = TestBed.inject(CodePushService);
    codeUpdate = TestBed.inject(FakeCodeUpdate);
  });

  afterEach(() => vi.useRealTimers());

  // The numbers are the seconds away, then the expected restarts and syncs. The limit itself
  // counts as long enough: 299 does nothing, 300 restarts. Without a pending mark the length of
  // the absence plays no part.
  it.each([
    ['pending update, back after 299 s: nothing', true, 299, 0, 0],
    ['pending update, back after 300 s: restart', true, 300, 1, 0],
    ['no pending update: a new check', false, 1000, 0, 1],
  ])('%s', async (_case, pending, secondsAway, restarts, syncs) => {
    if (pending) localStorage.setItem('codePushUpdatePending', 'true');
    service.appOnPause();
    vi.setSystemTime(NOW + secondsAway * 1000);
    await service.appOnResume();
    expect([codeUpdate.restarts, codeUpdate.syncs]).toEqual([restarts, syncs]);
  });

  // Without a numeric pause time no absence can be computed, so the resume falls through to a
  // check instead of returning early.
  it('a pending update without a stored pause time checks again', async () => {
    localStorage.setItem('codePushUpdatePending', 'true');
    await service.appOnResume();
    expect(codeUpdate.syncs).toBe(1);
  });

  it('an installed update is marked pending; an up-to-date app clears a stale mark and pause time', () => {
    codeUpdate.statuses = ['CHECKING_FOR_UPDATE', 'DOWNLOADING_PACKAGE', 'UPDATE_INSTALLED'];
    service.appOnReady();
    expect(localStorage.getItem('codePushUpdatePending')).toBe('true');
    service.appOnPause();
    codeUpdate.statuses = ['UP_TO_DATE'];
    service.checkCodePush();
    expect([localStorage.getItem('codePushUpdatePending'), localStorage.getItem('appPausedTimestamp')]).toEqual([null, null]);
  });

  it('a failing check or restart is logged and the app goes on', async () => {
    codeUpdate.syncFailure = new Error('not available');
    service.checkCodePush();
    expect(console.log).toHaveBeenCalledWith('CODE PUSH ERROR: ', codeUpdate.syncFailure);
    localStorage.setItem('codePushUpdatePending', 'true');
    service.appOnPause();
    vi.setSystemTime(NOW + 600000);
    codeUpdate.restartFailure = new Error('refused');
    await expect(service.appOnResume()).resolves.toBeUndefined();
    // The mark survives a failed restart, so a later resume after a long enough absence tries
    // again.
    expect(localStorage.getItem('codePushUpdatePending')).toBe('true');
  });

  it('logs nothing when the platform has no code update, as in a browser', async () => {
    // The spy is not restored after each test here, so calls recorded earlier could still count
    // against the final expectation.
    vi.mocked(console.log).mockClear();
    codeUpdate.syncFailure = new NotAvailableError('code update');
    service.checkCodePush();
    localStorage.setItem('codePushUpdatePending', 'true');
    service.appOnPause();
    vi.setSystemTime(NOW + 600000);
    codeUpdate.restartFailure = new NotAvailableError('code update');
    await service.appOnResume();
    expect(console.log).not.toHaveBeenCalled();
  });

  it('names the installed package, or none', async () => {
    expect(await service.getCodePushPackageVersion()).toBeUndefined();
    codeUpdate.installedPackage = { label: 'v7' };
    expect(await service.getCodePushPackageVersion()).toBe('v7');
  });
});
