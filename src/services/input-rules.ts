import { displayText } from './display-text';

/** The longest subject or name a form takes. */
export const NAME_MAX_LENGTH = 255;
/** The longest description, remark or comment a form takes. */
export const LONG_TEXT_MAX_LENGTH = 10_000;
/** A field shows its count of characters from this share of its limit on. */
const COUNT_FROM_SHARE = 0.9;

export function isTooLong(text: string | null | undefined, max: number): boolean {
  return (text?.length ?? 0) > max;
}

/**
 * Whether a form refuses a text as too long: longer than `max` and changed from the `stored` one. A
 * stored text left as it is never blocks a save of another field; with nothing stored, every text is judged.
 */
export function isTooLongAsChanged(text: string | null | undefined, stored: string | null | undefined, max: number): boolean {
  return (text ?? '') !== (stored ?? '') && isTooLong(text, max);
}

/** Whether a field of `max` characters shows its count: once the text nears the limit. */
export function showsCount(text: string | null | undefined, max: number): boolean {
  return (text?.length ?? 0) >= max * COUNT_FROM_SHARE;
}

/** Zero-width spaces and joiners, the word joiner, the byte-order mark and the direction marks: they show nothing. */
const INVISIBLE = /[\u200B-\u200F\u2060\uFEFF\u061C]/g;

/** Whether a text shows nothing once white space, zero-width characters and direction controls are taken out. */
export function isBlank(text: string | null | undefined): boolean {
  return displayText(text).replace(INVISIBLE, '').trim() === '';
}

/** Decimal digits with at most one decimal comma or point, and an optional sign. */
const DECIMAL = /^[+-]?(\d+([.,]\d*)?|[.,]\d+)$/;

export interface ReadNumber {
  /** False for a text that is no decimal number or no finite one. */
  valid: boolean;
  /** The number; null for an empty text or an invalid one. */
  value: number | null;
}

/**
 * A number as a player types it: in decimal, with a comma or a point, and finite. Exponents, hex,
 * blanks inside and anything else are invalid; an empty text is no number, and valid.
 */
export function readDecimal(text: string | number | null | undefined): ReadNumber {
  const trimmed = String(text ?? '').trim();
  if (trimmed === '') return { valid: true, value: null };
  if (!DECIMAL.test(trimmed)) return { valid: false, value: null };
  const value = Number(trimmed.replace(',', '.'));
  return Number.isFinite(value) ? { valid: true, value } : { valid: false, value: null };
}

/** Whether `value` lies within the bounds given; a bound that is not a finite number does not bind. */
export function isWithinBounds(value: number, min: unknown, max: unknown): boolean {
  const bound = (limit: unknown) => (typeof limit === 'number' && Number.isFinite(limit) ? limit : null);
  const low = bound(min);
  const high = bound(max);
  return (low === null || value >= low) && (high === null || value <= high);
}

/** The characters a number field takes wherever they are typed: digits and the decimal marks. */
const NUMBER_CHARACTER = /^[0-9.,]$/;

/** A number field's text and the selection that a typed character replaces. */
export interface NumberFieldText {
  text: string;
  start: number;
  end: number;
}

/**
 * Whether a number field takes a typed character: a digit, "." or ","; a "-" only at the start of a
 * field that holds none after it, and only where the lower bound lies below 0 (its range could not be
 * reached otherwise). Signs elsewhere, letters and everything else are refused.
 */
export function takesNumberKey(key: string, field: NumberFieldText, min: number | null): boolean {
  if (NUMBER_CHARACTER.test(key)) return true;
  return key === '-' && min !== null && min < 0 && field.start === 0 && !field.text.slice(field.end).includes('-');
}
