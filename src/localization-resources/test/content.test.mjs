// Texts of the ten language files: per language a table of (key, text) rows chosen where a
// text is easy to get wrong (blanks at the end, line breaks, quotes, invisible and look-alike
// characters, full-width punctuation, texts shared by several keys, keys that carry the
// English text), the keys that no file may hold and the keys the app takes from data.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

/**
 * Drives the tests below: each code gets a test of its texts, and the checks for absent and
 * required keys walk the whole list. A code added here needs its locale file one folder up and an
 * entry in `rows`, without which its texts test throws. The `languages` keys further down are
 * these same ten codes in upper case.
 */
const CODES = ['de', 'en', 'es', 'fr', 'it', 'nl', 'pl', 'ru', 'tr', 'zh'];
/**
 * Turns a language file into an object without running it. `window.localeStrings` is 20 characters
 * and the equals sign with its blanks 3, so the slice from 23 starts at the opening brace, and -1
 * drops the closing semicolon. A shorter start would cut off the brace, and a line break after the
 * semicolon would leave the semicolon in; JSON.parse throws in both cases. What lies between has
 * to be strict JSON: double-quoted keys, no comments, no trailing commas.
 */
const read = (code) =>
  JSON.parse(readFileSync(new URL(`../locale.${code}.js`, import.meta.url), 'utf8').slice(23, -1));
// Files are read on first use, so a file that does not parse fails its own tests only.
const cache = new Map();
/**
 * Hands the same object to every test that asks for a language, so tests must only read it: a
 * change made by one would be seen by the next.
 */
const tableOf = (code) => {
  // Stored only once `read` has returned. When a file is missing or does not parse, nothing is
  // cached, and each test that asks for it fails with the real error.
  if (!cache.has(code)) cache.set(code, read(code));
  return cache.get(code);
};

// The customer web application's address is the build setting the recovery-PIN text names.
const environment = readFileSync(new URL('../../environments/environment.ts', import.meta.url), 'utf8');
/**
 * Takes the address out of the environment source as text. The pattern wants the value in single
 * quotes; with any other form exec gives null, and reading [1] of it throws while the module
 * loads, before a test is registered. A change of the setting also changes what the recovery texts
 * are expected to hold, so the language files have to follow it.
 */
const ADDRESS = /customerWebAppUrl:\s*'([^']+)'/.exec(environment)[1];
// The German text tells the user to replace "kunde", so its address carries that first label.
const ADDRESS_DE = ADDRESS.replace(/^(https?:\/\/)[^.]+/, '$1kunde');

/**
 * Expected word for word in six languages: en, and es, pl, ru, tr and zh, which carry the English
 * text. German and Dutch have wordings of their own in `rows`; French and Italian have no such row
 * and are covered by the paragraph test below.
 */
const RECOVERY_EN =
  "Our app is equipped with an organization pin code for extra security.\r\n\r\nTo find your pin code, you have to login into your customer web application using your browser.\r\n\r\nThe URL of the customer web application is constructed like this: \r\n\r\n" +
  ADDRESS +
  "\r\n\r\nYou have to replace customer with your own club or organization.\r\n\r\nOnce logged in you can find the pincode inside the menu of your user account on top right corner.\r\n\r\nStill having problems to get your ping code, please contact your internal administrator.";

/**
 * Expected texts by language code. They must match character for character, blanks and spelling
 * included, so a changed text in a language file needs the same edit here. Keys without a row are
 * not compared. A key listed twice within a language would count with its last text only, because
 * the pairs are turned into an object. Some characters that look alike or cannot be seen are
 * written as escapes, such as the Cyrillic letters of the Russian OK, so that they can be told
 * apart here.
 */
