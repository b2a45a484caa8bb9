/*
 * Tests mobile analytics reporting at two levels. GfaService runs against platform fakes that
 * record what reaches the analytics facility, with the device choosing between reporting and
 * silence. The TrackPageView decorator is tested separately on small page classes, with a
 * recording service placed in the static AppInjector. The console is spied on in the first part
 * because logging is the only visible trace of a failure.
 */
import { provideHttpClient } from '@angular/common/http';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeAnalytics, FakeDevice, providePlatformFakes } from '../platform/testing';
import { AppInjector } from './app-injector';
import { GfaService } from './gfa.service';
import { ClubRecord, UserProfile } from './session.records';
import { TRACKED_PAGE_NAMES, TrackPageView } from './track-page-view';

/**
 * CurrentTeam is nested in the player profile, which a later test replaces with null to follow the
 * optional chain to undefined.
 */
const player: UserProfile = {
  UserName: 'pjansen',
  UserAccountId: 'acc-1',
  _myProfiles: { player: { CurrentTeam: 'U19' } },
};
const club: ClubRecord = { Id: 'c1', Name: 'FC Brevantor' };

/**
 * Call it once per test and before any other injection, since TestBed refuses new providers after
 * its first inject. The console spies both silence the output and let tests assert on it.
 */
function setUp(device: FakeDevice): { gfa: GfaService; analytics: FakeAnalytics } {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), providePlatformFakes(device)] });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return { gfa: TestBed.inject(GfaService), analytics: TestBed.inject(FakeAnalytics) };
}

describe('GfaService', () => {
  // console outlives a test, so its spies must be removed or their calls would carry over into the
  // next one.
  afterEach(() => vi.restoreAllMocks());

  it('reports the screen on a device', async () => {
    const { gfa, analytics } = setUp('android');
    await gfa.trackView('HomePage');
    expect(analytics.screenNames).toEqual(['HomePage']);
    expect(console.log).toHaveBeenCalledWith('View successfully tracked : HomePage');
  });

  it('in a browser reports and logs nothing', async () => {
    const { gfa, analytics } = setUp('browser');
    await gfa.trackView('HomePage');
    await gfa.initGoogleFirebaseAnalytics(player, club, 'player', 'Brevantor');
    // The service returns before its first analytics call when there is no device, so all three
    // recordings stay empty.
    expect([analytics.screenNames, analytics.userIds, analytics.userProperties]).toEqual([[], [], []]);
    expect(console.log).not.toHaveBeenCalled();
    expect(console.error).not.toHaveBeenCalled();
  });

  it('logs a failed screen report and does not fail', async () => {
    const { gfa, analytics } = setUp('ios');
    analytics.failure = new Error('no plugin');
    await expect(gfa.trackView('HomePage')).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('Error tracking view:', analytics.failure);
  });

  it('sets the user id and the six properties in order', async () => {
    const { gfa, analytics } = setUp('ios');
    await gfa.initGoogleFirebaseAnalytics(player, club, 'player', 'Brevantor');
    expect(analytics.userIds).toEqual(['acc-1']);
    // Compares order as well as content: the service awaits each property before sending the next,
    // so the recording follows its list.
    expect(analytics.userProperties).toEqual([
      ['UserType', 'player'],
      ['CurrentTeam', 'U19'],
      ['UserName', 'pjansen'],
      ['Organization', 'FC Brevantor'],
      ['ApplicationType', 'mobile'],
      ['Application', 'Brevantor'],
    ]);
    // The text after the comma is whatever setUserProperty resolved with, here "OK".
    expect(console.log).toHaveBeenCalledWith('User property successfully set : Organization, OK');
  });

  it('reports "CurrentTeam" without a value for a user without a player profile', async () => {
    const { gfa, analytics } = setUp('android');
    await gfa.initGoogleFirebaseAnalytics({ ...player, _myProfiles: { player: null } }, club, 'player', 'Brevantor');
    expect(analytics.userProperties.map(([name]) => name)).toHaveLength(6);
    // Index 1 is CurrentTeam. The property is still sent with undefined rather than skipped, so
    // the count stays at six.
    expect(analytics.userProperties[1]).toEqual(['CurrentTeam', undefined]);
  });

  it('goes on with every property when the facility fails', async () => {
    const { gfa, analytics } = setUp('android');
    // Counts attempts rather than successes; a spy without its own implementation still calls the
    // fake, which then fails.
    const setUserProperty = vi.spyOn(analytics, 'setUserProperty');
    analytics.failure = 'refused';
    await gfa.initGoogleFirebaseAnalytics(player, club, 'player', 'Brevantor');
    expect(setUserProperty).toHaveBeenCalledTimes(6);
    // The user id error is passed as a separate argument, while a property error is concatenated
    // into the message, hence the two shapes.
    expect(console.error).toHaveBeenCalledWith('Error setting user id:', 'refused');
    expect(console.error).toHaveBeenCalledWith('Error setting user property : Application, refused');
  });
});

describe('TrackPageView', () => {
  const trackView = vi.fn(async () => undefined);

  beforeAll(() => {
    // The pages below are built with plain new, outside Angular injection, so the service is
    // supplied through AppInjector. It is set once for the whole group, which is why trackView is
    // one shared function.
    AppInjector.set(Injector.create({ providers: [{ provide: GfaService, useValue: { trackView } }] }));
  });
  // Clears the recorded calls but keeps the function itself, because the injector holds a
  // reference to this very instance.
  beforeEach(() => trackView.mockClear());

  @TrackPageView('WellbeingPage')
  class WellbeingPage {
    entries: unknown[][] = [];
    ionViewDidEnter(...args: unknown[]) {
      this.entries.push(args);
    }
  }

  // Has neither a name nor an entry hook, so the decorator has to supply both.
  @TrackPageView()
  class UnnamedPage {}

  it('reports the given name on every entry, then runs the page own hook with the same arguments', () => {
    const page = new WellbeingPage();
    page.ionViewDidEnter('first');
    page.ionViewDidEnter();
    // The hook's arguments go to the page only; tracking receives just the name, even for the call
    // with 'first'.
    expect(trackView.mock.calls).toEqual([['WellbeingPage'], ['WellbeingPage']]);
    expect(page.entries).toEqual([['first'], []]);
  });

  it('reports the class name when no name is given', () => {
    // TypeScript does not see members a decorator adds, hence the cast. If the hook were absent,
    // the optional call would do nothing and the next expectation would fail.
    (new UnnamedPage() as { ionViewDidEnter?: () => void }).ionViewDidEnter?.();
    expect(trackView).toHaveBeenCalledExactlyOnceWith('UnnamedPage');
  });

  it('lists the sixteen tracked pages', () => {
    // Going through a Set counts distinct names, so a repeated entry cannot make up for a missing
    // one.
    expect(new Set(TRACKED_PAGE_NAMES).size).toBe(16);
  });
});
