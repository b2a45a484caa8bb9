/*
 * Checks that the expiry is read from a token's middle segment and that malformed tokens give
 * undefined.
 */
import { identityTokenExpiry } from './auth.records';

function base64url(text: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

describe('identityTokenExpiry', () => {
  it('decodes a base64url payload, "-" and "_" included', () => {
    // The name makes the encoding contain "-" or "_", asserted below, and its é takes two UTF-8
    // bytes.
    const payload = base64url(JSON.stringify({ exp: 1893456000, name: '>>>??? é' }));
    expect(payload).toMatch(/[-_]/);
    expect(identityTokenExpiry(`e30.${payload}.sig`)).toBe(1893456000);
  });

  it.each(['no-dots', 'a.!!!.c', `a.${base64url('{"exp":"soon"}')}.c`, `a.${base64url('null')}.c`, ''])('gives nothing for %j', (token) => {
    expect(identityTokenExpiry(token)).toBeUndefined();
  });
});