const rows = {
  en: [
    ['ABOUT', "About"],
    ['ARE_YOU_SURE_TO_DELETE', "Are you sure to delete ?"],
    ['SORRY_YOU_HAVE_NO_ACCESS', "Sorry, you don't have rights/role to access"],
    ['COUNTRYREGION', "Country/Region"],
    ['HOLIDAYSCHEDULEINFO', "Holiday appointment "],
    ['SCHOOLACTIVITYSCHEDULEINFO', "School activity "],
    ['RECOVERY_PIN_TTILE', "How to recover your pin code?"],
    ['RECOVERY_PIN_CONTENT', RECOVERY_EN],
    ['BREVANTOR_MOBILE_APPLICATIONS', "Brevantor Mobile applications"],
    ['HARVENLODE_MOBILE_APPLICATIONS', "Harvenlode Mobile applications"],
    ['TOVREL_MOBILE_APPLICATIONS', "Tovrel Mobile Applications"],
    ['MOBILE_APPLICATIONS', "Mobile Applications"],
    ['NAME', "Name"],
    ['CREATEDWHEN', "Created when"],
    ['SHAREDWHEN', "Shared when"],
    ['HARD1', "Hard"],
    ['HARD2', "Hard"],
    ['REALLY_HARD2', "Really hard"],
    ['CALCULATEDRANKING', "Calculated score"],
    ['CALCULATEDSCORE', "Calculated score"],
    ['FETCH_MORE_RECORDS', "Fetching more records..."],
    ['ALL_TASKS', "All Tasks(Player and Staff)"],
    ['LABELAUTHORIZATIONSCOPETYPESHARED', "Shared"],
    ['OK', "OK"],
    ['SRPE', "sRPE"],
    ['PERSONAL_DEVELOPMENT', "Personal Development"],
    ['GAMES', "Games"],
    ['STATUS', "Status"],
    ['PRIORITY', "Priority"],
    ['NOOFGAMESDRAWCAPTION', "D"],
    ['NOOFGAMESWONCAPTION', "W"],
    ['DE', "German"],
    ['ZH', "Chinese"],
    ['JANUARY', "January"],
    ['DECEMBER', "December"],
  ],
  de: [
    ['AT_TIME', "Um "],
    ['DOWNLOADING_DOCUMENT', "Dokument lädt "],
    ['MESSAGE', "Name"],
    ['NAME', "Name"],
    ['DUEDATE', "Alterskategorie"],
    ['EVALUATIONREPORTPLAYERSCHEDULEINFO', "Datum"],
    ['HOME', "Heim"],
    ['REPORT_NORIGHTS', "Du hast die Rechte die Berichte anszusehen"],
    ['NOOFGAMESCAPTION', "S"],
    ['NOOFGAMESWONCAPTION', "S"],
    ['NOOFGAMESDRAWCAPTION', "R"],
    ['REDCARDCAPTION', "R"],
    ['DLI', "Halb links"],
    ['OLI', "Halb links"],
    ['FETCH_MORE_RECORDS', "Weitere Einträge werden geladen…"],
    ['CALCULATEDRANKING', "Ø-Bewertung"],
    ['DAY', "Tag"],
    ['ON_DAY', "Am"],
    ['AM', "Mittelfeld zentral offensiv"],
    ['SRPELOADCAPTION', "Load"],
    ['CREATEDWHEN', "Erstellt"],
    ['SHAREDWHEN', "Freigegeben am"],
    ['ADD_EVALUATION_REPORT', "Add evaluation report"],
    ['SELECT_OBJECTIVE', "Select objective"],
    ['OK', "OK"],
    ['DE', "Deutsch"],
    ['EN', "Englisch"],
    ['NL', "Niederländisch"],
    ['ZH', "Chinesisch"],
    [
      'RECOVERY_PIN_CONTENT',
      "Deine App funktioniert aus Sicherheitsgründen nur mit einem PIN der deiner Organisation zugewiesen wurde. \r\n\r\nUm den PIN Code einzusehen, musst du dich im Browser anmelden.\r\n\r\nDie URL des Systems pro Kunde ist wiefolgt angelegt:\r\n\r\n" +
        ADDRESS_DE +
        "\r\n\r\nDu musst \"kunde\" durch deinen Verein/deine Organisation ersetzen.\r\n\r\nWenn du nicht auf deinen PIN Code zugreifen kannst, kontaktiere bitte deinen Administrator oder Brevantor direkt.\r\n\r\n",
    ],
  ],
  nl: [
    ['CANCEL', "Annuleren"],
    ['LOGOUT', "Uitloggen"],
    ['PASSWORD', "Wachtwoord "],
    ['NOOFGAMESWONCAPTION', "W "],
    ['NOOFGAMESCAPTION', "G "],
    ['NOOFGAMESPLAYCAPTION', "G"],
    ['YELLOWCARDCAPTION', "G"],
    ['HARD2', "..."],
    ['DELETE_ALL_OFFLINE_DATA', "Verwijder alle \"offline\" gegevens"],
    ['CALCULATEDRANKING', "Berekende totaalscore"],
    ['CALCULATEDSCORE', "Berekende score"],
    ['TITLE', "Naam"],
    ['TYPE', "Naam type"],
    ['UNKNOWN', "Niet ingevuld"],
    ['CS', "B.S."],
    ['AUGUST', "August"],
    ['STATUS', "Status "],
    ['STARTDATE', "Startdatum "],
    ['WELLBEING', "Wellness"],
    ['MF', "Middenvelder"],
    ['DLO', "Linksbuiten"],
    ['ZIPPOSTALCODE', "Postcode "],
    ['OK', "OK"],
    ['SELECT_OBJECTIVE', "Select objective"],
    ['DE', "Duits"],
    ['NL', "Nederlands"],
    ['ZH', "Chinees"],
    [
      'RECOVERY_PIN_CONTENT',
      "\"Onze app is uitgerust met een PIN-code voor extra beveiliging.\r\n\r\nOm uw pincode te vinden, kunt u inloggen op de webapplicatie.\r\n\r\nDe URL van de webapplicatie is als volgt opgebouwd:\r\n" +
        ADDRESS +
        "\r\nHierbij kunt u \"customer\" veravangen door uw eigen club of organisatie.\r\n\r\nEenmaal ingelogd, vindt u de pincode in het menu van uw gebruikersaccount in de rechterbovenhoek.\r\n\r\nMocht het alsnog niet lukken, neem contact op met uw interne beheerder.\"",
    ],
  ],
  es: [
    ['VIDEOS', "Vídeos  "],
    ['HOLIDAYSCHEDULEINFO', "Holiday appointment "],
    ['SCHOOLACTIVITYSCHEDULEINFO', "School activity "],
    ['ES', "Spanish"],
    ['DE', "German"],
    ['ZH', "Chinese"],
    ['EMAIL', "E-mail"],
    ['SHAREDWHEN', "Shared when"],
    ['MODERATE', "Moderar"],
    ['HARD1', "Hard"],
    ['NAME', "Nombre"],
    ['CREATEDWHEN', "Fecha de creación"],
    ['OK', "Ok"],
    ['COUNTRYREGION', "País/ región"],
    ['CML', "Medio centro derecho"],
    ['CMR', "Medio centro izquierdo"],
    ['LABELAUTHORIZATIONSCOPETYPESHARED', "Compartida"],
    ['LOGOUT', "Salir del acceso"],
    ['NOOFGAMESWONCAPTION', "W"],
    ['JANUARY', "January"],
    ['GENERAL', "General"],
    ['SRPE', "sRPE"],
    ['MOBILE_APPLICATIONS', "Mobile Applications"],
    ['FIRSTNAME', "Nombre"],
    ['STATISTICS', "Estadísticas"],
    ['BREVANTOR_MOBILE_APPLICATIONS', "Brevantor Mobile applications"],
    ['RECOVERY_PIN_CONTENT', RECOVERY_EN],
    // From here on the English text of the key.
    ['ADD_EVALUATION_REPORT', "Add evaluation report"],
    ['SELECT_OBJECTIVE', "Select objective"],
  ],
  fr: [
    ['TEAMPERFORMANCETESTAPPOINTMENT', "Test de performance collectif\r\n"],
    ['TIME_MINUTES_ABBREVIATION', "m "],
    ['STARTS_AT', "Commence à "],
    ['HIGH', "Haut "],
    ['NO_VIDEOS', "Pas de vidéo  "],
    ['REMARKS', "Remarques  "],
    ['REMINDER', "Rappel  "],
    ['TRAININGS', "Entraînements  "],
    ['UPDATE', "Actualiser  "],
    ['FETCH_MORE_RECORDS', "Récupération d'enregistrements supplémentaires…"],
    ['LANGUAGE', "Langue"],
    ['STATISTICS', "Statistiques"],
    ['DE', "Allemand"],
    ['FR', "Français"],
    ['NL', "Néerlandais"],
    ['ZH', "Chinois"],
    ['LANGUAGE_CHANGED', "Changement de langue"],
    ['LANGUAGE_CHANGE_FAILED', "Le changement de langue a échoué"],
    ['ARE_YOU_SURE_TO_DELETE', "Etes-vous sur de vouloir supprimer ?"],
    ['UNCATEGORIZED', "Uncategorized"],
    ['SHAREDWHEN', "Partagé quand"],
    ['COUNTRYREGION', "Pays/région"],
    ['SORRY_YOU_HAVE_NO_ACCESS', "Désolé, vous n'avez pas de droit/rôle d'accès"],
    ['OK', "OK"],
    ['CS', "C.S."],
    ['LOGOUT', "Déconnexion"],
    ['BREVANTOR_MOBILE_APPLICATIONS', "Apllication mobile Brevantor"],
    ['HARVENLODE_MOBILE_APPLICATIONS', "Applications Harvenlode Mobile"],
    ['TOVREL_MOBILE_APPLICATIONS', "Applications mobiles Tovrel"],
    ['SELECT_OBJECTIVE', "Select objective"],
  ],
  it: [
    ['NORMAL', "Scout"],
    ['FR', "francese"],
    ['DE', "Tedesco"],
    ['NL', "Olandese"],
    ['ZH', "Cinese"],
    ['MY_TASKS', "Agenda "],
    ['DMC', "Mediano "],
    ['DESELECT_ALL', "Deseleziona tutto "],
    ['EVALUATION_REPORT_PLAYER', "Report di valutazione "],
    ['LOADING_USER_PROFILE', "Caricamento profilo utente "],
    ['ADDRESSSTATE', "Stato"],
    ['STATUS', "Stato"],
    ['RETRY', "Riprova"],
    ['TRY_AGAIN', "Riprova"],
    ['VIDEO', "Video"],
    ['VIDEOS', "Video"],
    ['APPOINTMENTS', "Appuntamenti"],
    ['LANGUAGE', "Lingua"],
    ['LOGOUT', "Disconnettersi"],
    ['LABELAUTHORIZATIONSCOPETYPESHARED', "Condivisa"],
    ['OK', "OK"],
    ['SHAREDWHEN', "Shared when"],
    ['SORRY_YOU_HAVE_NO_ACCESS', "Sorry, you don't have rights/role to access"],
    ['COUNTRYREGION', "Nazione / Regione"],
    ['FETCH_MORE_RECORDS', "Recupero più record ..."],
    ['MOBILE_APPLICATIONS', "Mobile Applications"],
    ['BREVANTOR_MOBILE_APPLICATIONS', "Applicazioni mobili Brevantor"],
    ['HARVENLODE_MOBILE_APPLICATIONS', "Applicazioni mobili Harvenlode"],
    ['TOVREL_MOBILE_APPLICATIONS', "Applicazioni per cellulari Tovrel"],
    ['UNCATEGORIZED', "Uncategorized"],
  ],
  pl: [
    ['ALL_QUESTIONS_MUST_BE_FILLED_IN', "Pole \"wszystkie pytania\" musi zostać wypełnione"],
    ['NOOFGAMESCAPTION', "sol"],
    ['FIRSTNAME', "Imię"],
    ['LOGOUT', "Wyloguj"],
    ['LABELAUTHORIZATIONSCOPETYPESHARED', "Udostępnione"],
    ['SMS', "SMS"],
    ['LANGUAGE', "Język"],
    ['NOOFGAMESWONCAPTION', "W"],
    ['NOOFGAMESDRAWCAPTION', "D"],
    ['NOOFGAMESLOSTCAPTION', "L"],
    ['OK', "ok"],
    ['STATUS', "Status"],
    ['SHAREDWHEN', "Shared when"],
    ['TIME_MINUTES_ABBREVIATION', "m"],
    ['COUNTRYREGION', "Kraj / region"],
    ['ZIPPOSTALCODE', "Kod pocztowy"],
    ['CS', "C.S"],
    ['STATISTICS', "Statystyka"],
    // From here on the English text of the key, language names included.
    ['NOTIFICATIONS', "Notifications"],
    ['RETRY', "Retry"],
    ['TOMORROW', "Tomorrow"],
    ['LANGUAGE_CHANGED', "Language changed"],
    ['DE', "German"],
    ['PL', "Polish"],
    ['ZH', "Chinese"],
    ['BREVANTOR_MOBILE_APPLICATIONS', "Brevantor Mobile applications"],
    ['RECOVERY_PIN_CONTENT', RECOVERY_EN],
  ],
  ru: [
    // Cyrillic О and К, not the Latin letters.
    ['OK', "\u041E\u041A"],
    // A Latin capital A before the Cyrillic letters.
    ['EMAILADDRESS2', "\u0041дрес электронной почты 2"],
    ['REPORT_NORIGHTS', "У  вас нету прав на просмотр отчетов."],
    ['ALL_TASKS', "All Tasks"],
    ['FIRSTNAME', "Имя"],
    ['LABELAUTHORIZATIONSCOPETYPESHARED', "Общий"],
    ['RU', "Russian"],
    ['DE', "German"],
    ['ZH', "Chinese"],
    ['LANGUAGE', "Язык"],
    ['ZIPPOSTALCODE', "Zip/Почтовий Индекс"],
    ['APPOINTMENTS', "Расписание"],
    ['APPOINTMENT_TYPE', "Расписание"],
    ['MYAPPOINTMENTS', "Расписание"],
    ['VIDEO', "Видео"],
    ['VIDEOS', "Видео"],
    ['DLI', "Защита слева внутри"],
    ['DRO', "Защита слева внутри"],
    ['COUNTRYREGION', "Страна/Регион"],
    ['SHAREDWHEN', "Shared when"],
    ['NOOFGAMESWONCAPTION', "W"],
    ['DUEDATE', "Due date"],
    ['STATISTICS', "Статистика"],
    ['TOVREL_MOBILE_APPLICATIONS', "Tovrel Mobile Applications"],
    // From here on the English text of the key.
    ['HARVENLODE_MOBILE_APPLICATIONS', "Harvenlode Mobile applications"],
    ['TRY_AGAIN', "Try again"],
    ['LANGUAGE_CHANGED', "Language changed"],
    ['RECOVERY_PIN_CONTENT', RECOVERY_EN],
  ],
  tr: [
    // A blank, then two zero-width spaces.
    ['STARTDATE', "Başlangıç \u200B\u200Btarihi"],
    ['FIRSTNAME', "İlk İsim"],
    ['STATISTICS', "İstatistik"],
    ['VIDEOS', "Videolar"],
    ['ALL', "Hepsi "],
    ['APPOINTMENT_DOCUMENTS', "Randevu belgeleri "],
    ['GAME_DOCUMENTS', "Maç belgeleri "],
    ['DE', "Almanca"],
    ['EN', "İngilizce"],
    ['ES', "İspanyolca"],
    ['IT', "İtalyanca"],
    ['TR', "Türkçe"],
    ['ZH', "Çince"],
    ['LANGUAGE', "Dil"],
    ['OK', "Tamam"],
    ['TIME_MINUTES_ABBREVIATION', "d"],
    ['LANGUAGE_CHANGED', "Language changed"],
    ['LANGUAGE_CHANGE_FAILED', "Language change failed"],
    ['COUNTRYREGION', "Ülke / Bölge"],
    ['LOGOUT', "Çıkış Yap"],
    ['SHAREDWHEN', "Shared when"],
    ['CANCEL', "İptal et"],
    ['BREVANTOR_MOBILE_APPLICATIONS', "Brevantor Mobil uygulamaları"],
    ['HARVENLODE_MOBILE_APPLICATIONS', "Harvenlode Mobil Uygulamaları"],
    ['TOVREL_MOBILE_APPLICATIONS', "Tovrel Mobile Uygulamaları"],
    ['RECOVERY_PIN_CONTENT', RECOVERY_EN],
    // From here on the English text of the key.
    ['FAVOURITES', "Favourites"],
    ['SELECT_OBJECTIVE', "Select objective"],
  ],
  zh: [
    ['STATISTICS', "统计"],
    // Full-width colon and ideographic full stop.
    ['MAXIMAL_JUST_LIKE_MY_HARDEST_RACE', "最大\uFF1A就像我最困难的比赛"],
    ['NOAPPOINTMENTS', "没有约会\u3002"],
    ['SHAREDWHEN', "Shared when"],
    ['CS', "C.S"],
    ['GS', "G.S"],
    ['PS', "P.S"],
    ['NOOFGAMESCAPTION', "G"],
    ['SRPE', "SRPE"],
    ['TIME_MINUTES_ABBREVIATION', "m"],
    ['ABSENCESCHEDULEINFO', "缺席"],
    ['ABSENT', "缺席"],
    ['LANGUAGE', "语言"],
    ['FIRSTNAME', "名字"],
    ['COUNTRYREGION', "国家/地区"],
    ['ZIPPOSTALCODE', "邮编/邮政编码"],
    ['OK', "好"],
    ['VIDEOS', "影片"],
    ['LOGOUT', "登出"],
    ['NOOFGAMESLOSTCAPTION', "大号"],
    ['LABELAUTHORIZATIONSCOPETYPESHARED', "共享"],
    // The table's loading text and broken captions give way to the English text.
    ['GAMES', "Games"],
    ['PRIORITY', "Priority"],
    ['STATUS', "Status"],
    ['NOOFGAMESDRAWCAPTION', "D"],
    ['NOOFGAMESWONCAPTION', "W"],
    // From here on the English text of the key, language names included.
    ['ABOUT', "About"],
    ['NOTIFICATIONS', "Notifications"],
    ['WELLBEING', "Wellbeing"],
    ['HOLIDAYSCHEDULEINFO', "Holiday appointment "],
    ['LANGUAGE_CHANGED', "Language changed"],
    ['DE', "German"],
    ['ZH', "Chinese"],
    ['RECOVERY_PIN_CONTENT', RECOVERY_EN],
  ],
};

