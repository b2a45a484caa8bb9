/*
 * Pins which letters removeDiacritics folds to a lower-case base letter and which it leaves alone,
 * such as Ł beside the folded ł, or Æ and Œ.
 */
import { removeDiacritics } from './diacritics-remover';

describe('removeDiacritics', () => {
  it.each<[string, string]>([
    ['Ĳsselmeer', 'isselmeer'],
    ['Ørsted', 'orsted'],
    ['Łódź', 'Łodz'],
    ['Ａｂ', 'ab'],
    ['Ÿvonne Ǖ ǚ Ȱ ẖ', 'Ÿvonne Ǖ ǚ Ȱ ẖ'],
    ['Straße', 'Strase'],
    ['Ǭ ẚ ð ı ŀ Ǌ', 'o a d i l n'],
    ['Æsir Œuvre Đoković', 'Æsir Œuvre Đokovic'],
    ['ASCII Stays: ~!', 'ASCII Stays: ~!'],
    ['Ça Él', 'ca el'],
  ])('%s gives %s', (text, folded) => {
    expect(removeDiacritics(text)).toBe(folded);
  });
});
