/*
 * Pins down the rules for names, paths and addresses that come from outside, mostly as tables of
 * input and expected result. File names are repaired, while relative paths are refused with an
 * error. Download, open and picture addresses are judged against a gateway origin passed in
 * explicitly, so the configured environment does not affect the results. The picture tests share
 * one table of cases, which ties the yes-or-no check and the resolved address to the same rule.
 */
import { PICTURE_ADDRESS_CASES, PICTURE_GATEWAY } from '../../kit/src/components/shared/test/picture-address.cases';
import { isAllowedDownloadAddress, isAllowedPictureAddress, isOpenableAddress, pictureAddress, safeBaseName, safeRelativePath } from './safe-address';

describe('safeBaseName', () => {
  // Only separators and control characters are replaced, so "../../etc/passwd" keeps its dots but
  // becomes one harmless segment. A name that is nothing but dots, or empty, turns into "_" as a
  // whole.
  it.each([
    ['report 2024.pdf', 'report 2024.pdf'],
    ['Übung – Передача.pdf', 'Übung – Передача.pdf'],
    ['../../etc/passwd', '.._.._etc_passwd'],
    ['a\\b.pdf', 'a_b.pdf'],
    ['line\nbreak.pdf', 'line_break.pdf'],
    ['..', '_'],
    ['', '_'],
  ])('%j becomes %j', (name, expected) => {
    expect(safeBaseName(name)).toBe(expected);
  });
});

describe('safeRelativePath', () => {
  it('keeps a path inside the folder, dropping empty and "." segments', () => {
    expect(safeRelativePath('www//localization-resources/./locale.de.js')).toBe('www/localization-resources/locale.de.js');
  });

  // A ".." segment is refused outright, not resolved against the one before it. The empty path
  // leaves no segments, and the backslash row is a single segment that fails for its backslashes.
  it.each(['/etc/passwd', '../x', 'www/../../x', '', 'a\\..\\b'])('refuses %j', (path) => {
    expect(() => safeRelativePath(path)).toThrow('unsafe path');
  });
});

describe('isAllowedDownloadAddress', () => {
  const gateway = 'http://127.0.0.1:4000';
  // The port is part of the origin, so 4001 is refused where 4000 passes. The relative row is
  // resolved on the gateway first, and the blob row is refused although it carries the gateway's
  // origin inside.
  it.each([
    ['https://cdn.example.com/doc.pdf', true],
    ['http://127.0.0.1:4000/brevantorapi/1/documents/x', true],
    ['/brevantorapi/1/documents/x', true],
    ['http://127.0.0.1:4001/x', false],
    ['http://evil.example.com/x', false],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['blob:http://127.0.0.1:4000/1', false],
  ])('%s: %s', (url, allowed) => {
    expect(isAllowedDownloadAddress(url, gateway)).toBe(allowed);
  });

  // An empty origin matches nothing, so even localhost over plain http is refused.
  it('allows only https when no gateway origin is known', () => {
    expect(isAllowedDownloadAddress('http://localhost/x', '')).toBe(false);
    expect(isAllowedDownloadAddress('https://localhost/x', '')).toBe(true);
  });
});

describe('isOpenableAddress', () => {
  const gateway = 'http://127.0.0.1:4000';
  // The URL parser drops tabs, line breaks and leading blanks or control characters and
  // lower-cases the scheme, so each disguised spelling is judged as "javascript:". Blank strings
  // and values that are not strings are refused before parsing.
  it.each<[unknown, boolean]>([
    ['https://www.example.com', true],
    ['http://127.0.0.1:4000/idp/v2/logout?client_id=x', true],
    ['market://details?id=com.brevantor.player', true],
    ['itms-apps://apps.apple.com/app/id1', true],
    ['tel:+31201234567', true],
    ['mailto:coach@example.com', true],
    ['/relative/page', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['\u0000javascript:alert(1)', false],
    ['vbscript:msgbox(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['blob:http://127.0.0.1:4000/1', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['content://com.android.contacts/contacts', false],
    ['', false],
    ['   ', false],
    [null, false],
    [42, false],
  ])('%j: %s', (url, openable) => {
    expect(isOpenableAddress(url, gateway)).toBe(openable);
  });
});

describe('isAllowedPictureAddress', () => {
  it.each(PICTURE_ADDRESS_CASES)('%j: %s', (url, allowed) => {
    expect(isAllowedPictureAddress(url, PICTURE_GATEWAY)).toBe(allowed);
  });

  // Inline pictures need no origin, so they stay allowed beside https.
  it('allows only https and inline pictures when no gateway origin is known', () => {
    expect(isAllowedPictureAddress('http://localhost/x.png', '')).toBe(false);
    expect(isAllowedPictureAddress('https://localhost/x.png', '')).toBe(true);
    expect(isAllowedPictureAddress('data:image/png;base64,AAAA', '')).toBe(true);
  });
});

describe('pictureAddress', () => {
  const gateway = 'https://club.example.com';

  // The expected value is the address as parsed: the line break inside "https" is gone and the
  // blank in the path is %20. Plain http on localhost is refused because this gateway has another
  // origin.
  it.each([
    ['/photos/p.png', 'https://club.example.com/photos/p.png'],
    [' https://cdn.example.com/a.png ', 'https://cdn.example.com/a.png'],
    ['h\nttps://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['https://cdn.example.com/a b.png', 'https://cdn.example.com/a%20b.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['capacitor://localhost/photos/p.png', undefined],
    ['http://localhost/photos/p.png', undefined],
    ['java\nscript:alert(1)', undefined],
  ])('on a gateway of its own, %j loads from %j', (url, loaded) => {
    expect(pictureAddress(url, gateway)).toBe(loaded);
  });

  it('gives an address exactly when the rule allows it', () => {
    // The message `String(url)` names the failing row, which a bare loop would otherwise hide.
    for (const [url, allowed] of PICTURE_ADDRESS_CASES) expect(pictureAddress(url, PICTURE_GATEWAY) !== undefined, String(url)).toBe(allowed);
  });
});
