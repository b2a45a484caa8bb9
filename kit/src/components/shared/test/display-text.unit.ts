import { describe, expect, it } from 'vitest';
import { displayText } from '../display-text';

describe('displayText', () => {
  it.each([
    ['invoice\u202Egnp.exe', 'invoicegnp.exe'],
    ['\u202Aa\u202Bb\u202Cc\u202Dd\u202Ee', 'abcde'],
    ['\u2066Ajax\u2067 \u2068Feyenoord\u2069', 'Ajax Feyenoord'],
    ['שלום \u200F Müller \u200E', 'שלום \u200F Müller \u200E'],
    ['Zoë de Groot', 'Zoë de Groot'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j shows as %j', (value, shown) => {
    expect(displayText(value)).toBe(shown);
  });
});
