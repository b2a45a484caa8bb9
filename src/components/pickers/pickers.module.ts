import { NgTemplateOutlet } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { defineElementTable } from '../../ionic/element-table';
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
import * as TOOLKIT from './pickers.elements';
import { DisplayTextPipe } from '../pipes/display-text.pipe';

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
  imports: [DisplayTextPipe, NgTemplateOutlet, LocalizePipe, LocalizedDatePipe, MessageComponent],
  exports: [...PICKERS, RecipientRowsComponent, PickerHeaderComponent],
})
export class PickersModule {
  constructor() {
    defineElementTable(TOOLKIT);
  }
}
