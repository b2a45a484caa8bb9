import { Injectable, inject } from '@angular/core';
import { map } from 'rxjs';
import { AppSettingsService } from '../app-settings.service';
import { CachedServiceBase } from '../cached-service-base';
import { CriteriaPayload, CriteriaTreeNode, SortDescription } from '../criteria-tree.records';
import { encodePathSegment } from '../gateway-url';
import { GatewayResponse, RequestConfig, RequestMethod } from '../gateway.records';
import { LocalSeasonInfo, SeasonService } from '../season.service';
import { ZmrCriteriaTreeBuilder, buildNodeEquals, buildNodeGLIKE, combineCriteriaTreeNodes } from '../criteria-tree';
import { PlayerFlattened } from '../session.records';
import {
  GamePlayerRef,
  PlayerProfileRef,
  SeasonBound,
  personalDevelopmentCriteria,
  reportCriteriaPayload,
  seasonPlayersCriteria,
  teamReportCriteriaPayload,
  thinCriteriaPayload,
} from './player-criteria';
import { getPlayerReduceFn, playerFilters, searchInName } from './player-filters';
import { AttendedPlayerThin, FilterablePlayer, PersonAddress, PlayerFilterType, PlayerGeneralInfo, PlayerTrainingReport } from './player.records';
import { copySrpeToReports } from './training-report-srpe';

const PLAYER_PROFILES = '/masterdata/player_profiles/';
const TRAINING_REPORTS = '/evaluations/players/evaluation_report_player_ints/evaluation_report_player_int_flattened6';
const DAILY_WELLNESS_TEMPLATE_SETTING = 'DAILY_WELLNESS_DEFAULT_TEMPLATE_NOTHING';

export const PLAYER_PAGE_LENGTH = 15;
const PLAYERS_URL = '/masterdata/persons/player_flattened1';
const LAST_NAME_ASCENDING: SortDescription = { SortColumn: 'LastName', SortDirection: 'ASC' };

/**
 * The criteria of one page of club players: the club when given, and every word of the search (split
 * at blanks, empty words dropped) in the first or the last name.
 */
export function playersCriteria(start: number, search: string | null | undefined, clubId?: string | null): CriteriaTreeNode {
  const club = clubId ? buildNodeEquals('RelatedClubId', clubId) : null;
  const words = (search ?? '').split(/\s/).filter((word) => word !== '');
  const wordNodes = words.map((word) => combineCriteriaTreeNodes([buildNodeGLIKE('FirstName', word), buildNodeGLIKE('LastName', word)], 'OR'));
  const root = combineCriteriaTreeNodes([club, wordNodes.length ? combineCriteriaTreeNodes(wordNodes, 'AND') : null], 'AND');
  return { ...root, Start: start, Limit: PLAYER_PAGE_LENGTH, SortDescriptions: [LAST_NAME_ASCENDING], UseSolrIndexIfAvailable: true };
}

/** Players and what the app knows about one player, read through the response cache. */
@Injectable({ providedIn: 'root' })
export class PlayerService extends CachedServiceBase {
  private readonly seasonService = inject(SeasonService);
  private readonly zmrCriteriaTreeBuilderProvider = inject(ZmrCriteriaTreeBuilder);
  private readonly appSettings = inject(AppSettingsService);

  readonly playerFilters = playerFilters;

  constructor() {
    super();
    this.initCache('PLAYER', '1.0');
  }

  /** The signed-in user's default address; `force` asks the gateway first. */
  getMyAddress(force = false): Promise<PersonAddress> {
    return this.getCached({ method: RequestMethod.GET, url: '/system/authentication/user_accounts/my_default_address' }, force);
  }

  /** The signed-in player's availability today. */
  getMyGereralInfo(force = false): Promise<PlayerGeneralInfo> {
    return this.getCached({ method: RequestMethod.GET, url: '/masterdata/player_profiles/my_general_info' }, force);
  }

  // ---- Statistics and history over the local season -----------------------------------------------

  /** A failed season lookup is logged and gives no value; a failed request rejects. */
  async getGameStatistics(playerProfileId: string, seasonalTeamId: string, force = false): Promise<unknown> {
    const season = await this.seasonOrLog(force);
    if (!season) return undefined;
    return this.getCached({
      method: RequestMethod.GET,
      url: `${PLAYER_PROFILES}{Id}/player_game_stats_report_data`,
      params: { Id: playerProfileId, seasonalTeamId, from: season.start, to: season.end, serializebaseproperties: false },
    }, force);
  }

  /** A failed season lookup is logged and gives no value; a failed request rejects. */
  async getTrainingStatistics(playerProfileId: string, seasonalTeamId?: string | null, force = false): Promise<unknown> {
    const season = await this.seasonOrLog(force);
    if (!season) return undefined;
    return this.getCached({
      method: RequestMethod.GET,
      url: `${PLAYER_PROFILES}{Id}/player_group_training_report_data`,
      params: {
        Id: playerProfileId,
        from: season.start,
        to: season.end,
        serializebaseproperties: false,
        ...(seasonalTeamId ? { seasonalTeamId } : {}),
      },
    }, force);
  }

