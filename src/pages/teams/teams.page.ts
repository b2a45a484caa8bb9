/*
 * Fetches the teams, orders them and publishes the list, the loading flag and the error text as
 * signals. The constructor starts an unforced load and a pull a forced one, both through
 * `initTeams`, which empties the list and the old error before it asks.
 */
import { Component, inject, signal } from '@angular/core';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { orderTeamsByAgeCap } from '../../services/teams/team-order';
import { SeasonalTeam } from '../../services/teams/team.records';
import { TeamService } from '../../services/teams/team.service';
import { TrackPageView } from '../../services/track-page-view';
import type { RefresherEvent } from '../refresher-event';

/** The teams tab: the teams the player takes part in, the highest age cap first. Loads once per creation and on a pull. */
@TrackPageView('TeamsPage')
@Component({
  selector: 'app-teams',
  templateUrl: 'teams.page.html',
  styleUrl: 'teams.page.scss',
  standalone: false,
})
export class TeamsPage {
  private readonly teamService = inject(TeamService);
  private readonly localization = inject(BVlocalizeService);

  readonly teams = signal<SeasonalTeam[]>([]);
  readonly loading = signal(false);
  readonly errorMsg = signal('');
  /**
   * Kept from the last pull so that `initTeams` can complete it when the load ends.
   */
  private refresher: RefresherEvent['target'];

  constructor() {
    void this.initTeams();
  }

  async initTeams(force = false): Promise<void> {
    this.teams.set([]);
    this.loading.set(true);
    this.errorMsg.set('');
    try {
      const answer = await this.teamService.getParticipatingTeams(force);
      // Makes an answer such as undefined show the error text instead of an empty list.
      if (!Array.isArray(answer)) throw new Error('no list of teams');
      const teams = orderTeamsByAgeCap(answer);
      console.log(teams);
      this.teams.set(teams);
    } catch (error) {
      console.log('could not load the teams', error);
      this.errorMsg.set(this.localization.localize('FAILED_TO_LOAD_DATA'));
    } finally {
      // Runs after success and failure alike, so a pull does not hang on an error. An unforced
      // load has no pull to end.
      if (force) this.refresher?.complete();
      this.loading.set(false);
    }
  }

  refreshData(event?: RefresherEvent): void {
    this.refresher = event?.target;
    void this.initTeams(true);
  }
}
