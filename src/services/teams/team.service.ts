import { Injectable, inject } from '@angular/core';
import dayjs from 'dayjs/esm';
import { firstValueFrom, map } from 'rxjs';
import { AppSettingsService } from '../app-settings.service';
import { clubMobilePlayerAppSettings } from '../app-settings.records';
import { CachedServiceBase } from '../cached-service-base';
import { ColorHelper } from '../color-helper';
import { ZmrCompositeSearchStringProvider } from '../composite-search-string';
import { ZmrCriteriaTreeBuilder } from '../criteria-tree';
import { CriteriaTreeNode, SortDescription } from '../criteria-tree.records';
import { encodePathSegment } from '../gateway-url';
import { GatewayResponse, RequestConfig, RequestMethod } from '../gateway.records';
import { SeasonService } from '../season.service';
import { SettingsProvider } from '../settings.provider';
import { UserData } from '../user-data.service';
import { applyAvailabilities, mergePlayersWithMedicalStatus } from './team-availability';
import { TeamLogoSize, TeamLogoSizeName, applyTeamLogos, teamIdsOfGames } from './team-logos';
import {
  MedicalStatusPerson,
  PlayerGameHistoryItem,
  PlayerGameStatistics,
  PlayerTrainingStatistics,
  SeasonalTeam,
  StaffMember,
  TeamFlattened,
  TeamGame,
  TeamGamesPage,
  TeamLogo,
  TeamMedicalStatusReport,
  TeamPlayer,
} from './team.records';

export { TeamLogoSize } from './team-logos';
export type { TeamLogoSizeName } from './team-logos';

const SEASONAL_TEAMS = '/masterdata/seasonal_teams/';
const GAME_FLATTENED = '/masterdata/games/game_flattened1';
const BY_CLUB_NAME: SortDescription = { SortColumn: 'ClubName', SortDirection: 'ASC' };
const GAMES_PAGE_LENGTH = 100;

/** A row list of the gateway that the avatar colours need as a list. */
function asList<T>(answer: unknown, what: string): T[] {
  if (!Array.isArray(answer)) throw new Error(`${what}: the answer is not a list`);
  return answer as T[];
}

function requireIds(ids: string | readonly string[] | null | undefined, what: string): void {
  if (!ids || (Array.isArray(ids) && ids.length === 0)) throw new Error(`${what}: no id given`);
}

/**
 * What the app knows about the user's teams: his seasonal teams, their players with today's
 * availability and staff, his statistics and game history in a team, the team's latest, upcoming and
 * all games, team logos and a few further lookups. Every answer is kept in the response cache; nothing
 * here forces a refresh of its own.
 */
@Injectable({ providedIn: 'root' })
export class TeamService extends CachedServiceBase {
  private readonly seasonService = inject(SeasonService);
  private readonly appSettings = inject(AppSettingsService);
  private readonly userData = inject(UserData);
  private readonly zmrCriteriaTreeBuilderProvider = inject(ZmrCriteriaTreeBuilder);
  private readonly colorHelper = inject(ColorHelper);
  private readonly zmrCompositeSearchStringProvider = inject(ZmrCompositeSearchStringProvider);
  protected readonly settingService = inject(SettingsProvider);

  readonly mySeasonalTeamsFlattenedCommandUrl = '/masterdata/seasonal_teams/my_seasonal_teams_flattened2?format=json';

  constructor() {
    super();
    this.initCache('TEAMS', '1.0');
  }

  // ---- The user's teams ---------------------------------------------------------------------------

  /** The user's seasonal teams; no value when the gateway answers with nothing. */
  getTeams(force = false, ignoreLocalSeasonType = true): Promise<SeasonalTeam[] | undefined> {
    return this.getEnvelopeList({
      method: RequestMethod.GET,
      url: this.mySeasonalTeamsFlattenedCommandUrl,
      params: { IgnoreLocalSeasonType: ignoreLocalSeasonType, serializebaseproperties: false },
    }, force);
  }

  /** The seasonal teams the user takes part in, virtual teams left out; no value without a list. */
  getParticipatingTeams(force = false): Promise<SeasonalTeam[] | undefined> {
    return this.getEnvelopeList({
      method: RequestMethod.GET,
      url: `${this.mySeasonalTeamsFlattenedCommandUrl}&IgnoreVirtualTeams=true&SerializeBaseProperties=false&UseParticipatingTeams=true`,
    }, force);
  }

