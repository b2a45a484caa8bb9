import { Injectable } from '@angular/core';

const LATIN_RANGES: readonly [number, number][] = [
  [0x00c0, 0x024f],
  [0x1e00, 0x1eff],
];
const FULL_WIDTH_CAPITAL_A = 0xff21;
const FULL_WIDTH_SMALL_A = 0xff41;

/** Letters whose decomposition begins with a base letter but which are kept as they are. */
const KEPT = new Set(['Ÿ', 'Ǖ', 'ǖ', 'Ǚ', 'ǚ', 'Ȱ', 'ȱ', 'ẖ']);

/** Letters without such a decomposition that still fold to a base letter. */
const EXTRA: Record<string, string> = {
  'ẚ': 'a', 'ð': 'd', 'Ĳ': 'i', 'ĳ': 'i', 'ı': 'i', 'Ŀ': 'l', 'ŀ': 'l', 'ł': 'l',
  'Ǌ': 'n', 'ǌ': 'n', 'Ø': 'o', 'ø': 'o', 'ß': 's',
};

function buildFoldingTable(): Map<string, string> {
  const table = new Map<string, string>(Object.entries(EXTRA));
  for (const [first, last] of LATIN_RANGES) {
    for (let code = first; code <= last; code++) {
      const letter = String.fromCharCode(code);
      const base = letter.normalize('NFD')[0];
      if (base !== letter && /[a-z]/i.test(base) && !KEPT.has(letter)) {
        table.set(letter, base.toLowerCase());
      }
    }
  }
  for (let offset = 0; offset < 26; offset++) {
    const base = String.fromCharCode(0x61 + offset);
    table.set(String.fromCharCode(FULL_WIDTH_CAPITAL_A + offset), base);
    table.set(String.fromCharCode(FULL_WIDTH_SMALL_A + offset), base);
  }
  return table;
}

let foldingTable: Map<string, string> | undefined;

/** Folds accented and full-width letters to their lower-case base letter; ASCII stays as it is. */
export function removeDiacritics(text: string): string {
  foldingTable ??= buildFoldingTable();
  const table = foldingTable;
  return text.replace(/[^\u0000-\u007e]/g, (character) => table.get(character) ?? character);
}

@Injectable({ providedIn: 'root' })
export class DiacriticsRemover {
  readonly removeDiacritics = removeDiacritics;
}