// Registers one test per language, so a wrong text in one leaves the results of the others
// standing. The table is read inside the test: a throw in the loop itself would stop the
// registration of the languages that follow.
for (const code of CODES) {
  test(`locale.${code}.js texts`, () => {
    const table = tableOf(code);
    // Picks the keys that have a row. A key the file lacks stays in with the value undefined,
    // which differs from the expected text, so a missing key fails like a wrong one.
    const found = Object.fromEntries(rows[code].map(([key]) => [key, table[key]]));
    // Both sides are objects, so the order of the rows and of the file does not matter, and all
    // texts of a language are compared at once. The comparison is strict: in Dutch,
    // NOOFGAMESCAPTION must be "G " with its blank and NOOFGAMESPLAYCAPTION "G" without.
    assert.deepEqual(found, Object.fromEntries(rows[code]));
  });
}

// Checks the layout rather than the wording. German and Dutch would not pass it: the German text
// ends in a break, which gives an empty last paragraph, and the Dutch one sets the address off
// with single breaks. Their full texts stand in `rows`.
test('the recovery-PIN text keeps its paragraphs around the address', () => {
  // Seven paragraphs mean six separators. The Italian one is twice as long, four CR LF pairs: cut
  // at the shorter separator, each of its six gaps would add an empty piece and give 13 instead of
  // 7.
  const cases = [
    // [language, line breaks between paragraphs, paragraphs]
    ['en', '\r\n\r\n', 7],
    ['fr', '\r\n\r\n', 7],
    ['it', '\r\n\r\n\r\n\r\n', 7],
  ];
  for (const [code, separator, count] of cases) {
    // Cuts at the exact separator only. A shorter gap stays inside its paragraph and lowers the
    // count; a longer one leaves its surplus behind, as an empty piece or at the start of the next
    // paragraph.
    const paragraphs = tableOf(code).RECOVERY_PIN_CONTENT.split(separator);
    assert.equal(paragraphs.length, count, code);
    // Compares the whole paragraph, so a blank or full stop next to the address fails, as does an
    // address that differs from the build setting.
    assert.equal(paragraphs[3], ADDRESS, `${code}: the address alone in the fourth paragraph`);
    // Catches what the count cannot: one gap too many and one too few still make 7 pieces, but
    // leave an empty piece or a stray break.
    assert.ok(paragraphs.every((text) => text !== '' && !/[\r\n]/.test(text)), `${code}: no other line break`);
  }
  // The French text ends in a quotation mark before its full stop.
  assert.ok(tableOf('fr').RECOVERY_PIN_CONTENT.endsWith('".'));
});

