/*
 * Checks the texts and orders that the types and categories levels display. The label functions
 * are pure, so the tests pass in a small English table or literal rows instead of setting up
 * Angular. Sorting is compared by character code and has to be stable, which several cases prove
 * through equal labels.
 */
import { createDocumentTypeEntries } from '../../services/documents/document.records';
import { categoryLabel, shownCategories, sortTypeEntries, titleCase } from './document-labels';

const ENGLISH: Record<string, string> = {
  DOCUMENTCLUBFLATTENED1_PLURAL: 'Club documents',
  DOCUMENTGAMEFLATTENED1_PLURAL: 'Game documents',
  DOCUMENTMEDICALRECORD_PLURAL: 'Medical record documents',
  DOCUMENTPERSONFLATTENED1_PLURAL: 'Person documents',
  DOCUMENTCALENDAR_PLURAL: 'Calendar documents',
  DOCUMENTPERSONDISEASE_PLURAL: 'Person illness/injury documents',
  DOCUMENTSEASONPLAYERFLATTENED1_PLURAL: 'Season player documents',
  DOCUMENTSEASONALTEAMFLATTENED1_PLURAL: 'Seasonal team documents',
  DOCUMENTTEAMFLATTENED1_PLURAL: 'Team documents',
  DOCUMENTGROUPTRAININGFLATTENED1_PLURAL: 'Team Training Documents',
};

describe('the labels of the documents page', () => {
  it('orders the types by their English labels, a capital before a small letter', () => {
    const sorted = sortTypeEntries(createDocumentTypeEntries(), (key) => ENGLISH[key]);
    // "Team Training Documents" comes before "Team documents" because the capital T (84) has a
    // lower code than the small d (100). A language-aware comparison would swap the two.
    expect(sorted.map((entry) => ENGLISH[entry.key])).toEqual([
      'Calendar documents',
      'Club documents',
      'Game documents',
      'Medical record documents',
      'Person documents',
      'Person illness/injury documents',
      'Season player documents',
      'Seasonal team documents',
      'Team Training Documents',
      'Team documents',
    ]);
  });

  it('keeps the declared order of types whose labels are equal', () => {
    // Both person keys get the label "same", so the comparison returns 0 and only the stability of
    // the sort keeps person ahead of person disease.
    const sorted = sortTypeEntries(createDocumentTypeEntries(), (key) => (key.startsWith('DOCUMENTPERSON') ? 'same' : key));
    expect(sorted.filter((entry) => entry.key.startsWith('DOCUMENTPERSON')).map((entry) => entry.type)).toEqual(['document_person', 'document_person_disease']);
  });

  // A slash, a hyphen or a space ends a run of letters, so the next letter becomes a capital. The
  // Ü row needs the Unicode letter class; with a plain a-z pattern it would not count as a letter.
  it.each([
    ['Person illness/injury documents', 'Person Illness/Injury Documents'],
    ['RECENT documents', 'Recent Documents'],
    ['niet-ingedeeld', 'Niet-Ingedeeld'],
    ['ÜBER öffentliche', 'Über Öffentliche'],
    ['', ''],
  ])('title case of %j is %j', (text, expected) => expect(titleCase(text)).toBe(expected));

  it('shows categories with documents by upper-cased name, equal names in the gateway order', () => {
    const rows = [
      { DocumentCategoryId: '1', DocumentCategoryName: 'beta', TotalCount: 1 },
      { DocumentCategoryId: '2', DocumentCategoryName: 'Alpha', TotalCount: 2 },
      { DocumentCategoryId: '3', DocumentCategoryName: 'alpha', TotalCount: 3 },
      { DocumentCategoryId: '4', DocumentCategoryName: 'Empty', TotalCount: 0 },
      { DocumentCategoryId: null, DocumentCategoryName: null, TotalCount: 4 },
    ];
    // The row with count 0 drops out. The remaining names compare as "", "ALPHA", "ALPHA" and
    // "BETA", so the unnamed row leads and 2 stays before 3 as in the input.
    expect(shownCategories(rows).map((row) => row.DocumentCategoryId)).toEqual([null, '2', '3', '1']);
    expect(shownCategories(null)).toEqual([]);
  });

  it('labels a category by name, no-break space and count; the unnamed one as uncategorized', () => {
    expect(categoryLabel({ DocumentCategoryName: 'Match day', TotalCount: 2 }, 'x')).toBe('Match day\u00a0(2)');
    // An empty name, not just a missing one, falls back to the uncategorized text, which is
    // title-cased on the way. A given name is left exactly as it is.
    expect(categoryLabel({ DocumentCategoryName: '', TotalCount: 5 }, 'NIET INGEDEELD')).toBe('Niet Ingedeeld\u00a0(5)');
  });
});
