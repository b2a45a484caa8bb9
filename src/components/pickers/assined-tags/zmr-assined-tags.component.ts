import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { EVALUATION_REPORT_PLAYER_INT_TYPE } from '../../../services/evaluations/evaluation.records';
import { PersonalDevelopmentService } from '../../../services/evaluations/personal-development.service';
import { EventService } from '../../../services/event.service';
import { ChosenRecords } from '../chosen-records';
import { PickedTag, TAG_PICKER_RESULT } from '../picker-records';
import { PickerListBase } from '../single-picker.base';
import { tagChipColour } from './tag-colour';

/**
 * Picks several tags for a player report, each a chip in its category's colour; the marked tags are
 * published in the order marked. Publishes "onTagSelected" with `selectedTags`. Inputs: none.
 */
@Component({
  selector: 'app-zmr-assined-tags',
  templateUrl: 'zmr-assined-tags.component.html',
  styleUrls: ['../picker.scss', 'zmr-assined-tags.component.scss'],
  standalone: false,
})
export class ZmrAssinedTagsComponent extends PickerListBase<PickedTag> implements OnInit {
  private readonly personalDevelopment = inject(PersonalDevelopmentService);
  private readonly events = inject(EventService);
  private readonly chosen = new ChosenRecords<PickedTag>();

  /** The marked tags, in the order marked. */
  readonly tagArr = signal<readonly PickedTag[]>([]);
  readonly isTagSelected = computed(() => this.tagArr().length > 0);
  readonly chipColour = tagChipColour;

  ngOnInit(): void {
    void this.initialize();
  }

  initialize(): Promise<boolean> {
    return this.loadList(() => this.personalDevelopment.getGenericTags(EVALUATION_REPORT_PLAYER_INT_TYPE), () => this.initialize());
  }

  selectedTag(tag: PickedTag): void {
    this.chosen.toggle(tag);
    this.tagArr.set(this.chosen.records);
  }

  isTagMarked(tag: PickedTag): boolean {
    return this.tagArr().includes(tag);
  }

  /** Publishes the marked tags (never none), then closes. */
  async selectedATag(): Promise<void> {
    const selectedTags = [...this.tagArr()];
    if (!selectedTags.length) return;
    this.events.publishEventWithData({ ...TAG_PICKER_RESULT, selectedTags });
    await this.dismiss();
  }
}
