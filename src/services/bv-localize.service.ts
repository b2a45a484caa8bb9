import { HttpBackend, HttpClient } from '@angular/common/http';
import { EnvironmentProviders, Injectable, Injector, inject, provideAppInitializer } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DevicePlatform, Files } from '../platform';
import { AppType } from './app-type';
import { EnvironmentSettingsService } from './environment-settings.service';
import { joinAddress } from './gateway-url';
import {
  DEFAULT_LANGUAGE,
  LANGUAGE_FILE_FOLDER,
  LanguageCode,
  LocaleStrings,
  findLanguageFile,
  getLanguageCodeFromLocaleFileName,
  languageFileName,
  lookupText,
  parseLanguageFile,
  readManifest,
  toLanguageCode,
} from './locale-strings';
import { LocaleSupportService } from './locale-support.service';
import { REQUEST_TIMEOUT_MS, failAfter } from './request-timeout';

/** The installed key-to-text table lives on the page, as `localeStrings`, for every reader of the app. */
const host = globalThis as { localeStrings?: LocaleStrings };

/**
 * Looks the app's texts up in the installed language table, installs the table of a language from the
 * app's own language files, and on a device refreshes the app's copy from the localization resource host.
 * Language files are read as data, never run. Its requests bypass the app's HTTP pipeline.
 */
@Injectable({ providedIn: 'root' })
export class BVlocalizeService {
  // Nearly every screen looks texts up; the loader's facilities are taken only when a file is read,
  // so the lookup needs nothing provided.
  private readonly injector = inject(Injector);
  private directClient?: HttpClient;
  /** The language whose file made the table now installed. */
  private installed?: { language: LanguageCode; table: LocaleStrings };

  localize(key: string | null | undefined, args?: unknown): string {
    return lookupText(host.localeStrings ?? null, key, args);
  }

  getBrowserPreferredLocale(): string {
    return navigator.languages?.length ? navigator.languages[0] : navigator.language;
  }

  /**
   * Installs the table of a language (English for an empty or unknown one) and sets the date library's
   * locale from the device's language. Always resolves: a file that cannot be read leaves the table as it was.
   */
  async updateLocaleStrings(userLanguage: string | null | undefined, reread = false): Promise<void> {
    await this.installLanguageTable(userLanguage, reread);
    await this.useDeviceDateLocale();
  }

  /**
   * Installs the table of a language (English for an empty or unknown one); a file that cannot be read
   * leaves the table as it was. The table installed already is not read again unless `reread` (a
   * refreshed copy has just been written).
   */
  async installLanguageTable(userLanguage: string | null | undefined, reread = false): Promise<void> {
    const language = toLanguageCode(userLanguage);
    if (!reread && this.installed?.language === language && this.installed.table === host.localeStrings) return;
    try {
      const table = parseLanguageFile(await this.readLanguageFile(languageFileName(language)));
      host.localeStrings = table;
      this.installed = { language, table };
    } catch (error) {
      console.error(`could not install the language table "${language}"`, error);
    }
  }

  /** Sets the date library's locale from the device's locale tag; the library's code comes with it, not with the first screen. */
  async useDeviceDateLocale(): Promise<void> {
    try {
      const [{ default: dayjs }, tag] = await Promise.all([
        import('dayjs/esm'),
        this.injector.get(LocaleSupportService).useDeviceLocale(this.getBrowserPreferredLocale()),
      ]);
      dayjs.locale(tag);
    } catch (error) {
      console.error('could not set the locale of the date library', error);
    }
  }

  /** Downloads the newest file of a language from the resource host, replaces the app's copy with it and installs it. */
  async loadLocalizationKeys(language: string | null | undefined, appType: AppType): Promise<void> {
    const base = this.injector.get(EnvironmentSettingsService).getLocalizationResourcesBaseUrl(appType);
    if (!base) {
      throw new Error(`no localization resources for ${appType}`);
    }
    console.log('downloading localization resources from: ' + base);
    const manifest = readManifest(await this.readRemoteFile(joinAddress(base, 'manifest.json')));
    await this.parseManifestAndDownloadLocalizationResources(base, manifest, toLanguageCode(language));
  }

  readRemoteFile(url: string): Promise<string> {
    this.directClient ??= new HttpClient(this.injector.get(HttpBackend));
    return firstValueFrom(this.directClient.get(url, { responseType: 'text' }).pipe(failAfter(REQUEST_TIMEOUT_MS, url)));
  }

  getLanguageCodeFromLocaleFileName(fileName: string): string | undefined {
    return getLanguageCodeFromLocaleFileName(fileName);
  }

  async parseManifestAndDownloadLocalizationResources(baseUrl: string, manifest: readonly unknown[], language: string): Promise<void> {
    const fileName = findLanguageFile(manifest, language);
    if (!fileName) {
      throw new Error(`the manifest lists no language file for "${language}"`);
    }
    const content = await this.readRemoteFile(joinAddress(baseUrl, fileName));
    parseLanguageFile(content);
    await this.replaceLocalizationResources(LANGUAGE_FILE_FOLDER, content, language);
    void this.updateLocaleStrings(language, true);
  }

  /** Writes a checked language file over the app's refreshed copy; a failed write is only logged. */
  async replaceLocalizationResources(directory: string, content: string, language: string): Promise<void> {
    try {
      await this.injector.get(Files).writeText('data', `${directory}/${languageFileName(toLanguageCode(language))}`, content);
    } catch (error) {
      console.error('replace error ', error);
    }
    console.log('DONE: latest locale resources fetching completed.');
  }

  /** On a device the refreshed copy, when there is one, else the file the app ships. */
  private async readLanguageFile(fileName: string): Promise<string> {
    const path = `${LANGUAGE_FILE_FOLDER}/${fileName}`;
    if (this.injector.get(DevicePlatform).isDevice()) {
      try {
        return await this.injector.get(Files).readText('data', path);
      } catch {
        // No refreshed copy yet.
      }
    }
    return this.readRemoteFile(path);
  }
}

/** Installs the English table from the shipped file before the app starts, as data. */
export function provideEnglishLocaleStrings(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const localization = inject(BVlocalizeService);
    // The app waits for the texts only; the dates' locale follows on its own.
    void localization.useDeviceDateLocale();
    return localization.installLanguageTable(DEFAULT_LANGUAGE);
  });
}
