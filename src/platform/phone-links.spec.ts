/*
 * Checks phone links in two layers: the pure builders, which turn a number or address into a link
 * or throw, and `SystemPhoneLinks`, which passes such links to `window.open`. The second layer
 * runs on a fake platform whose device decides the map link, with `window.open` spied on so that
 * nothing really opens.
 */
import { TestBed } from '@angular/core/testing';

import { DevicePlatform } from './device-platform';
import { NotAvailableError } from './not-available';
import { PhoneLinks, SystemPhoneLinks, mailtoLink, smsLink, telLink } from './phone-links';
import { FakeDevice, FakeDevicePlatform } from './testing/device-platform.fake';

describe('link builders', () => {
  // Characters outside the dialable set vanish one by one. In the last row ";ext=" and "&body=x"
  // go but the 9 stays, so 0301234 becomes 03012349 and no link parameter survives.
  it.each([
    ['+49 171 2345 678', 'tel:+491712345678'],
    ['030-123.45/6', 'tel:030-123.45/6'],
    ['(030) 1234*5#', 'tel:(030)1234*5%23'],
    ['0301234;ext=9&body=x', 'tel:03012349'],
  ])('telLink(%j) is %j', (number, link) => {
    expect(telLink(number)).toBe(link);
  });

  it('builds sms: the same way and refuses a number without digits', () => {
    expect(smsLink('0171 23')).toBe('sms:017123');
    // "call me" is reduced to an empty string, which fails the check for at least one digit.
    expect(() => telLink('call me')).toThrow();
  });

  // Blanks around the address are trimmed; "+" becomes %2B, while `encodeURIComponent` leaves the
  // apostrophe alone.
  it.each([
    ['trainer@club.example', 'mailto:trainer@club.example'],
    [' o\'neil+team@club.example ', "mailto:o'neil%2Bteam@club.example"],
  ])('mailtoLink(%j) is %j', (address, link) => {
    expect(mailtoLink(address)).toBe(link);
  });

  // The first three rows try to add a recipient, a header or a body through ",", "?" or "&"; the
  // others lack an "@" or hold a blank.
  it.each(['a@x.example,b@y.example', 'a@x.example?cc=b@y.example', 'a@x.example&body=hi', 'no address', 'a b@x.example'])(
    'mailtoLink refuses %j',
    (address) => {
      expect(() => mailtoLink(address)).toThrow('not one e-mail address');
    },
  );
});

describe('SystemPhoneLinks', () => {
  function links(device: FakeDevice): PhoneLinks {
    const platform = new FakeDevicePlatform();
    platform.setDevice(device);
    // Must come before the `inject` below; `useValue` makes the service read the very platform
    // whose device was just set.
    TestBed.configureTestingModule({
      providers: [{ provide: DevicePlatform, useValue: platform }, { provide: PhoneLinks, useClass: SystemPhoneLinks }],
    });
    return TestBed.inject(PhoneLinks);
  }

  afterEach(() => vi.restoreAllMocks());

  it('hands links to the system target', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const phone = links('android');
    await phone.call('0171 2345');
    await phone.sendEmail('a@b.example');
    expect(open.mock.calls).toEqual([
      ['tel:01712345', '_system'],
      ['mailto:a@b.example', '_system'],
    ]);
  });

  it.each([
    ['ios', 'maps://?q=Stadion%20Nord%2C%20Berlin'],
    ['android', 'geo:0,0?q=Stadion%20Nord%2C%20Berlin'],
  ] as const)('on %s shows the route with %s', async (device, link) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await links(device).navigateTo('Stadion Nord, Berlin');
    expect(open).toHaveBeenCalledWith(link, '_system');
  });

  it('has no map route in a browser', async () => {
    // `navigateTo` is async, so its throw arrives as a rejected promise.
    await expect(links('browser').navigateTo('Stadion')).rejects.toBeInstanceOf(NotAvailableError);
  });
});
