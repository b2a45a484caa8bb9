import { Injectable } from '@angular/core';

export const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';

const GUID_FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const VERSIONED_GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[1-5][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

/** Rounds to at most `decimals` places; trailing zeros vanish (2.50 gives 2.5). */
export function roundToMaxDecimals(value: number | string | null | undefined, decimals: number): number | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  return Number(Number(value).toFixed(decimals));
}

export function getEmptyGuid(): string {
  return EMPTY_GUID;
}

/** An RFC 4122 GUID of version 1 to 5; the empty GUID is not one. */
export function isGuid(text: unknown): boolean {
  return typeof text === 'string' && VERSIONED_GUID.test(text);
}

export function isNonEmptyGuid(text: unknown): boolean {
  return !!text && text !== EMPTY_GUID && isGuid(text);
}

/** The 8-4-4-4-12 hexadecimal form, whatever the version digits (the empty GUID passes). */
export function checkGuid(text: unknown): boolean {
  return typeof text === 'string' && GUID_FORM.test(text);
}

export function generateGuid(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export function timeout(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Resolves with the promise's value no sooner than `ms` after the call; a rejection passes at once. */
export async function takeAtLeast<T>(promise: Promise<T>, ms: number): Promise<T> {
  const [value] = await Promise.all([promise, timeout(ms)]);
  return value;
}

@Injectable({ providedIn: 'root' })
export class ZmrUtilsProvider {
  readonly math = { roundToMaxDecimals };
  readonly guid = { getEmptyGuid, isGuid, isNonEmptyGuid, check: checkGuid, generate: generateGuid };
  readonly promise = { timeout, takeAtLeast };
}
