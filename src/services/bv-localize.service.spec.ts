/*
 * Tests how language tables are looked up, installed and refreshed, with a fake HTTP backend and a
 * fake file store in place of the real ones. A test that reads a file starts the operation without
 * awaiting it, replies to the request through `answer` or `fail`, and only then awaits the result;
 * awaiting first would hang, because the fake backend sends no reply by itself. The installed
 * table sits on the global object, outside the injector, so the hooks save it before a test and
 * put it back afterwards.
 */
import { HttpInterceptorFn, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs/esm';
import { Files } from '../platform';
import { FakeFiles, providePlatformFakes } from '../platform/testing';
import { AppType } from './app-type';
import { BVlocalizeService } from './bv-localize.service';
import { EnvironmentSettingsService } from './environment-settings.service';

/**
 * Language files have the form of a script that assigns the table, but the service parses them as
 * text. The newer file ends in a line break, so the comparison with the written copy also shows
 * that the content is stored unchanged.
 */
const GERMAN = 'window.localeStrings = {"SETTINGS":"Einstellungen","ALL_GAMES_OF":"Alle Spiele von {0}"};';
const NEWER_GERMAN = 'window.localeStrings = {"SETTINGS":"Einstellungen (neu)"};\n';
const BASE = 'https://loc.example.com/brevantor/webapps/localization-resources/';

describe('BVlocalizeService', () => {
  // The same global property the service reads. A test that assigns it installs a table without
  // the service knowing its language, so a later install still reads the file.
  const host = globalThis as { localeStrings?: Record<string, string> };
  let saved: Record<string, string> | undefined;
  let http: HttpTestingController;
  let intercepted: string[];

  // Builds the injector for one test. Tests that expect a file to be written pass 'ios', because
  // the service consults the file store for reading only on a device.
  function setUp(device: 'ios' | 'browser' = 'browser') {
    intercepted = [];
    // Records what goes through the interceptor chain. The service builds its own client directly
    // on the backend, so `intercepted` has to stay empty even though requests are sent.
    const spy: HttpInterceptorFn = (request, next) => {
      intercepted.push(request.url);
      return next(request);
    };
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([spy])), provideHttpClientTesting(), providePlatformFakes(device)],
    });
    vi.spyOn(TestBed.inject(EnvironmentSettingsService), 'getLocalizationResourcesBaseUrl').mockReturnValue(BASE);
    http = TestBed.inject(HttpTestingController);
    return { localization: TestBed.inject(BVlocalizeService), files: TestBed.inject(Files) as FakeFiles };
  }

  async function answer(url: string, body: string): Promise<void> {
    // The service may await other work, such as a failed file read, before it sends the request.
    // `expectOne` throws while there is no match, and `waitFor` repeats it until the request is
    // there.
    const request = await vi.waitFor(() => http.expectOne(url));
    expect(request.request.responseType).toBe('text');
    request.flush(body);
  }

  async function fail(url: string): Promise<void> {
    // The error status makes the service's read reject, as a missing file on the host would.
    (await vi.waitFor(() => http.expectOne(url))).flush('', { status: 404, statusText: 'Not Found' });
  }

  beforeEach(() => {
    saved = host.localeStrings;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Both the table and the dayjs locale are global and would otherwise leak into the next test.
    host.localeStrings = saved;
    dayjs.locale('en');
  });

  it('looks the upper-cased key up in the installed table and fills its placeholders', () => {
    const { localization } = setUp();
    host.localeStrings = { NO_INTERNET_CONNECTION: 'No internet connection', ALL_GAMES_OF: 'All games of {0}' };
    expect(localization.localize('no_internet_connection')).toBe('No internet connection');
    expect(localization.localize('ALL_GAMES_OF', 'Ajax')).toBe('All games of Ajax');
    expect(localization.localize('MISSING')).toBe('MISSING');
  });

  it('gives every key itself when no table is installed', () => {
    const { localization } = setUp();
    // With no table the lookup falls back to the key in its upper-cased form, not as the caller
    // wrote it: 'settings' gives 'SETTINGS'.
    host.localeStrings = undefined;
    expect(localization.localize('settings')).toBe('SETTINGS');
  });

  it('installs a language from the app\'s own file as data, past the HTTP pipeline, and sets the date locale from the device', async () => {
    const { localization } = setUp();
    // Only the first entry counts, so 'nl-BE' decides the date locale and 'en' is ignored.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['nl-BE', 'en']);
    const installed = localization.updateLocaleStrings('de');
    await answer('localization-resources/locale.de.js', GERMAN);
    await installed;

    expect(localization.localize('Settings')).toBe('Einstellungen');
    // The arguments may come as a list, where {0} takes the first element, or as a single bare
    // value, as in the lookup test above.
    expect(localization.localize('ALL_GAMES_OF', ['Ajax'])).toBe('Alle Spiele von Ajax');
    expect(intercepted).toEqual([]);
    // Belgian Dutch dates on a Belgian device, whatever the texts' language.
    expect(dayjs.locale()).toBe('nl-be');
  });

  // Each case must request exactly the English file. For '../../evil' this shows that a path given
  // as a language does not reach the requested address.
  it.each([[''], [null], ['pt'], ['../../evil']])('installs English for the language %j', async (language) => {
    const { localization } = setUp();
    const installed = localization.updateLocaleStrings(language);
    await answer('localization-resources/locale.en.js', 'window.localeStrings = {"SETTINGS":"Settings"};');
    await installed;
    expect(localization.localize('SETTINGS')).toBe('Settings');
  });

  it('reads the installed language\'s file once (the start and the restored session of an English user), but again when told to', async () => {
    const { localization } = setUp();
    const english = 'localization-resources/locale.en.js';
    const first = localization.updateLocaleStrings('en');
    await answer(english, 'window.localeStrings = {"SETTINGS":"Settings"};');
    await first;
    // No request goes out, because both the language and the identity of the table on the global
    // object match the last install. Passing true below skips that comparison, and the changed
    // text proves that the file was read anew.
    await localization.updateLocaleStrings('en');
    http.expectNone(english);
    const reread = localization.updateLocaleStrings('en', true);
    await answer(english, 'window.localeStrings = {"SETTINGS":"Settings!"};');
    await reread;
    expect(localization.localize('SETTINGS')).toBe('Settings!');
  });

  // The two cases fail at different steps: the first while reading, the second while parsing. Both
  // come before the new table is assigned, so the old one stays in place.
  it.each([
    ['a file that cannot be read', (url: string) => fail(url)],
    ['a file cut short', (url: string) => answer(url, 'window.localeStrings = {"SETTINGS":"Einst')],
  ])('keeps the installed table after %s', async (_case, respond) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { localization } = setUp();
    host.localeStrings = { SETTINGS: 'Settings' };
    const installed = localization.updateLocaleStrings('de');
    await respond('localization-resources/locale.de.js');
    // The failure is caught and logged inside the service, so callers get a normal completion and
    // need no error handling of their own.
    await expect(installed).resolves.toBeUndefined();
    expect(localization.localize('SETTINGS')).toBe('Settings');
  });

  it('downloads the newest file, writes it over the app\'s copy and installs it; later installs read that copy on the device', async () => {
    const { localization, files } = setUp('ios');
    const loaded = localization.loadLocalizationKeys('de', AppType.BREVANTOR);
    await answer(`${BASE}manifest.json`, '["locale.en.js","locale.de.js"]');
    await answer(`${BASE}locale.de.js`, NEWER_GERMAN);
    await loaded;

    expect(files.files.get('data/localization-resources/locale.de.js')).toBe(NEWER_GERMAN);
    // The download does not wait for the install it starts last, so the new text can appear
    // shortly after `loaded` has resolved.
    await vi.waitFor(() => expect(localization.localize('SETTINGS')).toBe('Einstellungen (neu)'));
    expect(intercepted).toEqual([]);
    // No request is left open, which shows that the install took the file from the device's store
    // instead of fetching it again.
    http.verify();
  });

  // Each manifest is refused before a language file is requested; the closing `verify` would
  // report such a request. The last name begins like a valid one but continues as a path, and must
  // not count as a match.
  it.each([
    ['a manifest that is an object', '{"de":"locale.de.js"}', 'incorrect format: manifest must be an array of file names!'],
    ['an empty manifest', 'null', 'manifest empty!?'],
    ['a manifest without the language', '["locale.en.js","locale.nl.js"]', 'the manifest lists no language file for "de"'],
    ['a manifest whose name leads elsewhere', '["locale.de.js/../../../evil.js"]', 'the manifest lists no language file for "de"'],
  ])('fails for %s and writes nothing', async (_case, manifest, message) => {
    const { localization, files } = setUp('ios');
    const loaded = localization.loadLocalizationKeys('de', AppType.BREVANTOR);
    await answer(`${BASE}manifest.json`, manifest);
    await expect(loaded).rejects.toThrow(message);
    expect(files.files.size).toBe(0);
    http.verify();
  });

  it('checks a downloaded file before it replaces the app\'s copy', async () => {
    const { localization, files } = setUp('ios');
    host.localeStrings = { SETTINGS: 'Settings' };
    const loaded = localization.loadLocalizationKeys('de', AppType.BREVANTOR);
    await answer(`${BASE}manifest.json`, '["locale.de.js"]');
    // An error page can arrive with a success status. It has to fail in parsing before the write,
    // since later installs on the device would read the bad copy first.
    await answer(`${BASE}locale.de.js`, '<html>gateway error</html>');
    await expect(loaded).rejects.toThrow();
    expect(files.files.size).toBe(0);
    expect(localization.localize('SETTINGS')).toBe('Settings');
  });
});

