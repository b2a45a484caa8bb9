/*
 * Checks the side menu's lit entry, its navigation and its avatar. `render` builds the component
 * with a fake navigator and a host object, both of which write what they are asked into `calls`.
 * The tests then read that log, the component's methods or the rendered picture.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TabsProvider } from '../../pages/tabs/tabs.provider';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { NavigatorService } from '../../services/navigator.service';
import { SideMenuComponent, SideMenuHost } from './side-menu.component';

describe('SideMenuComponent', () => {
  let currentUrl: string;
  let calls: string[];
  let element: HTMLElement;

  // Resets the address and the log on each call, so a test has to set its own address after
  // rendering. The fakes read both variables when called and see later changes.
  function render(avatar?: string): SideMenuComponent {
    currentUrl = '/tabs/home';
    calls = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: BVlocalizeService, useValue: { localize: (key: string) => key.toUpperCase() } },
        { provide: NavigatorService, useValue: { getCurrentUrl: () => currentUrl, navigateToPage: async (url: string) => calls.push(`navigate ${url}`), switchToTabPage: async (url: string) => calls.push(`switch ${url}`) } },
      ],
    });
    const host: SideMenuHost = {
      userData: { user: { UserName: 'jonas', MenuName: 'Verhoeven J.', Avatar_url: avatar } } as SideMenuHost['userData'],
      anonymousAvatar: 'assets/imgs/anonplayer.png',
      wellbeing: signal(undefined),
      openWellbeing: async () => void calls.push('openWellbeing'),
      logOut: async () => void calls.push('logOut'),
    };
    const fixture = TestBed.createComponent(SideMenuComponent);
    // `host` is a required input: reading it before it is set throws, so this has to precede the
    // first change detection.
    fixture.componentRef.setInput('host', host);
    fixture.detectChanges();
    element = fixture.nativeElement;
    return fixture.componentInstance;
  }

  // Covers both rules: "/tabs" lights only the home entry, by the special case, while
  // "/tabs/teams/team-detail" lights "tabs/teams" because it starts with "/tabs/teams".
  it.each([
    ['/tabs', 'tabs/home', true],
    ['/tabs/home', 'tabs/home', true],
    ['/tabs/teams/team-detail', 'tabs/teams', true],
    ['/tabs', 'tabs/teams', false],
    ['/profile', 'profile', true],
  ])('at %s the entry %s is active: %s', (url, entry, active) => {
    const menu = render();
    currentUrl = url;
    expect(menu.isActiveTab(entry)).toBe(active);
  });

  it('the fixed pages open their routes, the tab pages are switched to; WELLBEING opens the questionnaires without one', async () => {
    const menu = render();
    expect(menu.pages.map((page) => page.url)).toEqual(['profile', 'settings']);
    const tabs = TestBed.inject(TabsProvider).tabPages;
    await menu.openTabPage(tabs[0]);
    await menu.openTabPage(tabs.find((page) => page.titleKey === 'WELLBEING')!);
    // Not awaited, as it returns nothing; the fake navigator logs during the call itself, so the
    // entry is there for the next line.
    menu.openPage('about');
    // The order is that of the calls, and WELLBEING leaves a single entry: the host is asked and
    // no tab is switched.
    expect(calls).toEqual([`switch /${tabs[0].url}`, 'openWellbeing', 'navigate /about']);
  });

  // Other schemes and foreign hosts without https fall back to the anonymous picture, as does a
  // missing address. A rooted path is completed with the page's own origin, and the line break
  // inside "https" is dropped, as URL parsing does, before the address is judged.
  it.each([
    ['https://cdn.example.com/jonas.png', 'https://cdn.example.com/jonas.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['h\nttps://cdn.example.com/jonas.png', 'https://cdn.example.com/jonas.png'],
    ['/photos/jonas.png', `${location.origin}/photos/jonas.png`],
    ['file:///var/mobile/jonas.png', 'assets/imgs/anonplayer.png'],
    ['http://evil.example.com/jonas.png', 'assets/imgs/anonplayer.png'],
    ['//evil.example.com/jonas.png', 'assets/imgs/anonplayer.png'],
    ['javascript:alert(1)', 'assets/imgs/anonplayer.png'],
    [undefined, 'assets/imgs/anonplayer.png'],
  ])('the avatar %j shows %s', (avatar, shown) => {
    render(avatar);
    // Reads the attribute from the rendered picture, so the template's binding is tested along
    // with the rule.
    expect(element.querySelector('.menu-avatar')?.getAttribute('src')).toBe(shown);
  });
});
