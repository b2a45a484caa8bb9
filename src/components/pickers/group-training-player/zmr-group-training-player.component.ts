/*
 * Supplies the training-specific parts of a picker that extends the shared player-history base and
 * uses its template: the request for the rows, the two texts of a row, and the names under which
 * the choice is published.
 */
import { Component, inject } from '@angular/core';
import { PersonalDevelopmentService } from '../../../services/evaluations/personal-development.service';
import { PlayerHistoryPickerBase, rowMoment } from '../player-history-picker.base';
import { GROUP_TRAINING_PICKER_RESULT, PickedTraining } from '../picker-records';

/**
 * Picks one of the group trainings a player attended, newest first, searched on the training's name.
 * Publishes "onTrainingSelected" with `selectedTraining`. Inputs: `relatedPlayerProfileId`.
 */
@Component({
  selector: 'app-zmr-group-training-player',
  templateUrl: '../player-history-picker.component.html',
  styleUrl: '../picker.scss',
  standalone: false,
})
export class ZmrGroupTrainingPlayerComponent extends PlayerHistoryPickerBase<PickedTraining> {
  private readonly personalDevelopment = inject(PersonalDevelopmentService);

  protected readonly resultPair = GROUP_TRAINING_PICKER_RESULT;
  protected readonly payloadMember = 'selectedTraining';
  readonly titleKey = 'TEAM_TRAINING';
  /**
   * The same object as the inherited `hasChoice`, not a copy; it can be read here because base
   * class fields are initialised before these.
   */
  readonly isTrainingSelected = this.hasChoice;

  /**
   * The profile id goes on unchanged, even when null or undefined.
   */
  protected fetch(playerProfileId: string | null | undefined, text: string): Promise<PickedTraining[]> {
    return this.personalDevelopment.getGroupTrainingByPlayer(playerProfileId, text);
  }

  /** "Name - dd/MM/yy HH:mm". */
  rowTitle(training: PickedTraining): string {
    // Without a name the title still starts with " - ", followed by the moment.
    return `${training.GroupTrainingName ?? ''} - ${rowMoment(training.GroupTrainingAppointmentStart)}`;
  }

  /** "Team Season". */
  rowDetail(training: PickedTraining): string {
    // The blank stays when a part is missing, so a season alone has one in front.
    return `${training.GroupTrainingPlannedTeamName ?? ''} ${training.GroupTrainingPlannedSeasonName ?? ''}`;
  }
}