  /** A missing player profile id is logged and gives no value; a failed request rejects. */
  async getPlayerGames(playerProfileId: string, start: number, limit: number, force = false): Promise<unknown> {
    const config: RequestConfig = {
      method: RequestMethod.GET,
      url: `${PLAYER_PROFILES}{Id}/game_history`,
      params: { Id: playerProfileId, includeGameStats: true, Start: start, Limit: limit },
    };
    let request;
    try {
      request = this.httpClient.sendHttpRequest<GatewayResponse | null>(config, false).pipe(map((envelope) => envelope?.Response ?? undefined));
    } catch (error) {
      console.log('error:', error);
      return undefined;
    }
    return this.getCached(config, force, request);
  }

  getCurrentMedicalNotesForPlayer(playerProfileId: string, force = false): Promise<unknown> {
    return this.getCached({ method: RequestMethod.GET, url: `${PLAYER_PROFILES}${encodePathSegment(playerProfileId)}/current_medical_notes` }, force);
  }

  // ---- Training reports ---------------------------------------------------------------------------

  buildCriteriaTreeForTrainingReportsOfPlayerOfGivenSeasonalTeam(
    playerProfileId: string,
    seasonalTeamId: string,
    from: SeasonBound,
    to: SeasonBound,
    start: number,
    limit: number,
  ): CriteriaPayload {
    return teamReportCriteriaPayload(this.zmrCriteriaTreeBuilderProvider, playerProfileId, seasonalTeamId, from, to, start, limit);
  }

  buildReportCriteriaPayload(playerProfileId: string, from: SeasonBound, to: SeasonBound, start: number, limit: number): CriteriaPayload {
    return reportCriteriaPayload(this.zmrCriteriaTreeBuilderProvider, playerProfileId, from, to, start, limit);
  }

  buildThinCriteriaPayload(personId: string | null | undefined, trainingIds: readonly (string | null | undefined)[]): CriteriaPayload {
    return thinCriteriaPayload(this.zmrCriteriaTreeBuilderProvider, personId, trainingIds);
  }

  /** The player's group-training reports of the local season, newest first. */
  async getTrainingReportsForPlayer(playerProfileId: string, start: number, limit: number, force = false): Promise<PlayerTrainingReport[] | undefined> {
    const season = await this.seasonOrLog(force);
    if (!season) return undefined;
    return this.postTrainingReports(this.buildReportCriteriaPayload(playerProfileId, season.start, season.end, start, limit), force);
  }

  /** The player's group-training reports in the team over the local season, newest first. */
  async getTrainingReportsForPlayerOfGivenSeasonalTeam(
    playerProfileId: string,
    seasonalTeamId: string,
    start: number,
    limit: number,
    force = false,
  ): Promise<PlayerTrainingReport[] | undefined> {
    const season = await this.seasonOrLog(force);
    if (!season) return undefined;
    const payload = this.buildCriteriaTreeForTrainingReportsOfPlayerOfGivenSeasonalTeam(playerProfileId, seasonalTeamId, season.start, season.end, start, limit);
    return this.postTrainingReports(payload, force);
  }

  getAttendedPlayersThin(personId: string | null | undefined, trainingIds: readonly (string | null | undefined)[], force = false): Promise<AttendedPlayerThin[]> {
    return this.getCached({ method: RequestMethod.POST, url: '/group_training/attended_players/thin1', body: this.buildThinCriteriaPayload(personId, trainingIds) }, force);
  }

  /** A page of the player's training reports with his sRPE values; a failure is logged and gives no value. */
  getTrainingReportsWithAdditionalDetailsForPlayer(playerProfileId: string, start: number, limit: number, force = false): Promise<PlayerTrainingReport[] | undefined> {
    return this.withSrpeDetails(() => this.getTrainingReportsForPlayer(playerProfileId, start, limit, force), force);
  }

  /** A page of the player's training reports in the team with his sRPE values; a failure is logged and gives no value. */
  getTrainingReportsWithAdditionalDetailsForPlayerOfGivenSeasonalTeam(
    playerProfileId: string,
    seasonalTeamId: string,
    start: number,
    limit: number,
    force = false,
  ): Promise<PlayerTrainingReport[] | undefined> {
    return this.withSrpeDetails(() => this.getTrainingReportsForPlayerOfGivenSeasonalTeam(playerProfileId, seasonalTeamId, start, limit, force), force);
  }

  /**
   * Ten of the player's evaluation reports, newest first, leaving out the club's daily wellbeing
   * questionnaires. A failed settings lookup is logged and gives no value; a failed request rejects.
   */
  async getPersonalDevelopmentReport(playerProfileId: string, start: number, force = false): Promise<unknown[] | undefined> {
    let wellbeingTemplateId: string | undefined;
    try {
      const settings = await this.appSettings.getAppSettings();
      wellbeingTemplateId = (settings ?? []).find((setting) => setting.ApplicationSettingsType === DAILY_WELLNESS_TEMPLATE_SETTING)?.GuidValue;
    } catch (error) {
      console.log('error:', error);
      return undefined;
    }
    return this.getCached({
      method: RequestMethod.POST,
      url: '/evaluations/players/evaluation_report_player_ints/evaluation_report_player_int_flattened1',
      body: { CriteriaTreeNode: personalDevelopmentCriteria(this.zmrCriteriaTreeBuilderProvider, playerProfileId, wellbeingTemplateId, start), SerializeBaseProperties: false },
    }, force);
  }

