/*
 * Checks the addresses EnvironmentSettingsService derives from the gateway origin, the PIN and the
 * product. Expected values are built from the service's own baseUrl, so the tests hold for
 * whichever origin the environment configures.
 */
import { TestBed } from '@angular/core/testing';
import { AppType } from './app-type';
import { EnvironmentSettingsService } from './environment-settings.service';

describe('EnvironmentSettingsService', () => {
  let settings: EnvironmentSettingsService;

  beforeEach(() => {
    settings = TestBed.inject(EnvironmentSettingsService);
  });

  it('builds its addresses on the gateway origin with one "/" at each seam', () => {
    const origin = settings.baseUrl;
    // The origin must not end in "/", or the addresses below would contain "//".
    expect(origin).not.toMatch(/\/$/);
    expect(settings._brevantorApiBaseUrl).toBe(`${origin}/brevantorapi/`);
    expect(settings.getVideoplayerBaseUrl()).toBe(`${origin}/webapps/videoplayer/#/`);
    expect(settings.getVideoUploadBaseUrl()).toBe(`${origin}/webapps/videoanalysis/#/upload/true`);
    expect(settings.getReportBaseUrl()).toBe(`${origin}/service/api/v1/report`);
  });

  it('joins the PIN last set to the API base', () => {
    // Relies on TestBed giving each test a fresh service, so no PIN is left from another test.
    // With an empty PIN the API base keeps its trailing "/".
    expect(settings.getPin()).toBe('');
    expect(settings.getApiBaseUrl()).toBe(`${settings.baseUrl}/brevantorapi/`);
    settings.setPin('DEMO');
    expect(settings.getPin()).toBe('DEMO');
    expect(settings.getApiBaseUrl()).toBe(`${settings.baseUrl}/brevantorapi/DEMO`);
  });

  // The first two products share one address. The third has no trailing "/", so callers cannot
  // count on one.
  it.each([
    [AppType.BREVANTOR, '/brevantor/webapps/localization-resources/'],
    [AppType.TOVREL, '/brevantor/webapps/localization-resources/'],
    [AppType.HARVENLODE, '/harvenlode/webapps/localization-resources'],
  ])('gives %s its localization base', (appType, path) => {
    expect(settings.getLocalizationResourcesBaseUrl(appType)).toBe(`${settings.baseUrl}${path}`);
  });

  it('gives no localization base for an unknown product', () => {
    // The cast lets a value outside the enum reach the default branch.
    expect(settings.getLocalizationResourcesBaseUrl('OTHER' as AppType)).toBeUndefined();
  });
});
