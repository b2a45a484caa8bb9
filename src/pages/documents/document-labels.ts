import { DocumentCategoryCount, DocumentTypeEntry } from '../../services/documents/document.records';

/** Every run of letters starts with a capital and goes on in lower case ("illness/injury" → "Illness/Injury"). */
export function titleCase(text: string): string {
  return text.replace(/\p{L}+/gu, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());
}

/** Plain character-code order: capitals before small letters, no language rules. */
function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The entries by the text of their label in the installed language; equal texts keep their order. */
export function sortTypeEntries(entries: DocumentTypeEntry[], localize: (key: string) => string): DocumentTypeEntry[] {
  return entries
    .map((entry) => ({ entry, label: localize(entry.key) }))
    .sort((a, b) => byCodeUnits(a.label, b.label))
    .map(({ entry }) => entry);
}

/** The categories that hold documents, by upper-cased name (a missing name counts as ""); equal names keep the gateway's order. */
export function shownCategories(rows: DocumentCategoryCount[] | null | undefined): DocumentCategoryCount[] {
  return (Array.isArray(rows) ? rows : [])
    .filter((row) => row.TotalCount > 0)
    .map((row) => ({ row, name: (row.DocumentCategoryName ?? '').toUpperCase() }))
    .sort((a, b) => byCodeUnits(a.name, b.name))
    .map(({ row }) => row);
}

/** The name, a no-break space and the count; the row without a name reads as the uncategorized label. */
export function categoryLabel(row: DocumentCategoryCount, uncategorized: string): string {
  return `${row.DocumentCategoryName || titleCase(uncategorized)}\u00a0(${row.TotalCount})`;
}
