/*
 * Opens pickers on request and records what they give back as lines of text in one signal. Two
 * paths lead into that log: the subscriptions made in ngOnInit, one per pair in PAIRS, and open,
 * which waits for the dismissal of the picker it opened. An entry's inputs are computed at the
 * moment of opening, so they see the user and club of that moment. A failure on the way becomes a
 * log line as well.
 */
import { Component, DestroyRef, OnInit, TemplateRef, Type, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '../../ionic/controllers';
import { ZmrAssinedTagsComponent } from '../../components/pickers/assined-tags/zmr-assined-tags.component';
import { ZmrGamePlayerComponent } from '../../components/pickers/game-player/zmr-game-player.component';
import { ZmrGroupTrainingPlayerComponent } from '../../components/pickers/group-training-player/zmr-group-training-player.component';
import { ListSelectorComponent } from '../../components/pickers/list-selector/list-selector.component';
import {
  GAME_OF_PLAYER_PICKER_RESULT,
  GAME_PICKER_RESULT,
  GROUP_TRAINING_PICKER_RESULT,
  LIST_PICKER_RESULT,
  NATURAL_POSITION_PICKER_RESULT,
  PERSON_PICKER_RESULT,
  PLAYER_PICKER_RESULT,
  POSITION_PICKER_RESULT,
  PickerPair,
  REPORT_TEMPLATE_PICKER_RESULT,
  SEASONAL_TEAM_PICKER_RESULT,
  TAG_PICKER_RESULT,
  openPicker,
  pickerResults,
} from '../../components/pickers/picker-records';
import { ZmrSelectEvaluationReportDefinitionPlayerIntsComponent } from '../../components/pickers/select-evaluation-report-definition/zmr-select-evaluation-report-definition-player-ints.component';
import { ZmrSelectGameCoreComponent } from '../../components/pickers/select-game-core/zmr-select-game-core.component';
import { ZmrSelectPersonComponent } from '../../components/pickers/select-person/zmr-select-person.component';
import { ZmrSelectPlayerCoreComponent } from '../../components/pickers/select-player-core/zmr-select-player-core.component';
import { ZmrSelectSeasonalTeamComponent } from '../../components/pickers/select-seasonal-team/zmr-select-seasonal-team.component';
import { ZmrSelectPlayerPositionComponent } from '../../components/pickers/team-lineup/zmr-select-player-position.component';
import { EventService } from '../../services/event.service';
import { GameService } from '../../services/games/game.service';
import { UserData } from '../../services/user-data.service';

/** One way to open a picker: its button's text, the component and the inputs it gets. */
interface HostEntry {
  label: string;
  component: Type<unknown>;
  /**
   * A function, so that its values are read when the picker is opened and not when the entries are
   * built. It may return a promise; without it the picker gets an empty object.
   */
  inputs?: () => Record<string, unknown> | Promise<Record<string, unknown>>;
}

/**
 * The pairs whose messages are logged. A picker whose pair is absent still opens and logs its
 * dismissal, but its result message goes unrecorded, so a new picker needs its pair here.
 */
const PAIRS: readonly PickerPair<object>[] = [
  SEASONAL_TEAM_PICKER_RESULT,
  GAME_PICKER_RESULT,
  PERSON_PICKER_RESULT,
  GAME_OF_PLAYER_PICKER_RESULT,
  GROUP_TRAINING_PICKER_RESULT,
  REPORT_TEMPLATE_PICKER_RESULT,
  PLAYER_PICKER_RESULT,
  TAG_PICKER_RESULT,
  POSITION_PICKER_RESULT,
  NATURAL_POSITION_PICKER_RESULT,
  LIST_PICKER_RESULT,
];

const HOST_LIST = [
  { name: 'Alpha', code: 'A' },
  { name: 'Bravo', code: 'B' },
  { name: 'Charlie', code: 'C' },
];

/**
 * Shows every picker working before the forms that open them exist: one button per picker and variant,
 * and, as text, every result message heard since the page opened and every dismissal value.
 */
@Component({
  selector: 'app-picker-host',
  templateUrl: 'picker-host.page.html',
  standalone: false,
})
export class PickerHostPage implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly events = inject(EventService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly userData = inject(UserData);
  private readonly games = inject(GameService);
  /**
   * A required view query throws when read before the view exists. It is read in listInputs, which
   * runs when an entry is opened and not when the entries are built.
   */
  private readonly listRow = viewChild.required<TemplateRef<{ item: unknown }>>('listRow');

  /** What the pickers handed back, oldest first. */
  readonly log = signal<string[]>([]);

  readonly entries: HostEntry[] = [
    { label: 'Seasonal team', component: ZmrSelectSeasonalTeamComponent },
    { label: 'Game', component: ZmrSelectGameCoreComponent },
    { label: 'Person', component: ZmrSelectPersonComponent },
    { label: 'Games of the player', component: ZmrGamePlayerComponent, inputs: () => ({ relatedPlayerProfileId: this.playerProfileId() }) },
    { label: 'Games without a player', component: ZmrGamePlayerComponent },
    { label: 'Trainings of the player', component: ZmrGroupTrainingPlayerComponent, inputs: () => ({ relatedPlayerProfileId: this.playerProfileId() }) },
    { label: 'Trainings without a player', component: ZmrGroupTrainingPlayerComponent },
    { label: 'Templates', component: ZmrSelectEvaluationReportDefinitionPlayerIntsComponent },
    { label: 'Templates of games', component: ZmrSelectEvaluationReportDefinitionPlayerIntsComponent, inputs: () => ({ relatedTo: 'GAME' }) },
    {
      label: 'Templates of games and trainings',
      component: ZmrSelectEvaluationReportDefinitionPlayerIntsComponent,
      // The entry above passes relatedTo as a single string, this one as an array, so both forms
      // of the input are exercised.
      inputs: () => ({ relatedTo: ['GAME', 'GROUPTRAINING'] }),
    },
    { label: 'Players of the club', component: ZmrSelectPlayerCoreComponent, inputs: () => ({ RelatedGame: {}, RelatedClubId: this.userData.club?.Id }) },
    { label: 'Players of a game', component: ZmrSelectPlayerCoreComponent, inputs: () => this.playersOfGameInputs() },
    { label: 'Tags', component: ZmrAssinedTagsComponent },
    { label: 'Line-up', component: ZmrSelectPlayerPositionComponent },
    { label: 'Position list', component: ZmrSelectPlayerPositionComponent, inputs: () => ({ onLineUpPitch: false }) },
    { label: 'Natural positions', component: ZmrSelectPlayerPositionComponent, inputs: () => ({ onLineUpPitch: false, multipleCheck: true }) },
    { label: 'List', component: ListSelectorComponent, inputs: () => this.listInputs(false) },
    { label: 'Failing list', component: ListSelectorComponent, inputs: () => this.listInputs(true) },
  ];

  /**
   * The DestroyRef is passed explicitly because ngOnInit runs outside an injection context, where
   * takeUntilDestroyed cannot find one itself. It ends the subscriptions with the page.
   */
  ngOnInit(): void {
    for (const pair of PAIRS) {
      // A line is the page name, the event type and the remaining members as JSON; members that
      // are undefined vanish in the JSON.
      pickerResults(this.events, pair)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(({ pageName, eventType, ...payload }) => this.write(`${pageName} ${eventType} ${JSON.stringify(payload)}`));
    }
  }

  /**
   * Undefined without a user as well as for a user without a player profile.
   */
  private playerProfileId(): string | undefined {
    return this.userData.user?.PlayerProfileId;
  }

  /** Opens the entry's picker and writes down its dismissal value once it closes. */
  async open(entry: HostEntry): Promise<void> {
    // The try also covers the entry's inputs, so a failing game request is logged under the
    // entry's label instead of ending as an unhandled rejection.
    try {
      // Awaiting works for plain and promised inputs alike, and an entry without inputs falls back
      // to the empty object.
      const modal = await openPicker(this.modalController, entry.component, (await entry.inputs?.()) ?? {});
      const { data } = await modal.onDidDismiss();
      // JSON.stringify gives no text for undefined, so a missing value is turned into null first:
      // closing the tags picker without data logs "dismissed Tags: null".
      this.write(`dismissed ${entry.label}: ${JSON.stringify(data ?? null)}`);
    } catch (error) {
      this.write(`could not open ${entry.label}: ${String(error)}`);
    }
  }

  /** The newest game of the user up to today, with its two sides. */
  private async playersOfGameInputs(): Promise<Record<string, unknown>> {
    // With no games the destructured value is undefined and the picker gets an empty game.
    const [game] = await this.games.getMyGames(0, '', false, '_PICKER_HOST');
    return { RelatedGame: game ?? {}, RelatedClubId: this.userData.club?.Id };
  }

  /**
   * Inputs of the list picker, once with a working loader and once with one that rejects on each
   * call.
   */
  private listInputs(failing: boolean): Record<string, unknown> {
    // The rejection is created inside the function, so it arises when the picker loads and not
    // before. The working loader returns its rows directly and matches on name without regard to
    // case: "BR" finds Bravo, and an empty search gives the three rows.
    const loadFn = failing
      ? () => Promise.reject(new Error('the list cannot be read'))
      : (search?: string) => HOST_LIST.filter((row) => !search || row.name.toLowerCase().includes(search.toLowerCase()));
    return {
      loadFn,
      title: 'Host list',
      emptyMessage: 'Nothing in the list',
      eventContext: failing ? 'failing-list' : 'host-list',
      template: this.listRow(),
    };
  }

  /**
   * Builds a new array, because a signal compares by reference: pushing into the old one would not
   * update the view.
   */
  private write(line: string): void {
    this.log.update((lines) => [...lines, line]);
  }
}
