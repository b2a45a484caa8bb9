/*
 * Bundles the pickers and their shared header, search bar and failure box into one Angular module,
 * and defines the Ionic elements for their templates when the module is created. One list of
 * pickers feeds both the declarations and the exports, so the two cannot drift apart. The failure
 * box and the search bar are declared but not exported, which keeps their tags usable only in
 * templates of this module. The custom-elements schema lets Angular compile the Ionic tags, while
 * the constructor makes the browser know them.
 */
import { NgTemplateOutlet } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { defineCustomElement as ionBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as ionFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as ionIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as ionInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as ionInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as ionItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as ionItemDivider } from '@ionic/core/components/ion-item-divider.js';
import { defineCustomElement as ionItemGroup } from '@ionic/core/components/ion-item-group.js';
import { defineCustomElement as ionLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as ionList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as ionSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { defineCustomElement as ionSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as ionSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { defineCustomElement as ionSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as ionSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as ionSpinner } from '@ionic/core/components/ion-spinner.js';
import { definePageFrame } from '../../ionic/page-frame';
import { defineElements } from '../../ionic/provide-ionic';
import { MessageComponent } from '../message/message.component';
import { LocalizePipe } from '../pipes/localize.pipe';
import { LocalizedDatePipe } from '../pipes/localized-date.pipe';
import { ZmrAssinedTagsComponent } from './assined-tags/zmr-assined-tags.component';
import { ZmrGameItemCoreComponent } from './game-item-core/zmr-game-item-core.component';
import { ZmrGamePlayerComponent } from './game-player/zmr-game-player.component';
import { ZmrGroupTrainingPlayerComponent } from './group-training-player/zmr-group-training-player.component';
import { ListSelectorComponent } from './list-selector/list-selector.component';
import { PickerFailureComponent } from './picker-failure.component';
import { PickerHeaderComponent, PickerSearchbarComponent } from './picker-header.component';
import { ZmrSelectEvaluationReportDefinitionPlayerIntsComponent } from './select-evaluation-report-definition/zmr-select-evaluation-report-definition-player-ints.component';
import { ZmrSelectorEvaluationReportDefinitionPlayerIntsComponent } from './select-evaluation-report-definition/zmr-selector-evaluation-report-definition-player-ints.component';
import { ZmrSelectGameCoreComponent } from './select-game-core/zmr-select-game-core.component';
import { ZmrSelectPersonComponent } from './select-person/zmr-select-person.component';
import { ZmrSelectPlayerCoreComponent } from './select-player-core/zmr-select-player-core.component';
import { ZmrSelectSeasonalTeamComponent } from './select-seasonal-team/zmr-select-seasonal-team.component';
import { ZmrSelectPlayerPositionComponent } from './team-lineup/zmr-select-player-position.component';
import { RecipientRowsComponent } from './recipient-rows.component';
import { UserSelectComponent } from './user-select/user-select.component';
import { WorkgroupSelectComponent } from './workgroup-select/workgroup-select.component';

/**
 * A component added here is declared and exported in one step. It must be non-standalone, because
 * Angular accepts standalone ones only under `imports`, where the pipes and the message component
 * stand. The export matters to templates that use a picker by its tag; `openPicker` is given the
 * class itself and needs no tag.
 */
const PICKERS = [
  UserSelectComponent,
  WorkgroupSelectComponent,
  ZmrSelectSeasonalTeamComponent,
  ZmrSelectGameCoreComponent,
  ZmrSelectPersonComponent,
  ZmrGamePlayerComponent,
  ZmrGroupTrainingPlayerComponent,
  ZmrSelectEvaluationReportDefinitionPlayerIntsComponent,
  ZmrSelectorEvaluationReportDefinitionPlayerIntsComponent,
  ZmrSelectPlayerCoreComponent,
  ZmrGameItemCoreComponent,
  ZmrAssinedTagsComponent,
  ZmrSelectPlayerPositionComponent,
  ListSelectorComponent,
];

/** The selection dialogs and the recipient rows that open two of them; any page or dialog whose module imports this one can use them. */
@NgModule({
  declarations: [...PICKERS, RecipientRowsComponent, PickerFailureComponent, PickerHeaderComponent, PickerSearchbarComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [NgTemplateOutlet, LocalizePipe, LocalizedDatePipe, MessageComponent],
  exports: [...PICKERS, RecipientRowsComponent, PickerHeaderComponent],
})
export class PickersModule {
  /**
   * Runs when Angular creates the module, not when the file is merely imported, so the elements
   * are defined by the time a page that got the module through its own imports shows a picker.
   */
  constructor() {
    // Each Ionic file exports its definer under the same name, hence the aliases above. An Ionic
    // tag newly used in a picker's template needs its definer in this call: the schema silences
    // Angular's complaint about unknown dashed tags, so a tag that nothing has defined would just
    // stay an inert element without behaviour or styling.
    defineElements(
      definePageFrame,
      ionBadge,
      ionButton,
      ionCheckbox,
      ionFooter,
      ionIcon,
      ionInfiniteScroll,
      ionInfiniteScrollContent,
      ionItem,
      ionItemDivider,
      ionItemGroup,
      ionLabel,
      ionList,
      ionSearchbar,
      ionSegment,
      ionSegmentButton,
      ionSelect,
      ionSelectOption,
      ionSpinner,
    );
  }
}
