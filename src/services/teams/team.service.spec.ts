import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { providePlatformFakes } from '../../platform/testing';
import { AppUtilityService } from '../app-utility.service';
import { EnvironmentSettingsService } from '../environment-settings.service';
import { TeamService } from './team.service';

describe('TeamService.getTeams', () => {
  let teams: TeamService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        providePlatformFakes('browser'),
        { provide: AppUtilityService, useValue: { isConnected: () => true } },
      ],
    });
    TestBed.inject(EnvironmentSettingsService).setPin('1234');
    teams = TestBed.inject(TeamService);
    http = TestBed.inject(HttpTestingController);
  });

  const answer = async (ignoreLocalSeasonType: boolean | undefined, body: object | null) => {
    const result = ignoreLocalSeasonType === undefined ? teams.getTeams() : teams.getTeams(true, ignoreLocalSeasonType);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const request = http.expectOne((req) => req.url.includes('/masterdata/seasonal_teams/my_seasonal_teams_flattened2'));
    request.flush(body);
    return { value: await result, request };
  };

  it('asks for the user\'s teams with the season flag and yields the envelope\'s list', async () => {
    const { value, request } = await answer(undefined, { Response: [{ Id: 'a', Name: 'First' }] });
    expect(request.request.method).toBe('GET');
    expect(request.request.urlWithParams).toContain('format=json');
    expect(request.request.params.get('IgnoreLocalSeasonType')).toBe('true');
    expect(request.request.params.get('serializebaseproperties')).toBe('false');
    expect(value).toEqual([{ Id: 'a', Name: 'First' }]);
  });

  it.each([null, {}])('an empty answer (%j) yields no value; false is sent when asked', async (body) => {
    const { value, request } = await answer(false, body);
    expect(request.request.params.get('IgnoreLocalSeasonType')).toBe('false');
    expect(value).toBeUndefined();
  });
});
