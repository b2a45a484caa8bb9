/*
 * Checks how build-setting addresses become absolute and which origin they are joined to.
 */
import { gatewayOriginOf, resolveAddress } from './resolve-address';

describe('build-setting addresses', () => {
  // The second row has an origin that ends in "/": it is cut off before joining, so no double
  // slash arises. The third is absolute already and ignores the origin.
  it.each([
    ['/service/api/v1/report', 'https://gw.example.com', 'https://gw.example.com/service/api/v1/report'],
    ['/idp', 'http://localhost:8100/', 'http://localhost:8100/idp'],
    ['https://other.example.com/x', 'https://gw.example.com', 'https://other.example.com/x'],
  ])('resolves %s against %s', (address, origin, expected) => {
    expect(resolveAddress(address, origin)).toBe(expected);
  });

  it('takes the page origin when the gateway origin setting is empty', () => {
    expect(gatewayOriginOf('', 'http://127.0.0.1:4000')).toBe('http://127.0.0.1:4000');
    expect(gatewayOriginOf('https://gw.example.com/', 'http://127.0.0.1:4000')).toBe('https://gw.example.com');
  });
});