  getMySeasonalTeams(ignoreLocalSeasonType = false, force = false): Promise<unknown[]> {
    return this.getCached({
      method: RequestMethod.GET,
      url: 'system/authentication/user_accounts/my_seasonal_teams_flattened2',
      params: { IgnoreLocalSeasonType: ignoreLocalSeasonType, serializebaseproperties: false },
    }, force);
  }

  /** Seasonal team rows by id; a missing id or an empty list fails before any request. */
  async getSeasonalTeams(ids: string | string[], force = false): Promise<unknown[]> {
    requireIds(ids, 'getSeasonalTeams');
    const node = this.zmrCriteriaTreeBuilderProvider.node.eq('Id', ids, true);
    return this.getCached({
      method: RequestMethod.POST,
      url: '/masterdata/seasonal_teams/seasonal_team_flattened2',
      body: { criteriaTreeNode: node, serializeBaseProperties: false },
    }, force);
  }

  /** Teams by id, by club name; a missing id or an empty list fails before any request. */
  async getTeamByIds(ids: string | string[], force = false): Promise<TeamFlattened[]> {
    requireIds(ids, 'getTeamByIds');
    const node: CriteriaTreeNode = {
      ...this.zmrCriteriaTreeBuilderProvider.node.eq('Id', ids),
      SortDescriptions: [BY_CLUB_NAME],
      UseSolrIndexIfAvailable: true,
    };
    return this.getCached({
      method: RequestMethod.POST,
      url: 'masterdata/teams/team_flattened1',
      body: { CriteriaTreeNode: node, SerializeBaseProperties: false },
    }, force);
  }

  /** A page of teams whose name or age category holds every part of the search text. */
  getTeamsOfUser(start: number, search: string | null | undefined, limit: number, force = false, realmSuffix?: string): Promise<TeamFlattened[]> {
    return this.getCached(
      {
        method: RequestMethod.POST,
        url: '/masterdata/teams/team_flattened1',
        body: { CriteriaTreeNode: this.teamsOfUserCriteria(start, search, limit), applyPrepend: true },
      },
      force,
      undefined,
      undefined,
      realmSuffix,
    );
  }

  /** The search's chain is merged into the paged root, so with a text the root's search-index flag is false. */
  teamsOfUserCriteria(start: number, search: string | null | undefined, limit: number): CriteriaTreeNode {
    const { combineCriteriaTreeNodes, node } = this.zmrCriteriaTreeBuilderProvider;
    const root: CriteriaTreeNode = { Start: start, Limit: limit, SortDescriptions: [BY_CLUB_NAME], UseSolrIndexIfAvailable: true };
    if (!search?.trim()) return root;
    const parts = this.zmrCompositeSearchStringProvider.parseCompositeSearchString(search);
    const groups = parts.map((part) => combineCriteriaTreeNodes([node.like('TeamName', part, true), node.like('AgeCategory', part, true)], 'OR'));
    return Object.assign(root, combineCriteriaTreeNodes(groups, 'AND'));
  }

  // ---- Players and staff --------------------------------------------------------------------------

  /** The team's regular players, each with an avatar colour; an answer that is not a list fails. */
  async getPlayersForTeam(teamId: string, force = false): Promise<TeamPlayer[]> {
    const players = await this.getCached({
      method: RequestMethod.GET,
      url: `${SEASONAL_TEAMS}${encodePathSegment(teamId)}/players_detailed_with_training_status`,
      params: { onlyRegularPlayers: true },
    }, force);
    return this.colorHelper.resolveAvatarColorForPersons(asList<TeamPlayer>(players, 'getPlayersForTeam'));
  }

  /** The team's technical staff, each with an avatar colour; an answer that is not a list fails. */
  async getStaff(teamId: string, force = false): Promise<StaffMember[]> {
    const staff = await this.getCached({ method: RequestMethod.GET, url: `${SEASONAL_TEAMS}${encodePathSegment(teamId)}/technical_staff` }, force);
    return this.colorHelper.resolveAvatarColorForPersons(asList<StaffMember>(staff, 'getStaff'));
  }

  /**
   * The team's players with today's calendar, match and training status. With the club's manual
   * override on, the medical staff's report counts. Never forced; a failure is logged and gives no value.
   */
  async getPlayersWithAvailabilities(teamId: string): Promise<TeamPlayer[] | undefined> {
    try {
      const players = await this.getPlayersForTeam(teamId);
      const settings = clubMobilePlayerAppSettings(await this.appSettings.getMobilePlayerAppSettings(), this.userData.club?.Id);
      const manualOverride = !!settings.medical?.enableStatusManualOverride;
      if (manualOverride) {
        const report = await this.getTeamMedicalStatusReport(teamId);
        if (report?.Persons?.length) this.mergePlayersWithMedicalStatus(players, report.Persons);
      }
      return applyAvailabilities(players, manualOverride);
    } catch (error) {
      console.log(error);
      return undefined;
    }
  }

