/*
 * Builds the gateway requests for sRPE ratings and training minutes and sends them by two routes.
 * Reads go through getCached of the base class, with a force flag and mostly a realm suffix;
 * writes go through the private save, which uses the HTTP client directly. The suffix ties the two
 * together: a read and the save that outdates it must name the same one, or the old value stays in
 * the cache. The fillSrpeModelSchema methods build the records for the two saves that check their
 * input, while the saves with an id in their path send the body as given.
 */
import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CachedServiceBase } from '../cached-service-base';
import { buildNodeEquals, combineCriteriaTreeNodes } from '../criteria-tree';
import { CriteriaPayload } from '../criteria-tree.records';
import { RequestConfig, RequestMethod } from '../gateway.records';
import { GamePlayerSrpeInfo, GroupTrainingTimeRegistrationInfo } from './srpe.records';

export type { GamePlayerSrpeInfo, GroupTrainingTimeRegistrationInfo } from './srpe.records';

const GAME = '_GAME';
const GROUP_TRAINING = '_GROUPTRAINING';

/**
 * Number.isInteger is false for null, undefined, strings and fractions, so "7" and 6.5 fail and
 * the comparisons only ever see a number.
 */
const isRating = (value: unknown): boolean => Number.isInteger(value) && (value as number) >= 1 && (value as number) <= 10;
/**
 * 0 passes because it means that no minutes were given. A missing value does not, so a record
 * built by hand has to carry TotalDuration.
 */
const isDuration = (value: unknown): boolean => Number.isInteger(value) && (value as number) >= 0;

/**
 * The player's own sRPE of games and group trainings: reads through the response cache, game values
 * under "SRPE_GAME", training values under "SRPE_GROUPTRAINING"; a successful save empties its own
 * sub-realm so that the next read asks the gateway.
 */
@Injectable({ providedIn: 'root' })
export class SrpeService extends CachedServiceBase {
  constructor() {
    super();
    this.initCache('SRPE', '1.0');
  }

  /**
   * A read despite its POST, hence cached. The order of the ids counts: ["g1", "g2"] and ["g2",
   * "g1"] are separate entries, so callers gain from a stable order.
   */
  getSrpeForGames(gameIds: readonly string[], force = false): Promise<GamePlayerSrpeInfo[]> {
    const config: RequestConfig = { method: RequestMethod.POST, url: '/masterdata/games/get_my_srpe_for_games', body: { gameIds } };
    return this.getCached<GamePlayerSrpeInfo[]>(config, force, null, undefined, GAME);
  }

  getSrpeForGroupTrainings(groupTrainingIds: readonly string[], force = false): Promise<GroupTrainingTimeRegistrationInfo[]> {
    const config: RequestConfig = {
      method: RequestMethod.POST,
      url: '/group_training/group_trainings/get_my_srpe_for_trainings',
      body: { groupTrainingIds },
    };
    return this.getCached<GroupTrainingTimeRegistrationInfo[]>(config, force, null, undefined, GROUP_TRAINING);
  }

  /** Refused before anything is sent unless the rating is a whole number 1 to 10. */
  fillSrpeForGame(gamePlayerSRPEInfo: GamePlayerSrpeInfo): Promise<GamePlayerSrpeInfo> {
    // The optional chaining turns a missing record into the same refusal. A rejected promise
    // instead of a throw lets callers handle it like a failed request.
    if (!isRating(gamePlayerSRPEInfo?.sRPE)) return Promise.reject(new Error('Invalid sRPE'));
    // The shorthand property makes the parameter's name the wrapper key in the body, so renaming
    // the parameter would change what is sent.
    return this.save(RequestMethod.PUT, '/masterdata/games/save_my_game_srpe', { gamePlayerSRPEInfo }, GAME);
  }

  /** Refused before anything is sent unless the rating is a whole number 1 to 10 and the minutes a whole number ≥ 0. */
  fillSrpeForGroupTraining(groupTrainingTimeRegistrationInfo: GroupTrainingTimeRegistrationInfo): Promise<GroupTrainingTimeRegistrationInfo> {
    if (!isRating(groupTrainingTimeRegistrationInfo?.sRPE)) return Promise.reject(new Error('Invalid sRPE'));
    // The rating check above has already refused a missing record, so TotalDuration can be read
    // directly here.
    if (!isDuration(groupTrainingTimeRegistrationInfo.TotalDuration)) return Promise.reject(new Error('Invalid duration'));
    return this.save(
      RequestMethod.PUT,
      '/group_training/group_trainings/save_mys_rpeand_training_duration',
      { groupTrainingTimeRegistrationInfo },
      GROUP_TRAINING,
    );
  }

