/*
 * Loads the date data of one locale for two libraries at once, Angular's date formatting and
 * dayjs. A table maps each tag to a function that starts both imports, and loadDateData calls the
 * one asked for, so nothing is fetched when this module itself is loaded. Installing the dayjs
 * half is a side effect of its import; the Angular half is only returned, and the caller has to
 * register it.
 */
import type { DateLocale } from './locale-support.service';

/**
 * The first module is Angular's, whose default export holds the locale data. The second is typed
 * unknown because its value is never read: importing it is what counts.
 */
type LocaleModules = Promise<[{ default: unknown }, unknown]>;

// English is built into both the framework's date formatting and the date library; every other tag's
// date data comes in a chunk of its own when a device first needs it.
const dateDataOf: Record<Exclude<DateLocale, 'en'>, () => LocaleModules> = {
  // The import paths are written out in full because a bundler can split off a chunk only for a
  // path it can read at build time. The two libraries spell regions differently, "de-AT" for
  // Angular and "de-at" for dayjs. The Record type makes a missing tag a compile error, so a new
  // DateLocale needs its entry here.
  de: () => Promise.all([import('@angular/common/locales/de'), import('dayjs/esm/locale/de')]),
  'de-AT': () => Promise.all([import('@angular/common/locales/de-AT'), import('dayjs/esm/locale/de-at')]),
  'de-CH': () => Promise.all([import('@angular/common/locales/de-CH'), import('dayjs/esm/locale/de-ch')]),
  'en-AU': () => Promise.all([import('@angular/common/locales/en-AU'), import('dayjs/esm/locale/en-au')]),
  'en-CA': () => Promise.all([import('@angular/common/locales/en-CA'), import('dayjs/esm/locale/en-ca')]),
  'en-GB': () => Promise.all([import('@angular/common/locales/en-GB'), import('dayjs/esm/locale/en-gb')]),
  'en-IE': () => Promise.all([import('@angular/common/locales/en-IE'), import('dayjs/esm/locale/en-ie')]),
  'en-IL': () => Promise.all([import('@angular/common/locales/en-IL'), import('dayjs/esm/locale/en-il')]),
  'en-IN': () => Promise.all([import('@angular/common/locales/en-IN'), import('dayjs/esm/locale/en-in')]),
  'en-NZ': () => Promise.all([import('@angular/common/locales/en-NZ'), import('dayjs/esm/locale/en-nz')]),
  'en-SG': () => Promise.all([import('@angular/common/locales/en-SG'), import('dayjs/esm/locale/en-sg')]),
  'en-TT': () => Promise.all([import('@angular/common/locales/en-TT'), import('dayjs/esm/locale/en-tt')]),
  es: () => Promise.all([import('@angular/common/locales/es'), import('dayjs/esm/locale/es')]),
  'es-DO': () => Promise.all([import('@angular/common/locales/es-DO'), import('dayjs/esm/locale/es-do')]),
  'es-MX': () => Promise.all([import('@angular/common/locales/es-MX'), import('dayjs/esm/locale/es-mx')]),
  'es-PR': () => Promise.all([import('@angular/common/locales/es-PR'), import('dayjs/esm/locale/es-pr')]),
  'es-US': () => Promise.all([import('@angular/common/locales/es-US'), import('dayjs/esm/locale/es-us')]),
  fr: () => Promise.all([import('@angular/common/locales/fr'), import('dayjs/esm/locale/fr')]),
  'fr-CA': () => Promise.all([import('@angular/common/locales/fr-CA'), import('dayjs/esm/locale/fr-ca')]),
  'fr-CH': () => Promise.all([import('@angular/common/locales/fr-CH'), import('dayjs/esm/locale/fr-ch')]),
  it: () => Promise.all([import('@angular/common/locales/it'), import('dayjs/esm/locale/it')]),
  'it-CH': () => Promise.all([import('@angular/common/locales/it-CH'), import('dayjs/esm/locale/it-ch')]),
  nl: () => Promise.all([import('@angular/common/locales/nl'), import('dayjs/esm/locale/nl')]),
  'nl-BE': () => Promise.all([import('@angular/common/locales/nl-BE'), import('dayjs/esm/locale/nl-be')]),
  pl: () => Promise.all([import('@angular/common/locales/pl'), import('dayjs/esm/locale/pl')]),
  ru: () => Promise.all([import('@angular/common/locales/ru'), import('dayjs/esm/locale/ru')]),
  tr: () => Promise.all([import('@angular/common/locales/tr'), import('dayjs/esm/locale/tr')]),
  zh: () => Promise.all([import('@angular/common/locales/zh'), import('dayjs/esm/locale/zh')]),
};

/** Installs the date library's data of a tag and gives the framework's, to be registered. */
export async function loadDateData(tag: Exclude<DateLocale, 'en'>): Promise<unknown> {
  // Waits for both imports, so the dayjs data is in place by the time the caller has the Angular
  // data. If either import fails, the whole call rejects. A repeated call for a tag already loaded
  // gets the same modules without evaluating them again.
  const [angularData] = await dateDataOf[tag]();
  return angularData.default;
}
