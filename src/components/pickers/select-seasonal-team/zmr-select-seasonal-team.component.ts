import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { TeamService } from '../../../services/teams/team.service';
import { ANONYMOUS_TEAM_PICTURE, pictureOr } from '../picture';
import { PickedSeasonalTeam, SEASONAL_TEAM_PICKER_RESULT } from '../picker-records';
import { SinglePickerBase } from '../single-picker.base';

/** The teams whose name holds the text, without regard to case; every team for a blank text. */
export function teamsMatching<T extends { Name?: string | null }>(teams: readonly T[], text: string): T[] {
  const wanted = text.trim().toLowerCase();
  return wanted ? teams.filter((team) => (team.Name ?? '').toLowerCase().includes(wanted)) : [...teams];
}

/**
 * Picks one of the user's seasonal teams, all loaded at once; the search narrows them by name on the
 * device. Publishes "onSeasonalTeamSelected" with `selectedTeam`. Inputs: none.
 */
@Component({
  selector: 'app-zmr-select-seasonal-team',
  templateUrl: 'zmr-select-seasonal-team.component.html',
  styleUrl: '../picker.scss',
  standalone: false,
})
export class ZmrSelectSeasonalTeamComponent extends SinglePickerBase<PickedSeasonalTeam> implements OnInit {
  private readonly teamService = inject(TeamService);

  protected readonly resultPair = SEASONAL_TEAM_PICKER_RESULT;
  protected readonly payloadMember = 'selectedTeam';
  protected override readonly failureKey = 'FAILED_TO_LOAD_TEAMS';
  readonly isTeamSelected = this.hasChoice;
  private readonly filterText = signal('');
  readonly shownTeams = computed(() => teamsMatching(this.rows() ?? [], this.filterText()));

  constructor() {
    super();
    this.rows.set([]);
  }

  ngOnInit(): void {
    void this.getTeams();
  }

  getTeams(): Promise<boolean> {
    this.clearChoice();
    return this.loadList(() => this.teamService.getTeams(), () => this.getTeams());
  }

  override onSearch(): void {
    this.clearChoice();
    this.filterText.set(this.queryText);
  }

  selectTeam(team: PickedSeasonalTeam): void {
    this.selectRow(team);
  }

  logo(team: PickedSeasonalTeam): string {
    return pictureOr(team.Logo_url, ANONYMOUS_TEAM_PICTURE);
  }
}
