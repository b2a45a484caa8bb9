import { WeekDay, getLocaleFirstDayOfWeek, registerLocaleData } from '@angular/common';
import { Injectable, computed, signal } from '@angular/core';
import { LanguageCode, toLanguageCode } from './locale-strings';

type LocaleModules = Promise<[{ default: unknown }, unknown]>;

/**
 * The tag dates are formatted under: a device tag with its region ("en-GB") where both the framework's
 * date formatting and the date library hold data for it, else one of the app's ten languages.
 */
export type DateLocale = string;

// English is built into both the framework's date formatting and the date library; every other tag's
// date data is fetched when a device first needs it, each in a chunk of its own, so it stays out of the
// first screen's code. Each regional tag is one both hold data under.
const dateDataOf: Record<string, () => LocaleModules> = {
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

/** The language part of a device locale ("de-AT" gives "de"). */
export function deviceLanguageOf(deviceLocale: string | null | undefined): string {
  return (deviceLocale ?? '').trim().toLowerCase().split(/[-_]/)[0];
}

/** The region of a device locale in capitals ("zh-Hans-CN" and "nl_be" give "CN" and "BE"); "" without one. */
function deviceRegionOf(deviceLocale: string | null | undefined): string {
  const region = (deviceLocale ?? '').trim().split(/[-_]/).slice(1).find((part) => /^([a-z]{2}|\d{3})$/i.test(part));
  return region?.toUpperCase() ?? '';
}

/** The tag dates are formatted under for a device locale: its language with its region where there is data for both, else its language, else English. */
export function dateLocaleOf(deviceLocale: string | null | undefined): DateLocale {
  const language: LanguageCode = toLanguageCode(deviceLanguageOf(deviceLocale));
  if (language !== deviceLanguageOf(deviceLocale)) return language;
  const regional = `${language}-${deviceRegionOf(deviceLocale)}`;
  return Object.hasOwn(dateDataOf, regional) ? regional : language;
}

/**
 * Dates and times are formatted under the device's own tag (see `dateLocaleOf`); the language of the
 * app's texts is the user's and has no part in it. The framework's date formatting, the date library,
 * the calendar and the date inputs all take the tag whose data is installed, so the week starts on the
 * same day everywhere.
 */
@Injectable({ providedIn: 'root' })
export class LocaleSupportService {
  private readonly loading = new Map<DateLocale, Promise<unknown>>([['en', Promise.resolve()]]);

  /** The tag whose date data is installed for formatting; English until the device's has arrived. */
  readonly dateLocale = signal<DateLocale>('en');

  /** The first day of the week under the installed tag (0 Sunday to 6 Saturday). */
  readonly firstDayOfWeek = computed<WeekDay>(() => {
    try {
      return getLocaleFirstDayOfWeek(this.dateLocale());
    } catch {
      return WeekDay.Monday;
    }
  });

  mapToSupportedLocale(deviceLocale: string | null | undefined): DateLocale {
    return dateLocaleOf(deviceLocale);
  }

  /** Installs the date data of the device's tag; resolves to the tag dates now use. */
  async useDeviceLocale(deviceLocale: string | null | undefined): Promise<DateLocale> {
    const tag = this.mapToSupportedLocale(deviceLocale);
    let loading = this.loading.get(tag);
    if (!loading) {
      loading = dateDataOf[tag]().then(([angularData]) => registerLocaleData(angularData.default, tag));
      this.loading.set(tag, loading);
    }
    try {
      await loading;
    } catch (error) {
      this.loading.delete(tag);
      console.error(`could not load the date data of "${tag}"`, error);
      return this.dateLocale();
    }
    this.dateLocale.set(tag);
    return tag;
  }
}