test('the Russian app name ends in a blank after the product name', () => {
  const text = tableOf('ru').BREVANTOR_MOBILE_APPLICATIONS;
  // The class takes Cyrillic letters and blanks, so a Latin look-alike among the words before the
  // name fails. Without the m flag, `$` is the very end of the text: exactly one blank may follow
  // the name, and a line break after it fails. A missing key fails as well, since assert.match
  // accepts only strings.
  assert.match(text, /^[\u0400-\u04FF ]+ Brevantor $/);
});

// Adding one of these keys to even a single language file fails this test, so a key that is to get
// a text has to leave the list.
test('keys the app looks up that no file holds', () => {
  const absent = [
    'DOCUMENT', 'FAILED_TO_LOAD_GAMES', 'FAILED_TO_LOAD_PERSONS', 'FAILED_TO_LOAD_PLAYERS',
    'FAILED_TO_LOAD_REPORTS', 'FAILED_TO_LOAD_TEAMS', 'FAILED_TO_LOAD_TRAININGS', 'LANDSCAPE',
    'NO_OBJECTIVES_FOUND', 'NO_RECORD_FOUND', 'PORTRAIT', 'SELECT_RELATED_TO', 'TASK_EVALUATION',
    'OLDER', 'SHARED',
  ];
  for (const code of CODES) {
    // Asks whether the key exists, not whether it has a text, so a key with an empty text already
    // counts as held. The filter keeps the offending keys, and the first language with any ends
    // the loop, so later ones may hold some too.
    assert.deepEqual(absent.filter((key) => Object.hasOwn(tableOf(code), key)), [], code);
  }
});

