/*
 * Loads the players of the team given as input and publishes them through signals: the fetched
 * list, the injured players and the groups per position. An effect on the team input starts
 * `getPlayers` when a team with another id arrives; that method clears the signals, fetches, adds
 * contact details and only then publishes the results. `loadNumber` numbers the runs, so when two
 * overlap, the older one leaves the results and flags to the newer. A tap hands the player and the
 * flattened groups to the detail route.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, effect, inject, input, signal, untracked } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { MessageComponent } from '../../../components/message/message.component';
import { LocalizePipe } from '../../../components/pipes/localize.pipe';
import { ObjectEntriesPipe } from '../../../components/pipes/object-entries.pipe';
import { NavigatorService } from '../../../services/navigator.service';
import { PersonService } from '../../../services/person.service';
import { TeamService } from '../../../services/teams/team.service';
import type { SeasonalTeam, TeamPlayer } from '../../../services/teams/team.records';
import type { ListedPerson } from '../person-item-sliding/person-display';
import { PersonItemSlidingComponent } from '../person-item-sliding/person-item-sliding.component';
import { PersonItemSkeletonLoaderComponent } from '../statistics/statistics.component';
import { PositionCode, decomposePlayersPerPosition, getPlayersPerPosition } from './players-by-position';

/** The players segment: the team's regular players grouped by position, with their contact actions. */
@Component({
  selector: 'team-players-item',
  templateUrl: 'team-players-item.component.html',
  styleUrl: 'team-players-item.component.scss',
  imports: [LocalizePipe, ObjectEntriesPipe, MessageComponent, PersonItemSlidingComponent, PersonItemSkeletonLoaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TeamPlayersItemComponent {
  private readonly teamService = inject(TeamService);
  private readonly personService = inject(PersonService);
  private readonly navigator = inject(NavigatorService);
  private readonly route = inject(ActivatedRoute);

  readonly team = input<SeasonalTeam | null | undefined>(undefined);
  readonly typeOfApp = input<'coach' | 'player'>('player');

  readonly loadingData = signal(false);
  readonly loadFailed = signal(false);
  readonly playerAvailabilities = signal<TeamPlayer[]>([]);
  readonly injuredPlayers = signal<TeamPlayer[] | undefined>(undefined);
  readonly playersGroupedByPosition = signal<Partial<Record<PositionCode, TeamPlayer[]>>>({});
  allPlayersList: TeamPlayer[] = [];

  private previousTeamId: string | undefined;
  private loadNumber = 0;

  /** With "coach" a tap opens the player's detail; with "player" there is no tap action. */
  readonly playerDetails = (player: ListedPerson): void => {
    void this.navigator.navigateForward(['player-detail'], {
      relativeTo: this.route,
      state: { team: this.team(), playerInfo: player, allPlayersInfo: this.allPlayersList, isPlayersAlreadySorted: true },
    });
  };

  constructor() {
    effect(() => {
      const id = this.team()?.Id;
      // A new team object with the same id starts no second load, and neither does a team without
      // an id.
      if (!id || id === this.previousTeamId) return;
      this.previousTeamId = id;
      // `getPlayers` runs up to its first await inside this call; `untracked` keeps signals read
      // on that stretch from becoming dependencies of the effect.
      untracked(() => void this.getPlayers());
    });
  }

  async getPlayers(): Promise<void> {
    const teamId = this.team()?.Id;
    if (!teamId) return;
    // Team A starts run 1, team B run 2. If A's answer comes last, 1 no longer equals `loadNumber`
    // and its players are dropped.
    const load = ++this.loadNumber;
    this.loadingData.set(true);
    this.loadFailed.set(false);
    this.injuredPlayers.set([]);
    this.playerAvailabilities.set([]);
    this.playersGroupedByPosition.set({});
    try {
      const players = await this.teamService.getPlayersWithAvailabilities(teamId);
      // An answer that is no list joins a rejected request in the catch below.
      if (!Array.isArray(players)) throw new Error('the players could not be loaded');
      if (players.length) await this.addContacts(players);
      // Tested after both awaits and before the first write, so an outdated run publishes nothing.
      if (load !== this.loadNumber) return;
      const { injuredPlayers, allPlayers } = getPlayersPerPosition(players);
      this.playerAvailabilities.set(players);
      this.playersGroupedByPosition.set(allPlayers);
      this.allPlayersList = decomposePlayersPerPosition(allPlayers);
      this.injuredPlayers.set(injuredPlayers);
    } catch (error) {
      console.log(error);
      if (load === this.loadNumber) this.loadFailed.set(true);
    } finally {
      // An outdated run must leave the flag alone, or it would end the loading state while the
      // newer run still waits.
      if (load === this.loadNumber) this.loadingData.set(false);
    }
  }

  /** The contact details only add the swipe actions: without them the list still shows. */
  private async addContacts(persons: { PersonId: string; [member: string]: unknown }[]): Promise<void> {
    try {
      // Nothing is returned, so details reach the list only through the objects in `persons`.
      await this.personService.getPersonDetailsIncludedWithBasicAddress(persons);
    } catch (error) {
      console.error('could not add the contact details', error);
    }
  }
}
