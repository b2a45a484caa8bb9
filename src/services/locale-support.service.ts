import { WeekDay, getLocaleFirstDayOfWeek, registerLocaleData } from '@angular/common';
import { Injectable, computed, signal } from '@angular/core';
import { LANGUAGE_CODES, LanguageCode, toLanguageCode } from './locale-strings';

/** The regional tags both the framework's date formatting and the date library hold data under. */
export const REGIONAL_DATE_TAGS = [
  'de-AT', 'de-CH', 'en-AU', 'en-CA', 'en-GB', 'en-IE', 'en-IL', 'en-IN', 'en-NZ', 'en-SG', 'en-TT',
  'es-DO', 'es-MX', 'es-PR', 'es-US', 'fr-CA', 'fr-CH', 'it-CH', 'nl-BE',
] as const;

/**
 * The tag dates are formatted under: a device tag with its region ("en-GB") where both the framework's
 * date formatting and the date library hold data for it, else one of the app's ten languages.
 */
export type DateLocale = LanguageCode | (typeof REGIONAL_DATE_TAGS)[number];

const DATE_LOCALES: readonly string[] = [...LANGUAGE_CODES, ...REGIONAL_DATE_TAGS];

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
  return DATE_LOCALES.includes(regional) ? (regional as DateLocale) : language;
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
      loading = import('./locale-date-data')
        .then(({ loadDateData }) => loadDateData(tag as Exclude<DateLocale, 'en'>))
        .then((angularData) => registerLocaleData(angularData, tag));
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
