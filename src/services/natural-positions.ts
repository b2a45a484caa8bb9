import { Injectable } from '@angular/core';

export type MainPosition = 'GK' | 'DF' | 'MF' | 'FW' | 'UNDEFINED';

/** The natural positions in value order: the value of a code is its place in this list, from 1. */
const NATURAL_POSITIONS: readonly (readonly [code: string, main: MainPosition])[] = [
  ['GK', 'GK'],
  ['LB', 'DF'], ['CBL', 'DF'], ['CB', 'DF'], ['CBR', 'DF'], ['RB', 'DF'],
  ['LM', 'MF'], ['CML', 'MF'], ['DML', 'MF'], ['DMC', 'MF'], ['DMR', 'MF'],
  ['CM', 'MF'], ['CMR', 'MF'], ['RM', 'MF'], ['AM', 'MF'],
  ['LW', 'FW'], ['STL', 'FW'], ['STC', 'FW'], ['STR', 'FW'], ['RW', 'FW'],
];

export interface NaturalPositionTypeRecord {
  NaturalPositionType: string;
}

export interface ParsedNaturalPosition {
  NaturalPositionType: string;
  NaturalPositionTypeValue: number;
  Weight: string;
}

export function getAllNaturalPositionTypes(): NaturalPositionTypeRecord[] {
  return NATURAL_POSITIONS.map(([code]) => ({ NaturalPositionType: code }));
}

/** The value is read as the leading integer of its text ("4", "4 " and 4 alike). */
export function getNaturalPositionTypeForValue(value: number | string): NaturalPositionTypeRecord | undefined {
  const entry = NATURAL_POSITIONS[parseInt(String(value), 10) - 1];
  return entry ? { NaturalPositionType: entry[0] } : undefined;
}

export function getValueForNaturalPositionType(code: string): number {
  return NATURAL_POSITIONS.findIndex(([entry]) => entry === code) + 1;
}

export function getMainPositionForNaturalPositionType(code: string): MainPosition {
  return NATURAL_POSITIONS.find(([entry]) => entry === code)?.[1] ?? 'UNDEFINED';
}

/** Weights are numbers written as text; one that is not a number sorts after every number. */
function weightAsNumber(weight: string): number {
  const number = Number(weight);
  return weight === '' || Number.isNaN(number) ? -Infinity : number;
}

/**
 * Parses "value/weight" pairs separated by commas ("4/50, 1/100") into positions, the
 * heaviest first and, at equal weight, the lowest value first. Items not made of exactly two
 * halves are skipped; a value without a position fails.
 */
export function convertPlayerPositionsStringToNaturalPositionTypes(text: string | null | undefined): ParsedNaturalPosition[] {
  if (!text) {
    return [];
  }
  const positions = text
    .split(',')
    .map((item) => item.split('/'))
    .filter((halves) => halves.length === 2)
    .map(([valueText, weight]) => {
      const position = getNaturalPositionTypeForValue(valueText.trim());
      if (!position) {
        throw new Error(`No natural position has the value "${valueText.trim()}"`);
      }
      return { ...position, NaturalPositionTypeValue: parseInt(valueText, 10), Weight: weight.trim() };
    });
  return positions.sort(
    (a, b) => weightAsNumber(b.Weight) - weightAsNumber(a.Weight) || a.NaturalPositionTypeValue - b.NaturalPositionTypeValue,
  );
}

@Injectable({ providedIn: 'root' })
export class ZmrNaturalPositionsHelper {
  readonly getAllNaturalPositionTypes = getAllNaturalPositionTypes;
  readonly getNaturalPositionTypeForValue = getNaturalPositionTypeForValue;
  readonly getValueForNaturalPositionType = getValueForNaturalPositionType;
  readonly getMainPositionForNaturalPositionType = getMainPositionForNaturalPositionType;
  readonly convertPlayerPositionsStringToNaturalPositionTypes = convertPlayerPositionsStringToNaturalPositionTypes;
}
