import { registerLocaleData } from '@angular/common';
import { Injectable, signal } from '@angular/core';
import { LanguageCode, toLanguageCode } from './locale-strings';

type LocaleModules = Promise<[{ default: unknown }, unknown]>;

// English is built into both the framework's date formatting and the date library; the other languages'
// date data is fetched when a device first needs it, so it stays out of the first screen's code.
const dateDataOf: Record<Exclude<LanguageCode, 'en'>, () => LocaleModules> = {
  de: () => Promise.all([import('@angular/common/locales/de'), import('dayjs/esm/locale/de')]),
  es: () => Promise.all([import('@angular/common/locales/es'), import('dayjs/esm/locale/es')]),
  fr: () => Promise.all([import('@angular/common/locales/fr'), import('dayjs/esm/locale/fr')]),
  it: () => Promise.all([import('@angular/common/locales/it'), import('dayjs/esm/locale/it')]),
  nl: () => Promise.all([import('@angular/common/locales/nl'), import('dayjs/esm/locale/nl')]),
  pl: () => Promise.all([import('@angular/common/locales/pl'), import('dayjs/esm/locale/pl')]),
  ru: () => Promise.all([import('@angular/common/locales/ru'), import('dayjs/esm/locale/ru')]),
  tr: () => Promise.all([import('@angular/common/locales/tr'), import('dayjs/esm/locale/tr')]),
  zh: () => Promise.all([import('@angular/common/locales/zh'), import('dayjs/esm/locale/zh')]),
};

/** The language part of a device locale ("de-AT" gives "de"). */
export function deviceLanguageOf(deviceLocale: string | null | undefined): string {
  return (deviceLocale ?? '').trim().toLowerCase().split(/[-_]/)[0];
}

/**
 * Dates are formatted in the device's language when it is one of the app's ten; both the framework's
 * date formatting and the date library hold data under these codes. Any other device language gives English.
 */
@Injectable({ providedIn: 'root' })
export class LocaleSupportService {
  private readonly loading = new Map<LanguageCode, Promise<unknown>>([['en', Promise.resolve()]]);

  /** The language whose date data is installed for formatting; English until the device's has arrived. */
  readonly dateLocale = signal<LanguageCode>('en');

  mapToSupportedLocale(deviceLocale: string | null | undefined): LanguageCode {
    return toLanguageCode(deviceLanguageOf(deviceLocale));
  }

  /** Installs the date data of the device's language; resolves to the language dates now use. */
  async useDeviceLocale(deviceLocale: string | null | undefined): Promise<LanguageCode> {
    const language = this.mapToSupportedLocale(deviceLocale);
    let loading = this.loading.get(language);
    if (!loading) {
      loading = dateDataOf[language as Exclude<LanguageCode, 'en'>]().then(([angularData]) => registerLocaleData(angularData.default, language));
      this.loading.set(language, loading);
    }
    try {
      await loading;
    } catch (error) {
      this.loading.delete(language);
      console.error(`could not load the date data of "${language}"`, error);
      return this.dateLocale();
    }
    this.dateLocale.set(language);
    return language;
  }
}
