import type { Type } from '@angular/core';
import { Observable, filter } from 'rxjs';
import type { ModalController } from '../../ionic/controllers';
import {
  ChosenPosition,
  EvaluationReportDefinitionPlayerInt,
  GamePlayerFlattened1,
  GenericTag,
  GroupTrainingAttendanceFlattened1,
} from '../../services/evaluations/evaluation.records';
import type { EventService, PageEvent } from '../../services/event.service';
import type { GameFlattened, GameSeasonPlayer } from '../../services/games/game.records';
import type { PersonFlattened } from '../../services/person.records';
import type { PlayerFlattened } from '../../services/session.records';
import type { SeasonalTeam } from '../../services/teams/team.records';

/**
 * The contract between the pickers and the forms that open them. A picker publishes its choice on the
 * in-app event stream as its pair (`pageName`, `eventType`) with one payload member and closes; the
 * opener subscribes to `pickerResults` of the pair when it is initialised (the stream replays nothing),
 * then opens the picker with `openPicker`. No opener reads the dismissal value.
 */

/** A listed record of a picker; `isSelected` is the row's mark, set on the record itself. */
export interface PickedRecord {
  Id: string;
  isSelected?: boolean;
  [member: string]: unknown;
}

export interface PickedUser extends PickedRecord {
  FirstName?: string;
  LastName?: string;
  Username?: string;
  FullName?: string;
}

export interface PickedWorkgroup extends PickedRecord {
  Name?: string;
}

/** The pair of names by which an opener recognises a picker's result; `Payload` types its payload member(s). */
export interface PickerPair<Payload extends object = Record<string, unknown>> {
  readonly pageName: string;
  readonly eventType: string;
  /** Never set: it carries the payload's type to `pickerResults`. */
  readonly payload?: Payload;
}

/** A picker's result on the in-app event stream: its pair and one payload member named per pair. */
export type PickerResultEvent<Payload extends object = Record<string, unknown>> = PageEvent & Payload;

const pair = <Payload extends object>(pageName: string, eventType: string): PickerPair<Payload> => ({ pageName, eventType });

/** Rows carry their mark when published. */
type Marked<T> = T & { isSelected?: boolean };

/** Several user accounts, in the order ticked; dismissal {dismissed: true}. */
export const USER_PICKER_RESULT = pair<{ selectedData: PickedUser[] }>('UserSelectComponent', 'onSelectedUser');
/** Several work groups, in the order ticked; dismissal {dismissed: true}. */
export const WORKGROUP_PICKER_RESULT = pair<{ selectedData: PickedWorkgroup[] }>('WorkgroupSelectComponent', 'onSelectedWorkgroup');

export type PickedSeasonalTeam = Marked<SeasonalTeam>;
/** One of the user's seasonal teams. Inputs: none. */
export const SEASONAL_TEAM_PICKER_RESULT = pair<{ selectedTeam: PickedSeasonalTeam }>('ZmrSelectSeasonalTeamComponent', 'onSeasonalTeamSelected');

export type PickedGame = Marked<GameFlattened>;
/** One of the user's games up to today. Inputs: none. Shares its event type with the player's-games picker. */
export const GAME_PICKER_RESULT = pair<{ selectedGame: PickedGame }>('ZmrSelectGameCoreComponent', 'onGameSelected');

export type PickedPerson = Marked<PersonFlattened>;
/** One person of the club. Inputs: none. */
export const PERSON_PICKER_RESULT = pair<{ selectedPerson: PickedPerson }>('ZmrSelectPersonComponent', 'onPersonSelected');

export type PickedGameOfPlayer = Marked<GamePlayerFlattened1>;
/** One game a player took part in. Inputs: `relatedPlayerProfileId`. */
export const GAME_OF_PLAYER_PICKER_RESULT = pair<{ selectedGame: PickedGameOfPlayer }>('ZmrGamePlayerComponent', 'onGameSelected');

export type PickedTraining = Marked<GroupTrainingAttendanceFlattened1>;
/** One group training a player attended. Inputs: `relatedPlayerProfileId`. */
export const GROUP_TRAINING_PICKER_RESULT = pair<{ selectedTraining: PickedTraining }>('ZmrGroupTrainingPlayerComponent', 'onTrainingSelected');

