/*
 * Checks which configured login domains turn into a provider address and which are refused, then
 * how the logout address is built from the result. The gateway origin is the second input
 * throughout, because it resolves paths beginning with "/" and decides whether plain http is
 * accepted.
 */
import { hostedLoginLogoutUrl, identityProviderAddress } from './hosted-login-address';

/**
 * Scheme, host and port all count, as http is accepted only for exactly this origin.
 */
const GATEWAY = 'http://127.0.0.1:8100';

describe('identityProviderAddress', () => {
  it.each([
    ['login.example.com', 'https://login.example.com'],
    ['tenant.eu.auth0.com:8443', 'https://tenant.eu.auth0.com:8443'],
    [' login.example.com ', 'https://login.example.com'],
    ['/idp', 'http://127.0.0.1:8100/idp'],
    ['/idp/', 'http://127.0.0.1:8100/idp'],
    ['https://login.example.com/tenant/', 'https://login.example.com/tenant'],
    ['http://127.0.0.1:8100/idp', 'http://127.0.0.1:8100/idp'],
  ])('%j is served at %j', (domain, address) => {
    expect(identityProviderAddress(domain, GATEWAY)).toBe(address);
  });

  it.each([
    'login.example.com/../evil',
    'evil.example.com?x=login.example.com',
    'user:pass@login.example.com',
    'https://user@login.example.com',
    'javascript:alert(1)',
    'https://login.example.com/#frag',
    '',
    'http://login.example.com',
    'http://127.0.0.1:8101/idp',
    'http://localhost:8100/idp',
    'ftp://login.example.com',
  ])('refuses %j', (domain) => {
    expect(() => identityProviderAddress(domain, GATEWAY)).toThrow('unusable hosted-login domain');
  });

  // An https gateway does not admit its own host over http, since the scheme is part of the
  // origin. An empty gateway has no origin, so no http address can match it.
  it.each([
    ['/idp', 'https://gateway.example.com', 'https://gateway.example.com/idp'],
    ['http://gateway.example.com/idp', 'https://gateway.example.com', undefined],
    ['http://127.0.0.1:8100/idp', '', undefined],
    ['/idp', 'not an address', undefined],
  ])('%j with the gateway at %j gives %j', (domain, gateway, address) => {
    // Wrapped in a function because toThrow has to make the call itself to catch the error.
    const attempt = () => identityProviderAddress(domain, gateway);
    if (address) expect(attempt()).toBe(address);
    else expect(attempt).toThrow('unusable hosted-login domain');
  });
});

describe('hostedLoginLogoutUrl', () => {
  it('encodes the client id and the return address as query values', () => {
    // Unencoded, 'ab&c=d' would end the client id at "ab" and add a parameter named c.
    const url = hostedLoginLogoutUrl('https://login.example.com', 'ab&c=d', 'com.brevantor.player://login.example.com/capacitor/com.brevantor.player/callback');
    expect(url).toBe(
      'https://login.example.com/v2/logout?client_id=ab%26c%3Dd&returnTo=com.brevantor.player%3A%2F%2Flogin.example.com%2Fcapacitor%2Fcom.brevantor.player%2Fcallback',
    );
    const parsed = new URL(url);
    expect(parsed.searchParams.get('client_id')).toBe('ab&c=d');
    expect([...parsed.searchParams.keys()]).toEqual(['client_id', 'returnTo']);
  });
});
