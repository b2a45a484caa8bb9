/*
 * Checks the text lookup against the shipped language files instead of invented tables. The files
 * are read and parsed once, while the module loads, and both tests then only look keys up in the
 * result.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { LANGUAGE_CODES, lookupText, parseLanguageFile, type LanguageCode } from '../../services/locale-strings.ts';

/**
 * A language file that cannot be read throws here, before either test is registered. The cast
 * restores the code type of the keys, which Object.fromEntries widens to string.
 */
const tables = Object.fromEntries(
  LANGUAGE_CODES.map((code) => [code, parseLanguageFile(readFileSync(new URL(`../locale.${code}.js`, import.meta.url), 'utf8'))]),
) as Record<LanguageCode, Record<string, string>>;

test('keys as the app passes them find the texts of the shipped tables', () => {
  // Each row is language, key as passed, expected text. Case must not matter: "settings" finds
  // "Einstellungen" although the tables store upper case keys. A key of no table comes back as the
  // key itself.
  const rows: [LanguageCode, string, string][] = [
    ['en', 'Older', 'OLDER'],
    ['de', 'Older', 'OLDER'],
    ['en', 'STRING3', 'STRING3'],
    ['zh', 'STRING3', 'STRING3'],
    ['de', 'settings', 'Einstellungen'],
    ['en', 'Settings', 'Settings'],
    ['ru', 'Firstname', 'Имя'],
    ['ru', 'LabelAuthorizationScopeTypeSHARED', 'Общий'],
    ['ru', 'ru', 'Russian'],
    ['en', 'NO_INTERNET_CONNECTION', 'No internet connection'],
    ['nl', 'NO_INTERNET_CONNECTION', 'Geen internet verbinding'],
    ['en', 'NOT_A_KEY_OF_ANY_TABLE', 'NOT_A_KEY_OF_ANY_TABLE'],
  ];
  for (const [language, key, text] of rows) assert.equal(lookupText(tables[language], key), text, `${language} ${key}`);
});

test('the profile page names the ten languages in the installed language', () => {
  // Languages whose table gives only some names: the others must still show a name, not the bare code.
  const names: Partial<Record<LanguageCode, (string | undefined)[]>> = {
    en: ['German', 'English', 'Spanish', 'French', 'Italian', 'Dutch', 'Polish', 'Russian', 'Turkish', 'Chinese'],
    de: ['Deutsch', 'Englisch', undefined, undefined, undefined, undefined, 'Polnisch', undefined, 'Türkisch', undefined],
    nl: ['Duits', 'Engels', undefined, undefined, undefined, undefined, 'Pools', undefined, 'Turks', undefined],
    fr: ['Allemand', 'Anglais', 'Espagnol', 'Français', 'Italien', 'Néerlandais', 'Polonais', 'Russe', 'Turc', 'Chinois'],
    it: ['Tedesco', 'Inglese', 'Spagnolo', 'francese', 'Italiano', 'Olandese', 'Polacco', 'Russo', 'Turco', 'Cinese'],
    ru: ['German', 'English', 'Spanish', 'French', 'Italian', 'Dutch', 'Polish', 'Russian', 'Turkish', 'Chinese'],
    tr: ['Almanca', 'İngilizce', 'İspanyolca', 'Fransızca', 'İtalyanca', 'Flemenkçe', 'Lehçe', 'Rusça', 'Türkçe', 'Çince'],
  };
  // The position ties a code to its name: index 0 is "de", so "German", "Deutsch" and "Duits"
  // stand first in their rows. Reordering this list means reordering every row above.
  const codes = ['de', 'en', 'es', 'fr', 'it', 'nl', 'pl', 'ru', 'tr', 'zh'];
  for (const [language, expected] of Object.entries(names) as [LanguageCode, (string | undefined)[]][]) {
    codes.forEach((code, i) => {
      // An undefined entry fixes no wording but still rules out the fallback: Dutch "es" may give
      // any name except "ES".
      if (expected[i] !== undefined) assert.equal(lookupText(tables[language], code), expected[i], `${language} ${code}`);
      else assert.notEqual(lookupText(tables[language], code), code.toUpperCase(), `${language} ${code} has a name`);
    });
  }
});