  // ---- Season players and team lists --------------------------------------------------------------

  /** The season players of a game or a team; an empty list given for the game's players or profiles asks nothing. */
  async getSeasonPlayers(
    game: { seasonalTeamObj?: { Id?: string } | null } | null | undefined,
    seasonalTeamId: string | null | undefined,
    gamePlayers?: GamePlayerRef[] | null,
    playerProfiles?: PlayerProfileRef[] | null,
    onlyRegular = true,
    force = false,
  ): Promise<unknown[]> {
    const criteria = seasonPlayersCriteria(this.zmrCriteriaTreeBuilderProvider, game, seasonalTeamId, gamePlayers, playerProfiles, onlyRegular);
    if (!criteria) return [];
    return this.getCached({ method: RequestMethod.POST, url: 'masterdata/season_players/season_player_flattened1', body: { CriteriaTreeNode: criteria } }, force);
  }

  getAllPlayerDetailedWithTrainingStatus(teamId: string, force = false): Promise<unknown[]> {
    return this.getCached({
      method: RequestMethod.GET,
      url: '/masterdata/seasonal_teams/{Id}/players_detailed_with_training_status',
      params: { Id: teamId, SerializeBaseProperties: false },
    }, force);
  }

  getPlayerDetailedWithTrainingStatus(teamId: string, onlyRegularPlayers: boolean, force = false): Promise<unknown[]> {
    return this.getCached({
      method: RequestMethod.GET,
      url: '/masterdata/seasonal_teams/{Id}/players_detailed_with_training_status',
      params: { Id: teamId, onlyRegularPlayers, SerializeBaseProperties: false },
    }, force);
  }

  // ---- Club players ------------------------------------------------------------------------------

  /** Fifteen club players from `start` by last name, under the realm "PLAYER" followed by the suffix. */
  getPlayers(start: number, search?: string | null, force = false, realmSuffix?: string, clubId?: string | null): Promise<PlayerFlattened[]> {
    const body = { CriteriaTreeNode: playersCriteria(start, search, clubId), SerializeBaseProperties: false };
    return this.getCached({ method: RequestMethod.POST, url: PLAYERS_URL, body }, force, undefined, undefined, realmSuffix);
  }

  /** The player of a player profile, as a list of at most one record. */
  getPlayerWithId(playerProfileId: string, force = false): Promise<PlayerFlattened[]> {
    const root = { Start: 0, Limit: 1, SortDescriptions: [LAST_NAME_ASCENDING], UseSolrIndexIfAvailable: false };
    const body = { CriteriaTreeNode: { ...root, ...buildNodeEquals('RelatedPlayerProfileId', playerProfileId) }, SerializeBaseProperties: false };
    return this.getCached({ method: RequestMethod.POST, url: PLAYERS_URL, body }, force);
  }

  // ---- Local filtering ----------------------------------------------------------------------------

  getPlayerReduceFn<T extends FilterablePlayer>(searchText: string | null | undefined, filterType: PlayerFilterType): (players: T[]) => Promise<T[]> {
    return getPlayerReduceFn<T>(searchText, filterType);
  }

  searchInName(words: readonly string[]): (player: FilterablePlayer) => boolean {
    return searchInName(words);
  }

  /** Removes the entries of the realm "PLAYER" followed by the suffix (without one, every "PLAYER" realm). */
  async clearCacheOfPlayerService(realmSuffix?: string): Promise<void> {
    await this.clearCache(realmSuffix);
  }

  // ---- Helpers ------------------------------------------------------------------------------------

  private postTrainingReports(body: CriteriaPayload, force: boolean): Promise<PlayerTrainingReport[]> {
    return this.getCached({ method: RequestMethod.POST, url: TRAINING_REPORTS, body }, force);
  }

  /** One attendance request per page: the first report of each training takes its sRPE values. */
  private async withSrpeDetails(page: () => Promise<PlayerTrainingReport[] | undefined>, force: boolean): Promise<PlayerTrainingReport[] | undefined> {
    try {
      const reports = await page();
      if (!Array.isArray(reports)) throw new Error('no training reports in the answer');
      if (!reports.length) return reports;
      const attendances = await this.getAttendedPlayersThin(
        reports[0].RelatedPersonId,
        reports.map((report) => report.RelatedGroupTrainingId),
        force,
      );
      if (!Array.isArray(attendances)) throw new Error('no attendances in the answer');
      return copySrpeToReports(reports, attendances);
    } catch (error) {
      console.log('error:', error);
      return undefined;
    }
  }

  private async seasonOrLog(force: boolean): Promise<LocalSeasonInfo | undefined> {
    try {
      const season = await this.seasonService.getLocalSeasonInfo(force);
      if (!season) throw new Error('no local season');
      return season;
    } catch (error) {
      console.log('error:', error);
      return undefined;
    }
  }
}
