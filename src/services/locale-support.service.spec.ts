/*
 * Checks that one device locale leads to matching dates in the Angular pipe, in dayjs, in the date
 * input pattern and in the first day of the week. The service maps the device tag to a supported
 * one, loads its data and then publishes the tag as a signal. A fixed instant near midnight is
 * shown in two time zones, so that a wrong zone changes the day as well as the hour. Time zone and
 * dayjs locale are global state, which is reset after each case.
 */
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs/esm';
import localizedFormat from 'dayjs/esm/plugin/localizedFormat';
import { LocalizedDatePipe } from '../components/pipes/localized-date.pipe';
import { localDateFormat } from './local-date-format';
import { LocaleSupportService } from './locale-support.service';
import { restoreTimeZone, setTimeZone } from './testing/time-zone';

// dayjs understands the `L` and `LT` tokens used below only with this plugin.
dayjs.extend(localizedFormat);

// 03:30 UTC on 2 January 2027: still the evening of 1 January in New York.
const INSTANT = '2027-01-02T03:30:00.000Z';

describe('dates under the device locale tag', () => {
  afterEach(() => {
    restoreTimeZone();
    dayjs.locale('en');
  });

  it.each([
    // device tag, tag used, zone, pipe short date, pipe short time, date library 'L LT', date input pattern, first day of the week
    ['en-US', 'en', 'America/New_York', '1/1/27', '10:30\u202fPM', '01/01/2027 10:30 PM', 'M/D/YY', 0],
    ['en-US', 'en', 'Europe/Berlin', '1/2/27', '4:30\u202fAM', '01/02/2027 4:30 AM', 'M/D/YY', 0],
    ['en-GB', 'en-GB', 'America/New_York', '01/01/2027', '22:30', '01/01/2027 22:30', 'DD/MM/YYYY', 1],
    ['en-GB', 'en-GB', 'Europe/Berlin', '02/01/2027', '04:30', '02/01/2027 04:30', 'DD/MM/YYYY', 1],
    ['de-DE', 'de', 'America/New_York', '01.01.27', '22:30', '01.01.2027 22:30', 'DD.MM.YY', 1],
    ['de-DE', 'de', 'Europe/Berlin', '02.01.27', '04:30', '02.01.2027 04:30', 'DD.MM.YY', 1],
    ['nl-NL', 'nl', 'America/New_York', '01-01-2027', '22:30', '01-01-2027 22:30', 'DD-MM-YYYY', 1],
    ['nl-NL', 'nl', 'Europe/Berlin', '02-01-2027', '04:30', '02-01-2027 04:30', 'DD-MM-YYYY', 1],
  ])('a %s device (%s) in %s', async (device, tag, zone, shortDate, shortTime, library, inputPattern, firstDay) => {
    setTimeZone(zone);
    TestBed.configureTestingModule({ providers: [LocalizedDatePipe] });
    const support = TestBed.inject(LocaleSupportService);
    expect(await support.useDeviceLocale(device)).toBe(tag);
    // dayjs keeps its current locale when given a name it has no data for, so this has to follow
    // the awaited load.
    dayjs.locale(tag);
    const pipe = TestBed.inject(LocalizedDatePipe);
    expect([pipe.transform(INSTANT, 'shortDate'), pipe.transform(INSTANT, 'shortTime')]).toEqual([shortDate, shortTime]);
    expect(dayjs(INSTANT).format('L LT')).toBe(library);
    expect([localDateFormat(support.mapToSupportedLocale(device)), support.firstDayOfWeek()]).toEqual([inputPattern, firstDay]);
  });

  // The region is the first later part of two letters or three digits, so "nl-Latn-BE" skips the
  // script and gives "nl-BE". "zh-Hans-CN" leads to "zh-CN", which has no data here, and falls
  // back to "zh". An unshipped language loses its region too: "cy-GB" gives "en", not "en-GB".
  it.each([
    ['en-GB', 'en-GB'],
    ['en_au', 'en-AU'],
    ['de-AT', 'de-AT'],
    ['nl-BE', 'nl-BE'],
    ['fr-CA', 'fr-CA'],
    ['es-MX', 'es-MX'],
    ['de-DE', 'de'],
    ['en-US', 'en'],
    ['zh-Hans-CN', 'zh'],
    ['nl-Latn-BE', 'nl-BE'],
    ['EN-us', 'en'],
    ['pt-BR', 'en'],
    ['cy-GB', 'en'],
    ['', 'en'],
    [undefined, 'en'],
  ])('%j is formatted under %j', (device, tag) => {
    expect(new LocaleSupportService().mapToSupportedLocale(device)).toBe(tag);
  });

  it('keeps the tag in use when the data of another cannot be loaded', async () => {
    const support = new LocaleSupportService();
    expect(await support.useDeviceLocale('de-AT')).toBe('de-AT');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A rejected promise placed in the private map stands for a failed download, as the service
    // awaits a stored load instead of importing again. The tag is set only after a successful
    // await, so "de-AT" stays.
    (support as unknown as { loading: Map<string, Promise<unknown>> }).loading.set('fr-CA', Promise.reject(new Error('offline')));
    expect(await support.useDeviceLocale('fr-CA')).toBe('de-AT');
    expect(support.dateLocale()).toBe('de-AT');
    expect(error).toHaveBeenCalled();
  });
});
