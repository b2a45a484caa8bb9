/*
 * Checks the fixed list of top-level pages and how a club's settings switch the TEAMS entry of the
 * side menu. The provider comes from the test bed with a settings service whose one method calls
 * the current `answer`. A test sets `answer`, awaits updateHideTeamInfo and reads the flag back
 * from the list, since the update changes the page object in place.
 */
import { TestBed } from '@angular/core/testing';
import { MobilePlayerAppSettings } from '../../services/app-settings.records';
import { AppSettingsService } from '../../services/app-settings.service';
import { TabsProvider } from './tabs.provider';

const CLUB = 'c1000000-0000-4000-8000-000000000001';

describe('TabsProvider', () => {
  // The stub calls this variable afresh on each read, so a test can change the reply between two
  // updates of the same provider.
  let answer: () => Promise<MobilePlayerAppSettings>;
  let tabs: TabsProvider;

  beforeEach(() => {
    answer = async () => ({});
    TestBed.configureTestingModule({
      providers: [{ provide: AppSettingsService, useValue: { getMobilePlayerAppSettings: () => answer() } }],
    });
    tabs = TestBed.inject(TabsProvider);
  });

  // Searches the list at each call, so it sees the flag as the last update left it.
  const teamsVisible = () => tabs.tabPages.find((page) => page.titleKey === 'TEAMS')!.showInSideMenu;

  it('lists the nine pages in order; the more list takes those without a tab button', () => {
    expect(tabs.tabPages.map((page) => page.url)).toEqual([
      'tabs/home',
      'tabs/teams',
      'tabs/calendar',
      'tabs/videos',
      'tabs/wellbeing',
      'tabs/documents',
      'tabs/performance',
      'tabs/tasks',
      'tabs/personal-development',
    ]);
    expect(tabs.tabPages.filter((page) => !page.show).map((page) => page.titleKey)).toEqual([
      'TEAMS',
      'DOCUMENTS',
      'PERFORMANCE',
      'TASKSCHEDULEINFO_PLURAL',
      'PERSONAL_DEVELOPMENT',
    ]);
  });

  it.each([
    ['the user club hides team information', { ClubId: CLUB, Settings: { hideTeamInformation: true } }, false],
    ['another club hides it', { ClubId: 'other', Settings: { hideTeamInformation: true } }, true],
    ['the setting is absent', { ClubId: CLUB, Settings: {} }, true],
    ['no answer', null, true],
  ])('%s: TEAMS shown %s', async (_case, settings, visible) => {
    answer = async () => settings as MobilePlayerAppSettings;
    await tabs.updateHideTeamInfo(CLUB);
    expect(teamsVisible()).toBe(visible);
  });

  it('shows TEAMS again when the club clears the setting; a failed read leaves it as it is', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answer = async () => ({ ClubId: CLUB, Settings: { hideTeamInformation: true } });
    await tabs.updateHideTeamInfo(CLUB);
    // The provider catches this rejection itself, so the await below still resolves. TEAMS must
    // stay hidden from the first update: a flag reset before the read would show up here.
    answer = () => Promise.reject(new Error('offline'));
    await tabs.updateHideTeamInfo(CLUB);
    expect(teamsVisible()).toBe(false);
    answer = async () => ({ ClubId: CLUB, Settings: { hideTeamInformation: false } });
    await tabs.updateHideTeamInfo(CLUB);
    expect(teamsVisible()).toBe(true);
  });
});
