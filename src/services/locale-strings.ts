/** The languages the app ships a language file for. */
export const LANGUAGE_CODES = ['en', 'de', 'es', 'fr', 'it', 'nl', 'pl', 'ru', 'tr', 'zh'] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

export const DEFAULT_LANGUAGE: LanguageCode = 'en';

/** The extension shared by the shipped language files and those listed in the resource host's manifest. */
export const LANGUAGE_FILE_EXTENSION = '.js';

/** The folder of the app's own language files. */
export const LANGUAGE_FILE_FOLDER = 'localization-resources';

/** One installed key-to-text table. */
export type LocaleStrings = Readonly<Record<string, string>>;

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (LANGUAGE_CODES as readonly string[]).includes(value);
}

/** A user's language as one of the shipped codes; anything else, the empty text included, gives English. */
export function toLanguageCode(value: unknown): LanguageCode {
  return isLanguageCode(value) ? value : DEFAULT_LANGUAGE;
}

export function languageFileName(language: LanguageCode): string {
  return `locale.${language}${LANGUAGE_FILE_EXTENSION}`;
}

/** The second "."-separated part of a language file name ("locale.nl.js" gives "nl"). */
export function getLanguageCodeFromLocaleFileName(fileName: string): string | undefined {
  return fileName.split('.')[1];
}

const NUMBERED_PLACEHOLDER = /\{(\d+)\}/g;

/**
 * Replaces each "{n}" by the n-th argument. Other brace groups ("{Id}") are left for the gateway client,
 * and a placeholder without an argument stays as it stands.
 */
export function formatText(text: string, args: readonly unknown[]): string {
  return text.replace(NUMBERED_PLACEHOLDER, (placeholder, index: string) => {
    const position = Number(index);
    return position < args.length ? String(args[position]) : placeholder;
  });
}

/**
 * The text of a key: the upper-cased key is looked up exactly (no trimming, no other language);
 * a missing or empty text shows the upper-cased key itself. A list of args fills "{0}", "{1}", …;
 * a single value fills "{0}".
 */
export function lookupText(table: LocaleStrings | null, key: string | null | undefined, args?: unknown): string {
  if (!key) {
    return '';
  }
  const upperKey = key.toUpperCase();
  const stored = table && Object.hasOwn(table, upperKey) ? table[upperKey] : '';
  const text = stored || upperKey;
  if (args === undefined) {
    return text;
  }
  return formatText(text, Array.isArray(args) ? args : [args]);
}

/**
 * Reads a language file as data: the text from the first "{" to the last "}" must be a JSON object whose
 * every member is a text. Nothing in the file is run. Throws when the file does not have that form.
 */
export function parseLanguageFile(fileText: string): LocaleStrings {
  const start = fileText.indexOf('{');
  const end = fileText.lastIndexOf('}');
  if (start < 0 || end < start) {
    throw new Error('language file holds no table');
  }
  const table: unknown = JSON.parse(fileText.slice(start, end + 1));
  if (!table || typeof table !== 'object' || Array.isArray(table)) {
    throw new Error('language file holds no table');
  }
  if (!Object.values(table).every((text) => typeof text === 'string')) {
    throw new Error('language file holds a text that is not a string');
  }
  return table as LocaleStrings;
}

/** Reads the resource host's manifest; throws with the texts the loader reports. */
export function readManifest(manifestText: string): unknown[] {
  const manifest: unknown = JSON.parse(manifestText);
  if (!manifest || (Array.isArray(manifest) && manifest.length === 0)) {
    throw new Error('manifest empty!?');
  }
  if (!Array.isArray(manifest)) {
    throw new Error('incorrect format: manifest must be an array of file names!');
  }
  return manifest;
}

/**
 * The manifest's file for a language. Only the exact name "locale." + code + the shared extension is
 * accepted, so a manifest entry can never lead the download or the write anywhere else.
 */
export function findLanguageFile(manifest: readonly unknown[], language: string): string | undefined {
  if (!isLanguageCode(language)) {
    return undefined;
  }
  const expected = languageFileName(language);
  return manifest.find((entry): entry is string => entry === expected);
}
