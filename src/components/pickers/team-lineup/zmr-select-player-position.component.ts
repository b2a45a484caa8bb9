import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { PersonalDevelopmentService } from '../../../services/evaluations/personal-development.service';
import { TeamFormationDefinition, TeamFormationPosition } from '../../../services/evaluations/evaluation.records';
import { EventService } from '../../../services/event.service';
import { GroupedPositions, NATURAL_POSITION_LIST, PlayerPositionPair, groupByPosition } from '../../../services/player-positions';
import { NATURAL_POSITION_PICKER_RESULT, POSITION_PICKER_RESULT, PickedNaturalPosition, PickedPosition } from '../picker-records';
import { MarkableRow, PickerListBase } from '../single-picker.base';

type PositionGroupKey = keyof GroupedPositions;
const GROUP_KEYS: readonly PositionGroupKey[] = ['GK', 'DF', 'MF', 'FW'];

/** The style class that places a formation position on the pitch ("fld-pos-DF-DLI"). */
export function placementClass(position: Pick<TeamFormationPosition, 'PlayerPositionType' | 'PlayerSubPosition'>): string {
  return `fld-pos-${position.PlayerPositionType ?? ''}-${position.PlayerSubPosition ?? ''}`;
}

/** Rows whose localized text, in lower case, contains the text in lower case; the code itself is never matched. */
export function rowsMatching<T>(rows: readonly T[], text: string, localizedText: (row: T) => string): T[] {
  const wanted = text.toLowerCase();
  return rows.filter((row) => localizedText(row).toLowerCase().includes(wanted));
}

const naturalPositions = (): PickedNaturalPosition[] => NATURAL_POSITION_LIST.map((NaturalPosition) => ({ NaturalPosition }));

/**
 * Picks a player position. By default on a team formation drawn on a pitch; with `onLineUpPitch` false one
 * pair of the position list, or with `multipleCheck` any number of the natural positions, both searched on
 * the device in the player's language. Publishes "onPositionSelect" (or "onNaturalPostionSelect") with
 * `selectedPosition`. Inputs: `onLineUpPitch`, `multipleCheck`.
 */
@Component({
  selector: 'app-zmr-team-lineup',
  templateUrl: 'zmr-select-player-position.component.html',
  styleUrls: ['../picker.scss', 'zmr-select-player-position.component.scss'],
  standalone: false,
})
export class ZmrSelectPlayerPositionComponent extends PickerListBase<TeamFormationDefinition & MarkableRow> implements OnInit {
  private readonly personalDevelopment = inject(PersonalDevelopmentService);
  private readonly events = inject(EventService);

  /** Line-up mode: a formation position on the pitch. */
  onLineUpPitch = true;
  /** Without the pitch: several natural positions instead of one pair of the position list. */
  multipleCheck = false;

  readonly groupKeys = GROUP_KEYS;
  readonly chosenFormationId = signal<string | null>(null);
  readonly formationPositions = computed(() => this.rows()?.find((formation) => formation.Id === this.chosenFormationId())?.PlayerPositions ?? []);
  readonly chosenFormationPosition = signal<TeamFormationPosition | null>(null);
  private readonly pristineGroups = groupByPosition();
  readonly groupedPositions = signal<GroupedPositions>(groupByPosition());
  private readonly pristineNatural = naturalPositions();
  readonly naturalPositions = signal<PickedNaturalPosition[]>(naturalPositions());
  readonly chosenNatural = signal<readonly PickedNaturalPosition[]>([]);
  selectedPosition: PickedPosition | PlayerPositionPair | null = null;
  readonly isPostionSelected = signal(false);
  readonly noData = signal(false);
  /** Redraws the marks, which sit on the row records. */
  private readonly marks = signal(0);
  readonly placementClass = placementClass;

  ngOnInit(): void {
    if (this.onLineUpPitch) void this.filterAndSortTeamLineupPositions();
  }

  /** The club's formations, in the order received, as the options of the formation selection. */
  filterAndSortTeamLineupPositions(): Promise<boolean> {
    return this.loadList(() => this.personalDevelopment.getTeamLineups(), () => this.filterAndSortTeamLineupPositions());
  }

  onPositionChange(value: unknown): void {
    this.isPostionSelected.set(false);
    if (typeof value === 'string' && value !== '') this.chosenFormationId.set(value);
  }

