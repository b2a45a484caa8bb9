/*
 * Renders the team row and its skeleton loader in TestBed and checks what reaches the page. A
 * shared render helper stubs the team service and the navigator, sets the inputs and lets the load
 * started by `ngOnInit` finish before handing back the element. The tests then read the DOM, the
 * calls recorded by the stubs and the loading signal. The team and game constants are built so
 * that one logo, one gender and one finished game each lead to a visible result.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavigatorService } from '../../services/navigator.service';
import { SeasonalTeam, TeamGame } from '../../services/teams/team.records';
import { TeamService } from '../../services/teams/team.service';
import { TeamItemSkeletonLoaderComponent } from './team-item-skeleton-loader.component';
import { TeamItemComponent } from './team-item.component';

/**
 * The script address in `Logo_url` must not reach an image, so the first test expects no `img` at
 * all for this team.
 */
const TEAM: SeasonalTeam = { Id: 't1', Name: 'FC Westerholt 1', AgeCategory: 'Senior', Gender: 'MALE', SeasonName: '2024/2025', Logo_url: 'javascript:alert(1)' };
/**
 * Has no `Gender`, which takes the branch for anything other than "MALE", and carries a `data:`
 * picture that must come through unchanged.
 */
const OTHER: SeasonalTeam = { Id: 't2', Name: 'U19', Logo_url: 'data:image/svg+xml;charset=utf-8,%3Csvg%2F%3E' };
/**
 * The open game comes first, so it fills the latest-game line but adds no letter. The finished one
 * ended 2 - 1 with the team as visitors, a loss, so the expected form is a single "L".
 */
const games: TeamGame[] = [
  { IsFinished: false, HomeTeam: 'FC Westerholt 1', VisitorsTeam: 'VV Zwaluwen', Score: '', HomeSeasonalTeamId: 't1' },
  { IsFinished: true, HomeTeam: 'SC Veldhoven', VisitorsTeam: 'FC Westerholt 1', Score: '2 - 1', ScoreHomeTeam: 2, ScoreVisitorsTeam: 1, HomeSeasonalTeamId: null },
];

const genderIcon = (element: HTMLElement) => (element.querySelector('.age-category ion-icon') as HTMLElement & { name?: string }).name;

describe('team-item', () => {
  let latestGames: ReturnType<typeof vi.fn>;
  let navigateForward: ReturnType<typeof vi.fn>;
  const route = {};

  // `answer` is a function, so a rejected promise comes into being only when the component asks
  // for the games and can catch it.
  async function render(team: SeasonalTeam, allTeamInfo: SeasonalTeam[], answer: () => Promise<unknown>) {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    latestGames = vi.fn(answer);
    navigateForward = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        { provide: TeamService, useValue: { getLatestGames: latestGames } },
        { provide: NavigatorService, useValue: { navigateForward } },
        { provide: ActivatedRoute, useValue: route },
      ],
    });
    const fixture = TestBed.createComponent(TeamItemComponent);
    // The required `team` has to be set before the first `detectChanges`, which runs `ngOnInit`
    // and reads `team().Id`.
    fixture.componentRef.setInput('team', team);
    fixture.componentRef.setInput('allTeamInfo', allTeamInfo);
    fixture.componentRef.setInput('isLast', true);
    fixture.detectChanges();
    // A timer turn lets the awaited load and its `finally` complete; the next `detectChanges` then
    // draws the loaded games.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    await fixture.whenStable();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  it('loads the latest games once, shows the form and the first game, and hands the team and the whole list to the detail', async () => {
    const { fixture, element } = await render(TEAM, [OTHER, TEAM], async () => games);
    expect(latestGames).toHaveBeenCalledTimes(1);
    expect(latestGames).toHaveBeenCalledWith('t1');
    expect([...element.querySelectorAll('.game-result')].map((circle) => circle.textContent)).toEqual(['L']);
    expect(element.querySelector('.latest-game')?.textContent).toContain('FC Westerholt 1');
    expect(element.querySelector('.lastItem')).not.toBeNull();
    expect(genderIcon(element)).toBe('man-outline');
    // A logo that is no picture address shows nothing.
    expect(element.querySelector('img')).toBeNull();
    (element.querySelector('.team') as HTMLElement).click();
    expect(navigateForward).toHaveBeenCalledWith(['team-detail'], { relativeTo: route, state: { team: TEAM, allTeamInfo: [OTHER, TEAM] } });
    expect(fixture.componentInstance.loadingLatestGames()).toBe(false);
  });

  it('a failed load leaves an empty form and no game line; any gender but "MALE" shows the woman icon; a data picture shows', async () => {
    // The component catches the rejection itself, so `currentForm` keeps its initial empty list
    // and `latestGames` stays undefined.
    const { element } = await render(OTHER, [OTHER], async () => Promise.reject(new Error('offline')));
    expect(element.querySelectorAll('.game-result').length).toBe(0);
    expect(element.querySelector('current-team-form')).not.toBeNull();
    expect(element.querySelector('.latest-game')).toBeNull();
    expect(genderIcon(element)).toBe('woman-outline');
    expect(element.querySelector('img')?.getAttribute('src')).toBe(OTHER.Logo_url);
  });
});

describe('team-item-skeleton-loader', () => {
  it('two rows, the second without a separator line', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(TeamItemSkeletonLoaderComponent);
    fixture.componentRef.setInput('skeletonItems', 2);
    fixture.detectChanges();
    const rows = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.skeleton-row')];
    expect(rows.map((row) => row.classList.contains('lastItem'))).toEqual([false, true]);
  });
});