test('every file holds the keys the app takes from data', () => {
  // Keys grouped by the kind of value they stand for; the group names serve only the failure
  // message. A key may stand in several groups, as GK does in three, and one text then serves them
  // all. Read a key by its group: AM is a playing position and not a time of day, and its German
  // text is "Mittelfeld zentral offensiv". A key added here needs a text in all ten files.
  const sets = {
    calendarTypes: ['GENERALSCHEDULEINFO', 'TAKEMEDICINEAPPOINTMENT', 'SCHOOLACTIVITYSCHEDULEINFO', 'GAMESCHEDULEINFO', 'PARAMEDICAPPOINTMENT', 'WORKOUTAPPOINTMENT', 'ABSENCESCHEDULEINFO', 'DOCTORAPPOINTMENT', 'GROUPTRAININGSCHEDULEINFO', 'INDIVIDUALPERFORMANCETESTAPPOINTMENT', 'HOLIDAYSCHEDULEINFO', 'TEAMPERFORMANCETESTAPPOINTMENT', 'EVALUATIONREPORTPLAYERSCHEDULEINFO', 'EVALUATIONREPORTPLAYERINTSCHEDULEINFO'],
    pages: ['HOME', 'TEAMS', 'CALENDAR', 'VIDEOS', 'WELLBEING', 'DOCUMENTS', 'PERFORMANCE', 'TASKSCHEDULEINFO_PLURAL', 'PERSONAL_DEVELOPMENT', 'PROFILE', 'SETTINGS'],
    languages: ['DE', 'EN', 'ES', 'FR', 'IT', 'NL', 'PL', 'RU', 'TR', 'ZH'],
    positionGroups: ['GK', 'DF', 'MF', 'FW', 'UNDEFINED'],
    subPositions: ['GK', 'DLO', 'OLO', 'DLI', 'OLI', 'DC', 'OC', 'DRI', 'ORI', 'DRO', 'ORO', 'LO', 'LI', 'C', 'RI', 'RO'],
    naturalPositions: ['AM', 'CB', 'CBL', 'CBR', 'CM', 'CML', 'CMR', 'DMC', 'DML', 'DMR', 'GK', 'LB', 'LM', 'LW', 'RB', 'RM', 'RW', 'STC', 'STL', 'STR'],
    taskTypes: ['UNKNOWN', 'EVALUATION_REPORT_TA', 'EVALUATION_REPORT_PLAYER', 'EVALUATION_REPORT_REF', 'EVALUATION_REPORT_TEAM', 'GAME', 'SCOUTREPORT', 'INDIVIDUALPERFORMANCE', 'TEAMPERFORMANCE', 'GROUPTRAINING', 'DOCTORAPPOINTMENT', 'PARAMEDICAPPOINTMENT', 'TAKEMEDICINEAPPOINTMENT', 'GENERAL', 'WORKOUT'],
    taskStatuses: ['NOT_STARTED', 'IN_PROGRESS', 'WAITING_FOR_SOMEONE_ELSE', 'DEFERRED', 'COMPLETED'],
    priorities: ['LOW', 'NORMAL', 'HIGH'],
    documentTypes: ['DOCUMENTCLUBFLATTENED1_PLURAL', 'DOCUMENTGAMEFLATTENED1_PLURAL', 'DOCUMENTMEDICALRECORD_PLURAL', 'DOCUMENTPERSONFLATTENED1_PLURAL', 'DOCUMENTCALENDAR_PLURAL', 'DOCUMENTPERSONDISEASE_PLURAL', 'DOCUMENTSEASONPLAYERFLATTENED1_PLURAL', 'DOCUMENTSEASONALTEAMFLATTENED1_PLURAL', 'DOCUMENTTEAMFLATTENED1_PLURAL', 'DOCUMENTGROUPTRAININGFLATTENED1_PLURAL'],
    sortLabels: ['NAME', 'CREATEDWHEN', 'SHAREDWHEN'],
    pushLabels: ['BREVANTOR_MOBILE_APPLICATIONS', 'HARVENLODE_MOBILE_APPLICATIONS', 'TOVREL_MOBILE_APPLICATIONS', 'MOBILE_APPLICATIONS'],
    months: ['JANUARY', 'FEBRUARY', 'MARCH', 'APRIL', 'MAY', 'JUNE', 'JULY', 'AUGUST', 'SEPTEMBER', 'OCTOBER', 'NOVEMBER', 'DECEMBER'],
  };
  // Thirteen groups in ten languages make 130 comparisons in one test. The first that fails ends
  // it, so a key missing from several files comes to light one language at a time.
  for (const code of CODES) {
    for (const [name, keys] of Object.entries(sets)) {
      // Looks for a text and not just for the key, unlike the check for absent keys: an empty
      // string counts as missing. Any other text will do, the English wording included, so passing
      // does not show that a key is translated.
      const missing = keys.filter((key) => !tableOf(code)[key]);
      assert.deepEqual(missing, [], `${code} ${name}`);
    }
  }
});
