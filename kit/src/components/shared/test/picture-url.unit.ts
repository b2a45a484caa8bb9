import { afterEach, describe, expect, it, vi } from 'vitest';
import { allowedPictureAddress, safePictureUrl, setPictureGatewayOrigin } from '../picture-url';
import { PICTURE_ADDRESS_CASES, PICTURE_GATEWAY } from './picture-address.cases';

describe('picture rule', () => {
  it.each(PICTURE_ADDRESS_CASES)('%j: %s', (url, allowed) => {
    expect(allowedPictureAddress(url, PICTURE_GATEWAY) !== undefined).toBe(allowed);
  });

  it('allows only https and inline pictures when no gateway origin is known', () => {
    expect(allowedPictureAddress('http://localhost/x.png', '')).toBeUndefined();
    expect(allowedPictureAddress('https://localhost/x.png', '')).toBe('https://localhost/x.png');
    expect(allowedPictureAddress('data:image/png;base64,AAAA', '')).toBe('data:image/png;base64,AAAA');
  });

  it('gives the address it checked, resolved on the gateway', () => {
    expect(allowedPictureAddress(' /photos/1.png ', PICTURE_GATEWAY)).toBe('http://127.0.0.1:4000/photos/1.png');
  });
});

describe('safePictureUrl', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    setPictureGatewayOrigin('');
  });

  it('takes the page it is shown on as the gateway', () => {
    vi.stubGlobal('location', { origin: PICTURE_GATEWAY });
    for (const [url, allowed] of PICTURE_ADDRESS_CASES) expect(safePictureUrl(url) !== undefined, String(url)).toBe(allowed);
  });

  it('judges and resolves on the gateway origin the host sets, not on a page the gateway does not serve', () => {
    vi.stubGlobal('location', { origin: 'capacitor://localhost' });
    setPictureGatewayOrigin('https://club.example.com');
    expect(safePictureUrl('/photos/p.png')).toBe('https://club.example.com/photos/p.png');
    expect(safePictureUrl('capacitor://localhost/photos/p.png')).toBeUndefined();
    setPictureGatewayOrigin(PICTURE_GATEWAY);
    for (const [url, allowed] of PICTURE_ADDRESS_CASES) expect(safePictureUrl(url) !== undefined, String(url)).toBe(allowed);
  });
});
