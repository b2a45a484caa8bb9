/*
 * Runs `SafeUrlPipe` against two fixed web-app bases and a fake sanitizer that records what it is
 * given. Accepted addresses come back wrapped and unchanged; refused ones must give null and leave
 * the record empty.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { EnvironmentSettingsService } from '../../services/environment-settings.service';
import { SafeUrlPipe } from './safe-url.pipe';

describe('SafeUrlPipe', () => {
  const GW = 'https://gw.example.com';
  const ID = '3f2504e0-4f89-41d3-9a0c-0305e82c3301';
  let trusted: string[];

  beforeEach(() => {
    trusted = [];
    // A refused non-empty address is logged as a warning, which would clutter the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        SafeUrlPipe,
        {
          provide: EnvironmentSettingsService,
          useValue: { getVideoplayerBaseUrl: () => `${GW}/webapps/videoplayer/#/`, getVideoUploadBaseUrl: () => `${GW}/webapps/videoanalysis/#/upload/true` },
        },
        { provide: DomSanitizer, useValue: { bypassSecurityTrustResourceUrl: (url: string) => (trusted.push(url), { trusted: url }) } },
      ],
    });
  });

  // The player base loses its trailing slash before comparison, so "/webapps/videoplayer" matches
  // as the base itself and "/webapps/videoplayer/index.html" as a path below it.
  it.each([
    ['the player', `${GW}/webapps/videoplayer#/play/videos/${ID}?gatewayPIN=1234`],
    ['the player below its base path', `${GW}/webapps/videoplayer/index.html#/play/playlist/${ID}`],
    ['the upload', `${GW}/webapps/videoanalysis#/upload/true?gatewayPIN=1234`],
  ])('marks an address of %s as trusted', (_name, address) => {
    expect(TestBed.inject(SafeUrlPipe).transform(address)).toEqual({ trusted: address });
  });

  // The climbing path is parsed to "/auth" before it is compared, and "videoplayer-evil" fails
  // because a longer path must go on with "/". A relative address does not parse without a base.
  it.each([
    ['another path', `${GW}/brevantorapi/1234/auth`],
    ['a path that only starts like a base', `${GW}/webapps/videoplayer-evil#/play`],
    ['a path that climbs out of a base', `${GW}/webapps/videoplayer/../../auth`],
    ['another origin', `https://evil.example.com/webapps/videoplayer#/play`],
    ['a look-alike host', `https://gw.example.com.evil/webapps/videoplayer#/play`],
    ['another port', `https://gw.example.com:8443/webapps/videoplayer#/play`],
    ['another scheme', `http://gw.example.com/webapps/videoplayer#/play`],
    ['a script address', `javascript:alert(1)//${GW}/webapps/videoplayer`],
    ['a relative address', `/webapps/videoplayer#/play`],
    ['an empty address', ''],
    ['no address', undefined],
  ])('gives no address for %s', (_name, address) => {
    expect(TestBed.inject(SafeUrlPipe).transform(address)).toBeNull();
    // Null alone would not show that the sanitizer was left uncalled.
    expect(trusted).toEqual([]);
  });
});
