import { Injectable } from '@angular/core';

/** A hue that stays the same for the same text; it may be negative, which CSS accepts. */
function hueOf(text: unknown): number {
  if (typeof text !== 'string') {
    return 0;
  }
  let hash = 0;
  for (let index = 0; index < text.length; index++) {
    // The shift works on the 32-bit form of the hash; the subtraction uses the exact hash.
    hash = text.charCodeAt(index) + (((hash | 0) << 5) - hash);
  }
  return hash % 360;
}

export function stringToHslColor(text: unknown, saturation: number, lightness: number): string {
  return `hsl(${hueOf(text)}, ${saturation}%, ${lightness}%)`;
}

export interface AvatarColour {
  backgroundColor: string;
}

/** Gives every person a placeholder avatar colour from last name + first name; returns the same list. */
export function resolveAvatarColorForPersons<T extends object>(
  persons: T[],
  lastKey = 'LastName',
  firstKey = 'FirstName',
): (T & { avatar: AvatarColour })[] {
  for (const person of persons) {
    const record = person as Record<string, unknown>;
    const name = `${record[lastKey] ?? ''}${record[firstKey] ?? ''}`;
    record['avatar'] = { backgroundColor: stringToHslColor(name, 60, 60) };
  }
  return persons as (T & { avatar: AvatarColour })[];
}

@Injectable({ providedIn: 'root' })
export class ColorHelper {
  readonly stringToHslColor = stringToHslColor;
  readonly resolveAvatarColorForPersons = resolveAvatarColorForPersons;
}
