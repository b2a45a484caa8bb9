import { addIcons } from 'ionicons';

/**
 * A page's or component's toolkit table, a module of re-exports: the definitions of the elements its
 * templates show (functions) and the icons they name (SVG data), each listed once under its name.
 */
export type ElementTable = Readonly<Record<string, (() => void) | string>>;

/** Defines every element of the table and registers its icons under their names (and their kebab-case forms). */
export function defineElementTable(table: ElementTable): void {
  const icons: Record<string, string> = {};
  for (const [name, entry] of Object.entries(table)) {
    if (typeof entry === 'function') entry();
    else icons[name] = entry;
  }
  if (Object.keys(icons).length > 0) addIcons(icons);
}
