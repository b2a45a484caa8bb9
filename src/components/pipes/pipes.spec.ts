/*
 * Checks four display pipes on their return values, without rendering a template. The pipes that
 * call `inject()` come from `TestBed`, with a fake localize service behind them; the other two are
 * created with `new`. The fake echoes the key and the JSON of its arguments, so an expected text
 * shows exactly what a pipe passed on.
 */
import { TestBed } from '@angular/core/testing';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { LocaleSupportService } from '../../services/locale-support.service';
import { DisplayTextPipe } from './display-text.pipe';
import { LocalizePipe } from './localize.pipe';
import { LocalizedDatePipe } from './localized-date.pipe';
import { ObjectEntriesPipe } from './object-entries.pipe';

describe('the shared pipes', () => {
  let deviceLocale: string;

  beforeEach(() => {
    deviceLocale = 'de-DE';
    TestBed.configureTestingModule({
      providers: [
        LocalizePipe,
        LocalizedDatePipe,
        {
          provide: BVlocalizeService,
          useValue: { localize: (key: string, args?: unknown) => `${key}:${JSON.stringify(args)}`, getBrowserPreferredLocale: () => deviceLocale },
        },
      ],
    });
  });

  it('DisplayTextPipe shows a gateway name without direction controls, and a missing one as nothing', () => {
    const pipe = new DisplayTextPipe();
    // U+202E makes the letters after it display right to left, so "gnp.exe" would read as
    // "exe.png"; the expected text has the stored order.
    expect([pipe.transform('\u2066Jansen\u2069 \u202Egnp.exe'), pipe.transform(null), pipe.transform(undefined)]).toEqual(['Jansen gnp.exe', '', '']);
  });

  it('LocalizePipe passes key and arguments to the lookup', () => {
    expect(TestBed.inject(LocalizePipe).transform('ALL_GAMES_OF', ['Ajax'])).toBe('ALL_GAMES_OF:["Ajax"]');
  });

  // An undefined format falls to the pipe's default `mediumDate`. "not a date" makes `formatDate`
  // throw, which the pipe turns into ""; null returns before that call.
  it.each<[unknown, string | undefined, string, string]>([
    ['2026-05-04T10:00:00', 'd MMMM, y', 'de-DE', '4 Mai, 2026'],
    ['2026-05-04T10:00:00', 'mediumDate', 'nl', '4 mei 2026'],
    ['2026-05-04T10:00:00', undefined, 'pt-BR', 'May 4, 2026'],
    ['not a date', 'mediumDate', 'de', ''],
    [null, 'mediumDate', 'de', ''],
  ])('LocalizedDatePipe formats %j as %j on a %s device', async (value, format, locale, expected) => {
    // `transform` reads the locale when it is called, so the switch has to finish first.
    await TestBed.inject(LocaleSupportService).useDeviceLocale(locale);
    expect(TestBed.inject(LocalizedDatePipe).transform(value as string, format)).toBe(expected);
  });

  it('ObjectEntriesPipe lists members in the order they were added, and nothing for no object', () => {
    const pipe = new ObjectEntriesPipe();
    expect(pipe.transform({ GK: [1], DF: [2, 3], MF: [] })).toEqual([
      { key: 'GK', value: [1] },
      { key: 'DF', value: [2, 3] },
      { key: 'MF', value: [] },
    ]);
    expect(pipe.transform(null)).toEqual([]);
  });
});
