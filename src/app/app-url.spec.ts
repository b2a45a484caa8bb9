/*
 * Checks which URLs handleAppUrl hands to the identity provider client: the callback address of
 * the configured login, bare or followed by a query or fragment. The fake client records them in
 * redirects, which both tests read.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IdentityProviderClient } from '../platform';
import { FakeIdentityProviderClient, providePlatformFakes } from '../platform/testing';
import { AppInjector } from '../services/app-injector';
import { handleAppUrl } from './app-url';

describe('handleAppUrl', () => {
  // Matches the values given to configure below: packageIdentifier is the scheme and a path
  // segment, domain is the host.
  const RETURN = 'com.brevantor.player://idp.example.com/capacitor/com.brevantor.player/callback';

  // Two of the refused rows begin with the whole of RETURN, so a plain prefix test would let them
  // through.
  it.each([
    [`${RETURN}?code=abc&state=xyz`, true],
    [`${RETURN}#code=abc`, true],
    [RETURN, true],
    [`${RETURN}.evil?code=abc`, false],
    ['com.brevantor.player://tabs/home', false],
    ['com.brevantor.player://idp.example.com/capacitor/com.brevantor.player/callbackx?code=abc', false],
    ['javascript:alert(1)', false],
    ['https://evil.example.com/callback?code=abc', false],
  ])('%s is handed to the hosted login: %s', (url, handed) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [providePlatformFakes('ios')] });
    const provider = TestBed.inject(IdentityProviderClient) as FakeIdentityProviderClient;
    provider.configure({ clientId: 'brevantor-player', domain: 'idp.example.com', packageIdentifier: 'com.brevantor.player' });
    // handleAppUrl takes no injector, so the test's own has to be in place before the call.
    vi.spyOn(AppInjector, 'get').mockReturnValue(TestBed.inject(Injector));
    handleAppUrl(url);
    expect(provider.redirects).toEqual(handed ? [url] : []);
  });

  it('hands nothing on before a hosted login was set up', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [providePlatformFakes('ios')] });
    const provider = TestBed.inject(IdentityProviderClient) as FakeIdentityProviderClient;
    vi.spyOn(AppInjector, 'get').mockReturnValue(TestBed.inject(Injector));
    // The same URL is accepted above; the missing configure call makes the difference.
    handleAppUrl(`${RETURN}?code=abc`);
    expect(provider.redirects).toEqual([]);
  });
});
