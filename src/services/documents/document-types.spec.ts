/*
 * Checks the conversion of object type names to snake case and the two lookup dictionaries against
 * the shared type table.
 */
import { DOCUMENT_TYPES, documentTypeDictionary, documentTypeDictionaryForFavourite, toDocumentTypeKey } from './document-types';

describe('toDocumentTypeKey', () => {
  // In "DocumentABCTeam" only "tA" is a lower-case letter followed by a capital, so the run "ABCT"
  // stays unbroken after the underscore.
  it.each([
    ['DocumentPerson', 'document_person'],
    ['DocumentSeasonalTeam', 'document_seasonal_team'],
    ['DocumentPersonDisease', 'document_person_disease'],
    ['DocumentMedicalRecord', 'document_medical_record'],
    ['Document', 'document'],
    ['Document2Team', 'document2_team'],
    ['DocumentABCTeam', 'document_abcteam'],
  ])('%s becomes %s', (name, key) => expect(toDocumentTypeKey(name)).toBe(key));

  // Guards the table itself: an entry whose two names drift apart fails here.
  it('turns every favourite object type of the table into its type name', () => {
    expect(DOCUMENT_TYPES.map((type) => toDocumentTypeKey(type.favoriteObjectType))).toEqual(DOCUMENT_TYPES.map((type) => type.typeName));
  });
});

describe('the type dictionaries', () => {
  it.each(['SEASONPLAYER', 'SEASONALPLAYER'])('the season-player code %s finds its type name and favourite object type', (code) => {
    expect([documentTypeDictionary[code], documentTypeDictionaryForFavourite[code]]).toEqual(['document_season_player', 'DocumentSeasonPlayer']);
  });

  // Ten types give eleven keys, because the season-player type is entered under both of its codes.
  it('knows the record code of every type', () => {
    expect(Object.keys(documentTypeDictionary).sort()).toEqual(
      ['CALENDAR', 'CLUB', 'GAME', 'GROUPTRAINING', 'MEDICALRECORD', 'PERSON', 'PERSONDISEASE', 'SEASONALPLAYER', 'SEASONALTEAM', 'SEASONPLAYER', 'TEAM'].sort(),
    );
  });
});
