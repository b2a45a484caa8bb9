/*
 * Tests the teams page with a spy as its team service and a localization fake that returns the
 * key, so messages can be compared with keys. `open` creates the page with a chosen answer, and
 * `render` lets that answer arrive and brings the view up to date. The tests cover the order of
 * the list, answers that are empty or unusable, and the states a pull goes through.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MessageComponent } from '../../components/message/message.component';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { SeasonalTeam } from '../../services/teams/team.records';
import { TeamService } from '../../services/teams/team.service';
import { TeamsPage } from './teams.page';

/**
 * A zero timer fires after the promise callbacks already queued, so an answer that is ready has
 * reached the page by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('TeamsPage', () => {
  let fixture: ComponentFixture<TeamsPage>;
  let getParticipatingTeams: ReturnType<typeof vi.fn>;

  async function open(answer: () => Promise<unknown>) {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // A new spy per call of `open`, so the counts below start at zero.
    getParticipatingTeams = vi.fn(answer);
    TestBed.configureTestingModule({
      declarations: [TeamsPage],
      imports: [LocalizePipe, MessageComponent],
      // The team items are shown as bare elements here; their own tests cover them.
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: BVlocalizeService, useValue: { localize: (key: string) => key } },
        { provide: TeamService, useValue: { getParticipatingTeams } },
      ],
    });
    // The page's constructor starts the load, so the spy and providers must be in place before
    // this.
    fixture = TestBed.createComponent(TeamsPage);
    fixture.detectChanges();
    await render();
  }
  async function render() {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  }
  const element = () => fixture.nativeElement as HTMLElement;
  // Message boxes without text are dropped, so the result holds just the texts a user would see.
  const messages = () => [...element().querySelectorAll('message')].map((m) => m.textContent?.trim()).filter(Boolean);

  it('orders an A team, a senior team, 17 and 13 as 101, 100, 17, 13, loaded once and not forced', async () => {
    const teams: SeasonalTeam[] = [
      { Id: 'u13', Name: 'U13', AgeCap: 13 },
      { Id: 'senior', Name: 'Senior', AgeCategory: 'Senior', AgeCap: 0 },
      { Id: 'u17', Name: 'U17', AgeCap: 17 },
      { Id: 'a', Name: 'A', AgeCategory: 'U23', AgeCap: 23, IsATeam: true },
    ];
    await open(async () => teams);
    expect(getParticipatingTeams).toHaveBeenCalledExactlyOnceWith(false);
    // The caps shown are rewritten for sorting: the A team's 23 becomes 101 and the senior team's
    // 0 becomes 100, which puts both before 17 and 13.
    expect(fixture.componentInstance.teams().map((t) => [t.Id, t.AgeCap])).toEqual([['a', 101], ['senior', 100], ['u17', 17], ['u13', 13]]);
    expect(element().querySelectorAll('team-item').length).toBe(4);
    // The class body of `TeamsPage` has no such method, hence the cast. Entering the view must not
    // load a second time.
    (fixture.componentInstance as unknown as { ionViewDidEnter(): void }).ionViewDidEnter();
    expect(getParticipatingTeams).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<unknown>, string[]]>([
    ['an empty answer shows the information box', async () => [], ['NO_DATA_FOUND']],
    ['a failed load shows only the error box', async () => Promise.reject(new Error('500')), ['FAILED_TO_LOAD_DATA']],
    ['an answer without a list is a failure', async () => undefined, ['FAILED_TO_LOAD_DATA']],
  ])('%s', async (_case, answer, shown) => {
    await open(answer);
    expect(messages()).toEqual(shown);
    expect(element().querySelectorAll('team-item').length).toBe(0);
  });

  it('a pull empties the list, shows 8 placeholder rows with the pull disabled, forces, and ends the pull', async () => {
    await open(async () => [{ Id: 'a', Name: 'A', AgeCap: 19 }]);
    let answer!: (teams: SeasonalTeam[]) => void;
    // The promise stays open until the test calls `answer`, which leaves time to look at the page
    // in the middle of the load. The executor runs at once, so `answer` is assigned before it is
    // used.
    getParticipatingTeams.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const complete = vi.fn();
    fixture.componentInstance.refreshData({ target: { complete } });
    await render();
    const loader = element().querySelector('team-item-skeleton-loader') as HTMLElement & { skeletonItems?: number };
    // Checked while the forced load is still open; the list was emptied when it began.
    expect(loader.skeletonItems).toBe(8);
    expect((element().querySelector('ion-refresher') as HTMLElement & { disabled?: boolean }).disabled).toBe(true);
    expect(getParticipatingTeams).toHaveBeenLastCalledWith(true);
    answer([{ Id: 'b', Name: 'B', AgeCap: 17 }]);
    await render();
    expect(complete).toHaveBeenCalledTimes(1);
    expect(element().querySelector('team-item-skeleton-loader')).toBeNull();
  });
});
