/*
 * Compares `md5Hex` with known digests and with the `ts-md5` library, because a changed digest
 * would no longer match the names of stored cache entries.
 */
import { Md5 } from 'ts-md5';
import { md5Hex } from './md5';

describe('md5Hex', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['12345678901234567890123456789012345678901234567890123456789012345678901234567890', '57edf4a22be3c955ac49da2e2107b67a'],
  ])('the digest of %j is the published one', (text, digest) => {
    expect(md5Hex(text)).toBe(digest);
  });

  it('agrees with the digests stored cache entries were named by, at every length around a block edge and beyond ASCII', () => {
    const texts = ['{"method":0,"url":"system/authentication/user_accounts/my_user_profile"}', 'Müller Ünal ß', '日本語のテキスト', 'goal ⚽ 🏆 done'];
    // Each "é" takes two bytes in UTF-8. Lengths 51 and 56 give 55 and 56 bytes, the last size
    // whose padding fits one block and the first that needs two.
    for (let length = 50; length <= 130; length++) texts.push('é'.repeat(length % 7) + 'x'.repeat(length));
    // The library that named them before stays here as the reference.
    for (const text of texts) expect([text, md5Hex(text)]).toEqual([text, Md5.hashStr(text)]);
  });
});
