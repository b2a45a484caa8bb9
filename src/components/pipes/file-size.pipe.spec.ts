import { formatFileSize } from './file-size.pipe';

describe('formatFileSize', () => {
  it.each<[number | string | null | undefined, string, string]>([
    [0, 'en', '0 B'],
    [999, 'en', '999 B'],
    [1000, 'en', '1 kB'],
    [1536, 'de', '1,5 kB'],
    [48_213, 'en', '48 kB'],
    [2_400_000, 'nl', '2,4 MB'],
    [3_200_000_000, 'en', '3.2 GB'],
    [5_000_000_000_000, 'en', '5,000 GB'],
    ['2048', 'en', '2 kB'],
    [null, 'en', ''],
    [-1, 'en', ''],
    ['big', 'en', ''],
  ])('%j in %s is %j', (bytes, locale, text) => expect(formatFileSize(bytes, locale)).toBe(text));
});
