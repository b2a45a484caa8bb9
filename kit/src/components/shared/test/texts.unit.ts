import { describe, expect, it } from 'vitest';
import { hostText, widgetText, WidgetTextTable } from '../texts';
import { supportedLanguage } from '../component-language';

const table: WidgetTextTable<'title' | 'noData'> = {
  en: { title: 'Calendar', noData: 'Nothing' },
  nl: { title: 'Kalender', noData: '' },
};

describe('widget texts', () => {
  it.each([
    ['nl', 'title', 'Kalender'],
    ['nl', 'noData', 'Nothing'],
    ['de', 'title', 'Calendar'],
    [undefined, 'title', 'Calendar'],
    ['xx', 'title', 'Calendar'],
  ] as const)('language %s, key %s gives %s', (language, key, text) => {
    expect(widgetText(table, language, key)).toBe(text);
  });

  it('gives nothing for a key without an English text', () => {
    expect(widgetText(table as unknown as WidgetTextTable<'missing'>, 'nl', 'missing')).toBe('');
  });
});

describe('display part texts', () => {
  const defaults = { noData: 'No data...' };
  it.each([
    [{ noData: 'Geen data' }, 'Geen data'],
    [{ noData: '' }, 'No data...'],
    [{}, 'No data...'],
    [undefined, 'No data...'],
    ['a text given as attribute', 'No data...'],
  ])('host texts %j give %s', (texts, text) => expect(hostText(texts, defaults, 'noData')).toBe(text));
});

describe('languages', () => {
  it.each([
    ['nl', 'nl'],
    ['zh', 'zh'],
    ['pt', 'en'],
    [undefined, 'en'],
  ])('%s is %s', (code, language) => expect(supportedLanguage(code)).toBe(language));
});
