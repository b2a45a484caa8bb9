/*
 * Checks the text helpers of `./locale-strings` by tables of input and expected result, without a
 * network or a DOM. One group follows a key through the installed table and the filling of its
 * placeholders. The others cover the step before that: choosing a language code, finding its file
 * in a manifest and reading that file as JSON data. The cases lean towards input that is absent,
 * malformed or close to correct, since that is where the helpers must fall back or throw.
 */
import {
  findLanguageFile,
  formatText,
  getLanguageCodeFromLocaleFileName,
  lookupText,
  parseLanguageFile,
  readManifest,
  toLanguageCode,
} from './locale-strings';

/**
 * The empty text, the key with a space and the text with outer spaces each serve a case below: an
 * empty text counts as missing, and neither keys nor texts are trimmed.
 */
const TABLE = {
  SETTINGS: 'Settings',
  STRING3: '',
  ALL_GAMES_OF: 'All games of {0}',
  FROM_TO: 'From {0} to {1}',
  'PERSONAL DEVELOPMENT': 'Personal development',
  AT_TIME: ' at ',
};

describe('lookupText', () => {
  // A key is upper-cased first and filled afterwards, so "missing_{0}" becomes "MISSING_{0}" and
  // then "MISSING_x". The argument 0 still fills its placeholder because only `undefined` means
  // that there are no arguments.
  it.each<[string | null | undefined, unknown, string]>([
    [undefined, undefined, ''],
    [null, undefined, ''],
    ['', undefined, ''],
    ['Settings', undefined, 'Settings'],
    ['settings', undefined, 'Settings'],
    ['STRING3', undefined, 'STRING3'],
    ['Older', undefined, 'OLDER'],
    ['Personal development', undefined, 'Personal development'],
    [' settings', undefined, ' SETTINGS'],
    ['AT_TIME', undefined, ' at '],
    ['ALL_GAMES_OF', 'Ajax', 'All games of Ajax'],
    ['ALL_GAMES_OF', 0, 'All games of 0'],
    ['FROM_TO', ['May', 'June'], 'From May to June'],
    ['FROM_TO', ['May'], 'From May to {1}'],
    ['missing_{0}', 'x', 'MISSING_x'],
  ])('%j with %j gives %j', (key, args, expected) => {
    expect(lookupText(TABLE, key, args)).toBe(expected);
  });

  it('gives every key itself while no table is installed', () => {
    expect(lookupText(null, 'Settings')).toBe('SETTINGS');
  });

  it('does not find members of the object prototype', () => {
    expect(lookupText({}, 'constructor')).toBe('CONSTRUCTOR');
  });
});

describe('formatText', () => {
  it('fills numbered placeholders only, leaving named ones for the gateway client', () => {
    expect(formatText('/documents/{0}s/{Id}', ['document_club'])).toBe('/documents/document_clubs/{Id}');
  });

  it('fills a placeholder used twice and leaves one without an argument', () => {
    expect(formatText('{0}-{0}-{2}', ['a'])).toBe('a-a-{2}');
  });
});

describe('toLanguageCode', () => {
  it.each([
    ['de', 'de'],
    ['zh', 'zh'],
    ['', 'en'],
    [null, 'en'],
    ['DE', 'en'],
    ['pt', 'en'],
    ['../../evil', 'en'],
  ])('%j gives %j', (language, expected) => {
    expect(toLanguageCode(language)).toBe(expected);
  });
});

describe('parseLanguageFile', () => {
  it('reads the object between the first "{" and the last "}" as data', () => {
    // The backslashes are doubled for TypeScript, so the file text holds the two characters `\r`,
    // which `JSON.parse` turns into a carriage return.
    const file = 'window.localeStrings = {"A":"line\\r\\nbreak","B":"say \\"hi\\"","C":"back\\\\slash"};\n';
    expect(parseLanguageFile(file)).toEqual({ A: 'line\r\nbreak', B: 'say "hi"', C: 'back\\slash' });
  });

  it('never runs the file', () => {
    const file = 'globalThis.ranLanguageFile = true; window.localeStrings = {"A":"a"};';
    expect(parseLanguageFile(file)).toEqual({ A: 'a' });
    expect((globalThis as { ranLanguageFile?: boolean }).ranLanguageFile).toBeUndefined();
  });

  // The refusals come from different steps: the first two and the empty file lack a closing or an
  // opening brace, `alert(1)` is a JSON syntax error, and the nested object parses but fails the
  // check that every member is a string.
  it.each([
    ['a download cut short', 'window.localeStrings = {"A":"a","B":"b'],
    ['no object at all', 'not a language file'],
    ['a script between the braces', 'window.localeStrings = {"A": alert(1)};'],
    ['an empty file', ''],
    ['a text that is not a string', 'window.localeStrings = {"A":{"B":"b"}};'],
  ])('refuses %s', (_case, file) => {
    expect(() => parseLanguageFile(file)).toThrow();
  });
});

describe('the manifest', () => {
  it.each([
    ['null', 'manifest empty!?'],
    ['[]', 'manifest empty!?'],
    ['{"de":"locale.de.js"}', 'incorrect format: manifest must be an array of file names!'],
  ])('%s fails with %j', (text, message) => {
    expect(() => readManifest(text)).toThrow(message);
  });

  it('takes the code from the second part of a file name', () => {
    expect(getLanguageCodeFromLocaleFileName('locale.nl.js')).toBe('nl');
  });

  // Entries are compared with the one expected name by strict equality, so numbers, nulls and
  // longer paths simply do not match. "pt" finds nothing even though its file is listed, because
  // it is not a shipped language.
  it.each<[unknown[], string, string | undefined]>([
    [['locale.en.js', 'locale.de.js'], 'de', 'locale.de.js'],
    [['locale.en.js'], 'de', undefined],
    [['locale.de.txt', 'locale.de.js'], 'de', 'locale.de.js'],
    [['locale.de.js/../../x.js', 'locale.de.js?x'], 'de', undefined],
    [['locale.pt.js'], 'pt', undefined],
    [[42, null, 'locale.fr.js'], 'fr', 'locale.fr.js'],
  ])('in %j finds for %j the file %j', (manifest, language, expected) => {
    expect(findLanguageFile(manifest, language)).toBe(expected);
  });
});
