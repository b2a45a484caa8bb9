import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { VideoService } from '../../services/videos/video.service';
import { LocalizePipe } from '../pipes/localize.pipe';

/**
 * Offers to couple a video to a game or a training, by the user's coupling rights. The entries carry
 * no action yet. A right that cannot be read, or an empty answer, counts as no right.
 */
@Component({
  selector: 'coupling-popover',
  templateUrl: 'coupling-popover.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LocalizePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CouplingPopoverComponent implements OnInit {
  private readonly videoService = inject(VideoService);

  readonly gameCoupliginRight = signal(false);
  readonly trainingCoupliginRight = signal(false);

  ngOnInit(): void {
    void this.getGameCouplingRights();
    void this.getTrainingCouplingRights();
  }

  async getGameCouplingRights(): Promise<void> {
    try {
      this.gameCoupliginRight.set((await this.videoService.getGameCouplingRights())?.CanUserCreate === true);
    } catch (error) {
      console.log('could not read the game coupling rights', error);
    }
  }

  async getTrainingCouplingRights(): Promise<void> {
    try {
      this.trainingCoupliginRight.set((await this.videoService.getTrainingCouplingRights())?.CanUserCreate === true);
    } catch (error) {
      console.log('could not read the training coupling rights', error);
    }
  }
}