export type PickedReportTemplate = Marked<EvaluationReportDefinitionPlayerInt>;
/** A report template, or the no-template record {Name: "No template"}. Inputs: `relatedTo`. Dismissal: the template. */
export const REPORT_TEMPLATE_PICKER_RESULT = pair<{ selectedReport: PickedReportTemplate }>(
  'ZmrSelectEvaluationReportDefinitionPlayerIntsComponent',
  'onEvaluationReportSelected',
);

/** A club player, or in game mode a season player of one side with `showTeamName` and `RelatedGamePlayerId`. */
export type PickedPlayer = Marked<PlayerFlattened> | Marked<GameSeasonPlayer & { showTeamName?: string | null; RelatedGamePlayerId?: string }>;
/** One player. Inputs: `RelatedGame` (an empty record for the club's players), `RelatedClubId`. */
export const PLAYER_PICKER_RESULT = pair<{ selectedPlayer: PickedPlayer }>('ZmrSelectPlayerCoreComponent', 'onPlayerSelected');

export type PickedTag = Marked<GenericTag>;
/** Several tags of reports, in the order marked. Inputs: none. */
export const TAG_PICKER_RESULT = pair<{ selectedTags: PickedTag[] }>('ZmrAssinedTagsComponent', 'onTagSelected');

export type PickedPosition = ChosenPosition & { isSelected: true };
/** A position on a formation or from the position list. Inputs: `onLineUpPitch`, `multipleCheck`. */
export const POSITION_PICKER_RESULT = pair<{ selectedPosition: PickedPosition }>('ZmrSelectPlayerPositionComponent', 'onPositionSelect');

export interface PickedNaturalPosition {
  NaturalPosition: string;
  isSelected?: boolean;
}
/** Several natural positions, in the order chosen (with `onLineUpPitch` false and `multipleCheck` true). */
export const NATURAL_POSITION_PICKER_RESULT = pair<{ selectedPosition: PickedNaturalPosition[] }>(
  'ZmrSelectPlayerPositionComponent',
  'onNaturalPostionSelect',
);

/** The tapped row and the opener's `eventContext`. Inputs: `loadFn`, `searchable`, `title`, `eventContext`, `template`, `emptyMessage`. Dismissal: the row. */
export const LIST_PICKER_RESULT = pair<{ eventContext: unknown; selected: unknown }>('ListSelectorComponent', 'onSelected');

/** Both names must match: two pickers publish "onGameSelected". */
export function isPickerResult(event: PageEvent, result: PickerPair<object>): boolean {
  return event.pageName === result.pageName && event.eventType === result.eventType;
}

/** The messages of one pair on the stream, from now on. */
export function pickerResults<Payload extends object>(events: EventService, result: PickerPair<Payload>): Observable<PickerResultEvent<Payload>> {
  return events.getObservable().pipe(filter((event): event is PickerResultEvent<Payload> => isPickerResult(event, result)));
}

/** Creates the picker's dialog with the inputs as the component's properties and presents it; no waiting for its close. */
export async function openPicker<C>(
  modalController: ModalController,
  component: Type<C>,
  inputs: Partial<C> = {},
  cssClass?: string,
): Promise<HTMLIonModalElement> {
  const modal = await modalController.create({ component, componentProps: inputs as Record<string, unknown>, cssClass });
  await modal.present();
  return modal;
}

/** "Last, First" when both are set, else whichever is set, else the user name, else a work group's `Name`. */
export function userFullName(user: Pick<PickedUser, 'FirstName' | 'LastName' | 'Username'> & { Name?: unknown }): string {
  const names = [user.LastName, user.FirstName].filter((name): name is string => typeof name === 'string' && name !== '');
  if (names.length) return names.join(', ');
  return user.Username || (typeof user.Name === 'string' ? user.Name : '');
}

/** The record with its display name as `FullName`. */
export function withFullName<T extends Pick<PickedUser, 'FirstName' | 'LastName' | 'Username'> & { Name?: unknown }>(record: T): T & { FullName: string } {
  return { ...record, FullName: userFullName(record) };
}
