/*
 * Tests the players and staff components against fake services, from the answer of a load to the
 * elements drawn. The two render helpers register the fakes through configure, set the input, let
 * the load finish and draw again. The tests then read both the component's signals and its
 * elements.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavigatorService } from '../../../services/navigator.service';
import { ToastController } from '../../../ionic/controllers';
import { providePlatformFakes } from '../../../platform/testing';
import { AppUtilityService } from '../../../services/app-utility.service';
import { BVlocalizeService } from '../../../services/bv-localize.service';
import { PersonService } from '../../../services/person.service';
import { TeamService } from '../../../services/teams/team.service';
import type { TeamPlayer } from '../../../services/teams/team.records';
import { TeamStaffItemComponent } from '../team-staff-item/team-staff-item.component';
import { TeamPlayersItemComponent } from './team-players-item.component';

/**
 * Waits for a timer task, by which time the promise callbacks of the immediately answering fakes
 * have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Registers the fakes for both components; a test supplies only the team method its component
 * calls. The contacts request succeeds with undefined unless a test passes another. Must run
 * before a component is created.
 */
function configure(team: Partial<Record<'getPlayersWithAvailabilities' | 'getStaff', ReturnType<typeof vi.fn>>>, merge: ReturnType<typeof vi.fn> = vi.fn(async () => undefined)) {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    providers: [
      { provide: TeamService, useValue: team },
      { provide: PersonService, useValue: { getPersonDetailsIncludedWithBasicAddress: merge } },
      { provide: BVlocalizeService, useValue: { localize: (key: string) => ({ DF: 'Defender', MF: 'Midfielder' })[key] ?? key } },
      ...providePlatformFakes(),
      { provide: ToastController, useValue: {} },
      { provide: AppUtilityService, useValue: {} },
      { provide: NavigatorService, useValue: {} },
      { provide: ActivatedRoute, useValue: {} },
    ],
  });
}

describe('TeamPlayersItemComponent', () => {
  const players: TeamPlayer[] = [
    { PersonId: '1', LastName: 'de Boer', PlayerPositionType: 'DF' },
    { PersonId: '2', LastName: 'Abel', PlayerPositionType: 'DF' },
    { PersonId: '3', LastName: 'Zorn', PlayerPositionType: 'DF' },
    { PersonId: '4', LastName: 'Visser', PlayerPositionType: 'MF', CanPlay: false },
  ];

  // Two rounds of change detection are needed: the first gives the component its input, and the
  // second draws what the answer changed.
  async function render(answer: () => Promise<TeamPlayer[] | undefined>) {
    const getPlayersWithAvailabilities = vi.fn(answer);
    configure({ getPlayersWithAvailabilities });
    // Lets the template keep child elements the test doesn't know, so they appear as plain tags
    // that can be queried.
    TestBed.overrideComponent(TeamPlayersItemComponent, { set: { schemas: [NO_ERRORS_SCHEMA] } });
    const fixture = TestBed.createComponent(TeamPlayersItemComponent);
    fixture.componentRef.setInput('team', { Id: 't1', Name: 'T1' });
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return { fixture, getPlayersWithAvailabilities, element: fixture.nativeElement as HTMLElement };
  }

  it('shows the groups with their counts, and loads again only for a new team id', async () => {
    // Each answer holds fresh copies, so nothing the component writes into a player reaches the
    // shared list.
    const { fixture, getPlayersWithAvailabilities, element } = await render(async () => players.map((p) => ({ ...p })));
    // Visser can't play but is still counted under his position, and positions without players get
    // no heading.
    expect([...element.querySelectorAll('h3')].map((h) => h.textContent?.trim())).toEqual(['Defender (3)', 'Midfielder (1)']);
    expect(fixture.componentInstance.playersGroupedByPosition().DF?.map((p) => p.LastName)).toEqual(['Abel', 'Zorn', 'de Boer']);
    // A new object with the same id must not load again, so the count stays at 1; only "t2" raises
    // it to 2.
    fixture.componentRef.setInput('team', { Id: 't1', Name: 'T1 again' });
    fixture.detectChanges();
    await settle();
    expect(getPlayersWithAvailabilities).toHaveBeenCalledTimes(1);
    fixture.componentRef.setInput('team', { Id: 't2', Name: 'T2' });
    fixture.detectChanges();
    await settle();
    expect(getPlayersWithAvailabilities).toHaveBeenCalledTimes(2);
  });

  it('shows the failure when the players cannot be loaded, and nothing for an empty squad', async () => {
    // An undefined answer is the failure here, while an empty array is a valid squad with nothing
    // to show.
    const failed = await render(async () => undefined);
    expect(failed.element.querySelector('message p')?.textContent?.trim()).toBe('FAILED_TO_LOAD_DATA');
    expect(failed.element.querySelectorAll('h3, person-item-skeleton-loader').length).toBe(0);
    // The test module can't be configured again once a component has been created from it, and the
    // second render does so.
    TestBed.resetTestingModule();
    const empty = await render(async () => []);
    expect(empty.fixture.componentInstance.loadFailed()).toBe(false);
    expect(empty.element.querySelectorAll('h3, message').length).toBe(0);
  });
});

describe('TeamStaffItemComponent', () => {
  async function render(answer: () => Promise<unknown>, merge?: ReturnType<typeof vi.fn>) {
    const getStaff = vi.fn(answer);
    configure({ getStaff }, merge);
    TestBed.overrideComponent(TeamStaffItemComponent, { set: { schemas: [NO_ERRORS_SCHEMA] } });
    const fixture = TestBed.createComponent(TeamStaffItemComponent);
    fixture.componentRef.setInput('seasonalTeamId', 't1');
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return { fixture, getStaff, element: fixture.nativeElement as HTMLElement };
  }

  // Each row gives a name, an answer and the expected message key. An empty staff list has its own
  // message, unlike an empty squad, and the failure comes as a rejection.
  it.each<[string, () => Promise<unknown>, string]>([
    ['no staff', async () => [], 'NO_STAFF_AVAILABLE'],
    ['a failed load', async () => Promise.reject(new Error('500')), 'FAILED_TO_LOAD_DATA'],
  ])('%s shows %s', async (_case, answer, text) => {
    const { element } = await render(answer);
    expect(element.querySelector('message p')?.textContent?.trim()).toBe(text);
    // Neither the placeholder nor a staff row may remain beside the message.
    expect(element.querySelector('person-item-skeleton-loader, person-item-sliding')).toBeNull();
  });

  it('keeps the server order and still lists the staff when the contacts fail', async () => {
    // Zorn is listed before Abel on purpose: sorting by name would turn the expected s2, s1
    // around.
    const staff = [{ PersonId: 's2', LastName: 'Zorn' }, { PersonId: 's1', LastName: 'Abel' }];
    // Only the contacts request is rejected, so the staff must be listed without it and the load
    // must not count as failed.
    const { fixture, element } = await render(async () => staff, vi.fn(async () => Promise.reject(new Error('addresses'))));
    expect(fixture.componentInstance.loadFailed()).toBe(false);
    expect(fixture.componentInstance.staff()?.map((s) => s.PersonId)).toEqual(['s2', 's1']);
    expect(element.querySelector('person-item-sliding')).not.toBeNull();
  });
});
