/*
 * Checks the lazy hosted-login client around the moment its code arrives: a configuration given
 * early is kept, and asking for the callback address throws until then.
 */
import { TestBed } from '@angular/core/testing';
import { providePlatformFakes } from '../platform/testing';
import { LazyIdentityProviderClient } from './lazy-identity-provider';

describe('LazyIdentityProviderClient', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [providePlatformFakes('browser'), LazyIdentityProviderClient] });
  });

  it('keeps a configuration given before its code has loaded and hands it on once loaded', async () => {
    const client = TestBed.inject(LazyIdentityProviderClient);
    client.configure({ clientId: 'brevantor-player', domain: '/idp', packageIdentifier: 'com.brevantor.player' });
    expect(() => client.callbackUrl()).toThrow('the hosted login is still loading');
    // `configure` returns nothing to await, so the test asks repeatedly until the call stops
    // throwing.
    await vi.waitFor(() => expect(client.callbackUrl()).toBe(new URL('/login', location.origin).href));
  });
});