  getTeamMedicalStatusReport(teamId: string, force = false): Promise<TeamMedicalStatusReport> {
    return this.getCached({
      method: RequestMethod.POST,
      url: '/reports/stats/team_medical_stats_report_data?format=json',
      body: {
        seasonalteamid: teamId,
        onlyRegularPlayers: true,
        IncludeMedicalStatusCommunicationInfo: true,
        IncludeAbsenceInfoOfToday: false,
        IncludeMedicalStatistics: false,
        IncludeTeamLevelStatistics: false,
        IncludeProperties: ['Persons'],
        serializeBaseProperties: false,
      },
    }, force);
  }

  mergePlayersWithMedicalStatus(players: TeamPlayer[] = [], persons: MedicalStatusPerson[] = []): void {
    mergePlayersWithMedicalStatus(players, persons);
  }

  fetchAttendedPlayers(training: { Id: string }, force = false): Promise<unknown[]> {
    return this.getCached({
      method: RequestMethod.POST,
      url: 'group_training/attended_players',
      body: { CriteriaTreeNode: this.zmrCriteriaTreeBuilderProvider.node.eq('RelatedGroupTrainingId', training.Id), serializeBaseProperties: false },
    }, force);
  }

  getMyLatestGroupTrainings(force = false): Promise<unknown[]> {
    return this.getCached({ method: RequestMethod.GET, url: '/group_training/group_trainings/my_latest_group_trainings' }, force);
  }

  getLineupPositions(force = false): Promise<unknown[]> {
    return this.getCached({ method: RequestMethod.GET, url: '/masterdata/team_formation_definitions', params: { SerializeBaseProperties: false } }, force);
  }

  // ---- The user's own figures ---------------------------------------------------------------------

  /** The user's game figures in the team over the local season; a failure is logged and gives no value. */
  getMyGameStatistics(teamId: string, force = false): Promise<PlayerGameStatistics | undefined> {
    return this.getMySeasonStats('/system/authentication/user_accounts/my_game_stats_report_data', teamId, force);
  }

  /** The user's training figures in the team over the local season; a failure is logged and gives no value. */
  getMyTrainingStatistics(teamId: string, force = false): Promise<PlayerTrainingStatistics | undefined> {
    return this.getMySeasonStats('/system/authentication/user_accounts/my_group_training_report_data', teamId, force);
  }

  getMyTeamGames(teamId: string, start: number, limit: number, force = false): Promise<PlayerGameHistoryItem[]> {
    return this.getCached({
      method: RequestMethod.GET,
      url: 'commands/player_commands/my_game_history',
      params: { includeGameStats: true, SeasonalTeamId: teamId, Start: start, Limit: limit, SerializeBaseProperties: false },
    }, force);
  }

  // ---- Games --------------------------------------------------------------------------------------

  /** The team's five latest games, most recent first; logos are looked up only when a size is given. */
  async getLatestGames(teamId: string, force = false, logoSize?: TeamLogoSizeName): Promise<TeamGame[]> {
    const games = await this.getCached<TeamGame[]>({
      method: RequestMethod.GET,
      url: `${SEASONAL_TEAMS}${encodePathSegment(teamId)}/latest_games?limit=5&start=0&SerializeBaseProperties=false&format=json`,
    }, force);
    if (logoSize !== undefined) await this.enhanceTeamLogosAsync(games, logoSize);
    return games;
  }

  /**
   * The team's next game within two calendar months. The window starts at the present instant, so a
   * stored answer would be one entry per call that no later call reads: the read goes to the gateway
   * every time and is not stored (offline there is none).
   */
  async getUpcomingGame(teamId: string, _force = false, logoSize?: TeamLogoSizeName): Promise<TeamGame[]> {
    const { from, to } = upcomingGameWindow(new Date());
    const games = await firstValueFrom(
      this.httpClient.sendHttpRequest<TeamGame[]>({
        method: RequestMethod.GET,
        url:
          `${SEASONAL_TEAMS}${encodePathSegment(teamId)}/games?start=0&limit=1` +
          `&from=${encodeURIComponent(from)}&to=${encodeURIComponent(to)}` +
          '&SortDirection=ASC&SortColumn=GameDateAndTime&SerializeBaseProperties=false&format=json',
      }),
    );
    if (logoSize !== undefined) await this.enhanceTeamLogosAsync(games, logoSize);
    return games;
  }