  /**
   * The rating is not checked here: 0 or 11 gives a record that fillSrpeForGame then refuses.
   */
  fillSrpeModelSchemaForGame(gameId: string, srpe: number): GamePlayerSrpeInfo {
    return { GameId: gameId, sRPE: srpe, CanFill: true, IsFilledIn: true };
  }

  fillSrpeModelSchemaForGroupTraining(groupTrainingId: string, srpe: number, duration?: number | null): GroupTrainingTimeRegistrationInfo {
    // Undefined and null minutes become 0, while -5 or 12.5 pass through unchanged and are refused
    // by fillSrpeForGroupTraining.
    return { GroupTrainingId: groupTrainingId, sRPE: srpe, CanFill: true, TotalDuration: duration || 0 };
  }

  /**
   * The path names a game player, not a game, but the entry shares the game suffix and so is
   * emptied by any game save.
   */
  getSrpeOfGameWithId(id: string, force = false): Promise<unknown> {
    return this.getCached({ method: RequestMethod.GET, url: '/masterdata/game_players/thin1/{Id}', params: { Id: id } }, force, null, undefined, GAME);
  }

  fillSrpeOfGameWithId(gameId: string, body: unknown): Promise<unknown> {
    return this.save(RequestMethod.PUT, '/masterdata/games/{Id}/save_game_players_srpe', body, GAME, { Id: gameId });
  }

  /**
   * Although it uses POST like the cached list reads, it goes through save, so a second call with
   * the same body is sent again.
   */
  fillSrpeOfGroupTrainingWithId(groupTrainingId: string, body: unknown): Promise<unknown> {
    return this.save(
      RequestMethod.POST,
      '/group_training/group_trainings/{Id}/update_attended_players_time_registration',
      body,
      GROUP_TRAINING,
      { Id: groupTrainingId },
    );
  }

  getSrpeOfGroupTrainingsWithId(id: string, force = false): Promise<unknown> {
    return this.getCached({ method: RequestMethod.GET, url: '/group_training/attended_players/{Id}', params: { Id: id } }, force, null, undefined, GROUP_TRAINING);
  }

  /**
   * Without a suffix the answer is kept under plain "SRPE", which no save here empties; force is
   * the way to ask for a newer one. The Id fills the placeholder in the path, and the other
   * parameter has none and becomes the query string.
   */
  getRightsForGamesRPE(gameId: string, force = false): Promise<unknown> {
    return this.getCached(
      { method: RequestMethod.GET, url: '/masterdata/games/thin1/{Id}', params: { Id: gameId, SerializeBaseProperties: 'true' } },
      force,
    );
  }

  getRightsForGroupTrainingsRPE(groupTrainingId: string, force = false): Promise<unknown> {
    return this.getCached(
      { method: RequestMethod.GET, url: '/group_training/group_trainings/thin1/{Id}', params: { Id: groupTrainingId, SerializeBaseProperties: 'true' } },
      force,
    );
  }

  /**
   * Only builds the criteria and sends nothing; a record has to match both the training and the
   * person.
   */
  buildCriteriaPayload(groupTrainingId: string, personId: string): CriteriaPayload {
    return {
      CriteriaTreeNode: combineCriteriaTreeNodes(
        [buildNodeEquals('RelatedGroupTrainingId', groupTrainingId), buildNodeEquals('RelatedPersonId', personId)],
        'AND',
      ),
      SerializeBaseProperties: false,
    };
  }

  /** A save always goes to the gateway; only once it has succeeded is its sub-realm emptied. */
  private async save<T>(method: RequestMethod, url: string, body: unknown, realmSuffix: string, params?: Record<string, string>): Promise<T> {
    // firstValueFrom subscribes, which sends the request, and rejects on an error, so the line
    // that clears the cache is then not reached.
    const saved = await firstValueFrom(this.httpClient.sendHttpRequest<T>({ method, url, body, params }));
    // Awaited before the answer is returned, so that a caller who reads again right after the save
    // does not meet the old entry.
    await this.clearCache(realmSuffix);
    return saved;
  }
}
