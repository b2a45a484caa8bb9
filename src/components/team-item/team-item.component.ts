/*
 * Shows a team at once and fills in its form and latest game when the service answers. `ngOnInit`
 * starts the load, which writes the signals the template draws from; the computed values follow
 * the inputs and those signals. A failed load is logged and leaves the row without games. Tapping
 * goes the other way, passing the current inputs to the navigator as navigation state.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { calendarOutline, caretForwardOutline, manOutline, womanOutline } from 'ionicons/icons';
import { pictureAddress } from '../../platform';
import { NavigatorService } from '../../services/navigator.service';
import { TeamService } from '../../services/teams/team.service';
import { GameResultLetter, currentFormOf } from '../../services/teams/team-form';
import { SeasonalTeam, TeamDetailNavigationState, TeamGame } from '../../services/teams/team.records';
import { CurrentTeamFormComponent } from './current-team-form.component';
import { DisplayTextPipe } from '../pipes/display-text.pipe';

/**
 * One team of a team list: logo, names, current form and latest game. A tap opens the team's detail
 * below the host page's route, handing it the team and the host's whole list to step through.
 */
@Component({
  selector: 'team-item',
  templateUrl: 'team-item.component.html',
  styleUrl: 'team-item.component.scss',
  imports: [DisplayTextPipe, CurrentTeamFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TeamItemComponent implements OnInit {
  private readonly teamService = inject(TeamService);
  private readonly navigator = inject(NavigatorService);
  private readonly route = inject(ActivatedRoute);

  readonly team = input.required<SeasonalTeam>();
  /** The host's whole team list, in the host's order; it holds `team`. */
  readonly allTeamInfo = input<SeasonalTeam[]>([]);
  readonly isLast = input(false);

  /**
   * Undefined until a load has succeeded; an empty list means the service answered without games.
   * `latestGame` is undefined in both cases.
   */
  readonly latestGames = signal<TeamGame[] | undefined>(undefined);
  readonly currentForm = signal<GameResultLetter[]>([]);
  readonly loadingLatestGames = signal(false);

  /**
   * A missing result from `pictureAddress` becomes null, for which no picture is shown.
   */
  readonly logo = computed(() => pictureAddress(this.team().Logo_url) ?? null);
  readonly latestGame = computed(() => this.latestGames()?.[0]);

  constructor() {
    addIcons({ calendarOutline, caretForwardOutline, manOutline, womanOutline });
  }

  ngOnInit(): void {
    // Nothing waits for this promise; `loadLatestGames` catches load errors itself, so they don't
    // surface as unhandled rejections.
    void this.loadLatestGames();
  }

  async loadLatestGames(): Promise<void> {
    this.loadingLatestGames.set(true);
    try {
      const games = await this.teamService.getLatestGames(this.team().Id);
      // An answer that is no list takes the same path as a failed request, before either signal is
      // written.
      if (!Array.isArray(games)) throw new Error('no list of latest games');
      this.latestGames.set(games);
      this.currentForm.set(currentFormOf(this.team().Id, games));
    } catch (error) {
      console.log(error);
    } finally {
      // Runs after success and failure alike, so the loading state can't stay on after an error.
      this.loadingLatestGames.set(false);
    }
  }

  viewTeam(team: SeasonalTeam): void {
    const state: TeamDetailNavigationState = { team, allTeamInfo: this.allTeamInfo() };
    // The path is resolved against the host page's route, so the same row opens the detail below
    // whichever page holds it.
    void this.navigator.navigateForward(['team-detail'], { relativeTo: this.route, state: state as unknown as Record<string, unknown> });
  }
}
