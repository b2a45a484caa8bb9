/*
 * Pins the fixed position lists, whose contents and order are spelled out here, and the
 * independence of the copies that `groupByPosition` hands out.
 */
import { NATURAL_POSITION_LIST, POSITION_PAIRS, groupByPosition } from './player-positions';

describe('the position list', () => {
  it('holds 36 pairs, each once, grouped GK, DF, MF, FW with the sub-positions in character order', () => {
    // The pairs add up as 1 for GK, 10 each for DF and FW (five lanes on two lines) and 15 for MF,
    // which adds the five bare lanes.
    expect(new Set(POSITION_PAIRS.map((pair) => `${pair.PlayerPositionType}-${pair.PlayerSubPositionType}`)).size).toBe(36);
    const groups = groupByPosition();
    expect(Object.keys(groups)).toEqual(['GK', 'DF', 'MF', 'FW']);
    const subs = (key: keyof typeof groups) => groups[key].map((pair) => pair.PlayerSubPositionType).join(' ');
    expect(subs('GK')).toBe('GK');
    expect(subs('DF')).toBe('DC DLI DLO DRI DRO OC OLI OLO ORI ORO');
    expect(subs('MF')).toBe('C DC DLI DLO DRI DRO LI LO OC OLI OLO ORI ORO RI RO');
    expect(subs('FW')).toBe(subs('DF'));
  });

  it('gives fresh records each time, so marks on one copy never reach another', () => {
    const shown = groupByPosition();
    // Without the copy per pair this mark would land in the shared `POSITION_PAIRS` record.
    shown.DF[0].isSelected = true;
    expect(groupByPosition().DF[0].isSelected).toBeUndefined();
  });

  it('lists the twenty natural positions in their display order', () => {
    expect(NATURAL_POSITION_LIST.join(' ')).toBe('AM CB CBL CBR CM CML CMR DMC DML DMR GK LB LM LW RB RM RW STC STL STR');
  });
});