  setPosition(position: TeamFormationPosition): void {
    this.chosenFormationPosition.set(position);
    this.selectedPosition = {
      PlayerPositionType: position.PlayerPositionType ?? null,
      PlayerSubPositionType: position.PlayerSubPosition ?? null,
      RelatedTeamFormationDefinitionId: position.RelatedTeamFormationDefinitionId ?? null,
      isSelected: true,
    };
    this.isPostionSelected.set(true);
  }

  isActive(position: TeamFormationPosition): boolean {
    const chosen = this.chosenFormationPosition();
    return !!chosen && chosen.Id === position.Id;
  }

  pairText(pair: PlayerPositionPair): string {
    return `${this.localization.localize(pair.PlayerSubPositionType)} (${pair.PlayerSubPositionType})`;
  }

  naturalText(position: PickedNaturalPosition): string {
    return `${this.localization.localize(position.NaturalPosition)} (${position.NaturalPosition})`;
  }

  /** Filters the pristine lists by the localized texts; the choice and its marks are kept. */
  override onSearch(): void {
    this.setFilteredItems(this.queryText);
  }

  setFilteredItems(text: string): void {
    this.noData.set(false);
    if (this.multipleCheck) {
      const shown = rowsMatching(this.pristineNatural, text, (row) => this.localization.localize(row.NaturalPosition));
      const chosen = new Set(this.chosenNatural().map((row) => row.NaturalPosition));
      for (const row of shown) row.isSelected = chosen.has(row.NaturalPosition);
      this.naturalPositions.set(shown);
      this.noData.set(shown.length === 0);
    } else {
      const groups = { GK: [], DF: [], MF: [], FW: [] } as GroupedPositions;
      for (const key of GROUP_KEYS) {
        groups[key] = rowsMatching(this.pristineGroups[key], text, (row) => this.localization.localize(row.PlayerSubPositionType));
        for (const row of groups[key]) row.isSelected = this.isChosenPair(row);
      }
      this.groupedPositions.set(groups);
      this.noData.set(GROUP_KEYS.every((key) => groups[key].length === 0));
    }
    this.marks.update((n) => n + 1);
  }

  /** A tap on a row of the position list (one pair) or of the natural positions (several). */
  selectPosition(row: PlayerPositionPair | PickedNaturalPosition): void {
    if ('NaturalPosition' in row) this.toggleNatural(row);
    else this.choosePair(row);
    this.marks.update((n) => n + 1);
  }

  isRowMarked(row: PlayerPositionPair | PickedNaturalPosition): boolean {
    this.marks();
    return row.isSelected === true;
  }

  /** Publishes the choice of the mode, then closes. */
  async selectAPosition(): Promise<void> {
    if (!this.isPostionSelected()) return;
    if (!this.onLineUpPitch && this.multipleCheck) {
      this.events.publishEventWithData({ ...NATURAL_POSITION_PICKER_RESULT, selectedPosition: [...this.chosenNatural()] });
    } else {
      this.events.publishEventWithData({ ...POSITION_PICKER_RESULT, selectedPosition: this.selectedPosition });
    }
    await this.dismiss();
  }

  private choosePair(row: PlayerPositionPair): void {
    if (row.isSelected) {
      row.isSelected = false;
      this.selectedPosition = null;
      this.isPostionSelected.set(false);
      return;
    }
    for (const key of GROUP_KEYS) for (const other of this.groupedPositions()[key]) other.isSelected = false;
    row.isSelected = true;
    this.selectedPosition = row;
    this.isPostionSelected.set(true);
  }

  private toggleNatural(row: PickedNaturalPosition): void {
    if (row.isSelected) {
      row.isSelected = false;
      this.chosenNatural.set(this.chosenNatural().filter((chosen) => chosen.NaturalPosition !== row.NaturalPosition));
    } else {
      row.isSelected = true;
      this.chosenNatural.set([...this.chosenNatural().filter((chosen) => chosen.NaturalPosition !== row.NaturalPosition), row]);
    }
    this.isPostionSelected.set(this.chosenNatural().length > 0);
  }

  private isChosenPair(row: PlayerPositionPair): boolean {
    const chosen = this.selectedPosition;
    return !!chosen && chosen.PlayerPositionType === row.PlayerPositionType && chosen.PlayerSubPositionType === row.PlayerSubPositionType;
  }
}
