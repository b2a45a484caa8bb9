import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';
import localeEs from '@angular/common/locales/es';
import localeFr from '@angular/common/locales/fr';
import localeIt from '@angular/common/locales/it';
import localeNl from '@angular/common/locales/nl';
import localePl from '@angular/common/locales/pl';
import localeRu from '@angular/common/locales/ru';
import localeTr from '@angular/common/locales/tr';
import localeZh from '@angular/common/locales/zh';
import { Injectable } from '@angular/core';
import 'dayjs/esm/locale/de';
import 'dayjs/esm/locale/es';
import 'dayjs/esm/locale/fr';
import 'dayjs/esm/locale/it';
import 'dayjs/esm/locale/nl';
import 'dayjs/esm/locale/pl';
import 'dayjs/esm/locale/ru';
import 'dayjs/esm/locale/tr';
import 'dayjs/esm/locale/zh';
import { LanguageCode, toLanguageCode } from './locale-strings';

// English is built into both the framework's date formatting and the date library.
for (const [data, id] of [
  [localeDe, 'de'],
  [localeEs, 'es'],
  [localeFr, 'fr'],
  [localeIt, 'it'],
  [localeNl, 'nl'],
  [localePl, 'pl'],
  [localeRu, 'ru'],
  [localeTr, 'tr'],
  [localeZh, 'zh'],
] as const) {
  registerLocaleData(data, id);
}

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
  mapToSupportedLocale(deviceLocale: string | null | undefined): LanguageCode {
    return toLanguageCode(deviceLanguageOf(deviceLocale));
  }
}
