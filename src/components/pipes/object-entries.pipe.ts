import { Pipe, PipeTransform } from '@angular/core';

export interface ObjectEntry<T> {
  key: string;
  value: T;
}

/** An object's members as {key, value} records, in the order they were added; nothing for no object. */
@Pipe({ name: 'objectEntries' })
export class ObjectEntriesPipe implements PipeTransform {
  transform<T>(object: Record<string, T> | null | undefined): ObjectEntry<T>[] {
    return object ? Object.entries(object).map(([key, value]) => ({ key, value })) : [];
  }
}