  /** The team's first hundred games, home or away, newest first, with the total count. */
  async getGames(teamId: string, force = false, logoSize?: TeamLogoSizeName): Promise<TeamGamesPage | undefined> {
    const { combineCriteriaTreeNodes, node } = this.zmrCriteriaTreeBuilderProvider;
    const tree: CriteriaTreeNode = {
      ...combineCriteriaTreeNodes([node.eq('HomeSeasonalTeamId', teamId), node.eq('VisitorSeasonalTeamId', teamId)], 'OR', true),
      Start: 0,
      Limit: GAMES_PAGE_LENGTH,
      SortDescriptions: [{ SortColumn: 'GameDateAndTime', SortDirection: 'DESC' }],
    };
    const config: RequestConfig = { method: RequestMethod.POST, url: GAME_FLATTENED, body: { CriteriaTreeNode: tree, SerializeBaseProperties: false } };
    const request = this.httpClient.sendHttpRequest<GatewayResponse<TeamGame[]> | null>(config, false).pipe(
      map((envelope): TeamGamesPage | undefined =>
        envelope ? { data: envelope.Response ?? [], start: 0, limit: GAMES_PAGE_LENGTH, totalCount: envelope.TotalCount } : undefined,
      ),
    );
    const page = await this.getCached(config, force, request);
    if (logoSize !== undefined) {
      if (!page) throw new Error('getGames: the answer is empty');
      await this.enhanceTeamLogosAsync(page.data, logoSize);
    }
    return page;
  }

  getGameTeamsInfo(gameId: string, force = false): Promise<unknown> {
    return this.getCached({
      method: RequestMethod.GET,
      url: `/reports/game_summary_report?gameId=${encodeURIComponent(gameId)}`,
      params: { SerializeBaseProperties: false },
    }, force);
  }

  // ---- Logos --------------------------------------------------------------------------------------

  getTeamLogos(teamIds: string[], logoSize: TeamLogoSizeName, force = false): Promise<TeamLogo[]> {
    return this.getCached({ method: RequestMethod.POST, url: 'masterdata/teams/logos', body: { teamIds, size: TeamLogoSize[logoSize] } }, force);
  }

  /** Replaces the games' logos by those of one lookup of their teams; a failed lookup fails the call. */
  async enhanceTeamLogosAsync(games: TeamGame[] | null | undefined, logoSize: TeamLogoSizeName): Promise<void> {
    if (!games?.length) return;
    const ids = teamIdsOfGames(games);
    if (!ids.length) return;
    applyTeamLogos(games, await this.getTeamLogos(ids, logoSize));
  }

  /** Removes the entries of the realm "TEAMS" followed by the suffix (without one, every "TEAMS" realm). */
  async clearCacheOfTeamService(realmSuffix?: string): Promise<void> {
    await this.clearCache(realmSuffix);
  }

  // ---- Helpers ------------------------------------------------------------------------------------

  /** Reads the answer's envelope itself: `Response` when the answer holds one, else no value. */
  private getEnvelopeList(config: RequestConfig, force: boolean): Promise<SeasonalTeam[] | undefined> {
    const request = this.httpClient
      .sendHttpRequest<GatewayResponse<SeasonalTeam[]> | null>(config, false)
      .pipe(map((envelope) => envelope?.Response ?? undefined));
    return this.getCached<SeasonalTeam[] | undefined>(config, force, request);
  }

  private async getMySeasonStats<T>(url: string, teamId: string, force: boolean): Promise<T | undefined> {
    try {
      const season = await this.seasonService.getLocalSeasonInfo(force);
      if (!season) throw new Error('no local season');
      const answer = await this.getCached<{ PlayerStats?: T } | null>({
        method: RequestMethod.GET,
        url,
        params: { seasonalTeamId: teamId, from: season.start, to: season.end, serializebaseproperties: false },
      }, force);
      if (!answer?.PlayerStats) throw new Error('no statistics in the answer');
      return answer.PlayerStats;
    } catch (error) {
      console.log('error:', error);
      return undefined;
    }
  }
}

/** From the instant to the same instant two calendar months on (a day past the month's end is clamped). */
export function upcomingGameWindow(now: Date): { from: string; to: string } {
  return { from: now.toISOString(), to: dayjs(now).add(2, 'month').toISOString() };
}
