/**
 * The ten document types of the platform. Each kind of object a file can be attached to is a type with
 * a collection of its own on the gateway ("/documents/" + type name + "s").
 */
export interface DocumentTypeDefinition {
  /** The code of the type list and of the count rows. */
  listCode: string;
  /** The code that document records carry in `DocumentType`. */
  recordCode: string;
  /** The name in REST paths; the snake-case form of `favoriteObjectType`. */
  typeName: string;
  /** The plural label key. */
  key: string;
  /** The `FavoriteObjectType` of a favourite, and the object type notifications name. */
  favoriteObjectType: string;
}

/** In the order in which the type list declares them. */
export const DOCUMENT_TYPES: readonly DocumentTypeDefinition[] = [
  { listCode: 'CLUB', recordCode: 'CLUB', typeName: 'document_club', key: 'DOCUMENTCLUBFLATTENED1_PLURAL', favoriteObjectType: 'DocumentClub' },
  { listCode: 'GAME', recordCode: 'GAME', typeName: 'document_game', key: 'DOCUMENTGAMEFLATTENED1_PLURAL', favoriteObjectType: 'DocumentGame' },
  {
    listCode: 'MEDICALRECORD',
    recordCode: 'MEDICALRECORD',
    typeName: 'document_medical_record',
    key: 'DOCUMENTMEDICALRECORD_PLURAL',
    favoriteObjectType: 'DocumentMedicalRecord',
  },
  { listCode: 'PERSON', recordCode: 'PERSON', typeName: 'document_person', key: 'DOCUMENTPERSONFLATTENED1_PLURAL', favoriteObjectType: 'DocumentPerson' },
  { listCode: 'CALENDAR', recordCode: 'CALENDAR', typeName: 'document_calendar', key: 'DOCUMENTCALENDAR_PLURAL', favoriteObjectType: 'DocumentCalendar' },
  {
    listCode: 'PERSONDISEASE',
    recordCode: 'PERSONDISEASE',
    typeName: 'document_person_disease',
    key: 'DOCUMENTPERSONDISEASE_PLURAL',
    favoriteObjectType: 'DocumentPersonDisease',
  },
  {
    listCode: 'SEASONALPLAYER',
    recordCode: 'SEASONPLAYER',
    typeName: 'document_season_player',
    key: 'DOCUMENTSEASONPLAYERFLATTENED1_PLURAL',
    favoriteObjectType: 'DocumentSeasonPlayer',
  },
  {
    listCode: 'SEASONALTEAM',
    recordCode: 'SEASONALTEAM',
    typeName: 'document_seasonal_team',
    key: 'DOCUMENTSEASONALTEAMFLATTENED1_PLURAL',
    favoriteObjectType: 'DocumentSeasonalTeam',
  },
  { listCode: 'TEAM', recordCode: 'TEAM', typeName: 'document_team', key: 'DOCUMENTTEAMFLATTENED1_PLURAL', favoriteObjectType: 'DocumentTeam' },
  {
    listCode: 'GROUPTRAINING',
    recordCode: 'GROUPTRAINING',
    typeName: 'document_group_training',
    key: 'DOCUMENTGROUPTRAININGFLATTENED1_PLURAL',
    favoriteObjectType: 'DocumentGroupTraining',
  },
];

/** The type a rights request asks for when it names none. */
export const DEFAULT_DOCUMENT_TYPE_NAME = 'document_person';

/**
 * Both codes of each type lead to its entry: the season-player type is listed as "SEASONALPLAYER" and
 * recorded as "SEASONPLAYER", and either may reach a lookup.
 */
function byBothCodes(value: (type: DocumentTypeDefinition) => string): Readonly<Record<string, string>> {
  const dictionary: Record<string, string> = {};
  for (const type of DOCUMENT_TYPES) {
    dictionary[type.recordCode] = value(type);
    dictionary[type.listCode] = value(type);
  }
  return dictionary;
}

/** Code of a document record (or of the type list) to type name. */
export const documentTypeDictionary = byBothCodes((type) => type.typeName);
/** Code of a document record (or of the type list) to favourite object type. */
export const documentTypeDictionaryForFavourite = byBothCodes((type) => type.favoriteObjectType);

/**
 * "DocumentSeasonalTeam" → "document_seasonal_team": an underscore between a lower-case letter or digit
 * and the capital after it, then all in lower case. A run of capitals gets one underscore, before its first.
 */
export function toDocumentTypeKey(typeName: string): string {
  return typeName.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toLowerCase();
}
