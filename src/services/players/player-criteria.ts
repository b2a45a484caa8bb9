import type { ZmrCriteriaTreeBuilder } from '../criteria-tree';
import { CriteriaPayload, CriteriaTreeNode, SortDescription } from '../criteria-tree.records';

/** A season bound as the season lookup gives it: a date, or its ISO text once read back from the cache. */
export type SeasonBound = unknown;

/** A game's player, as far as the season player lookup reads it. */
export interface GamePlayerRef {
  RelatedSeasonPlayerId?: string | null;
}

/** A player profile list entry, as far as the season player lookup reads it. */
export interface PlayerProfileRef {
  PlayerProfile?: string | null;
}

type Builder = Pick<ZmrCriteriaTreeBuilder, 'combineCriteriaTreeNodes' | 'node'>;

export const PERSONAL_DEVELOPMENT_PAGE_LENGTH = 10;
const NEWEST_REPORT_FIRST: SortDescription = { SortColumn: 'ReportDate', SortDirection: 'DESC' };

/** The range node compares dates: a bound read back from the cache as text is made a date again. */
function asBound(bound: SeasonBound): Date | number | null | undefined {
  if (bound === null || bound === undefined || typeof bound === 'number' || bound instanceof Date) return bound;
  return new Date(String(bound));
}

function appointmentStartWithin(builder: Builder, from: SeasonBound, to: SeasonBound): CriteriaTreeNode | null {
  return builder.node.between('AppointmentStart', asBound(from), asBound(to), true, true);
}

function pagedReports(root: CriteriaTreeNode, start: number, limit: number): CriteriaPayload {
  return {
    CriteriaTreeNode: { ...root, Start: start, Limit: limit, SortDescriptions: [NEWEST_REPORT_FIRST] },
    SerializeBaseProperties: false,
  };
}

/** The player's reports of group trainings that started within the bounds. */
export function reportCriteriaPayload(builder: Builder, playerProfileId: string, from: SeasonBound, to: SeasonBound, start: number, limit: number): CriteriaPayload {
  const { combineCriteriaTreeNodes, node } = builder;
  const root = combineCriteriaTreeNodes(
    [
      node.eq('RelatedPlayerProfileId', playerProfileId),
      combineCriteriaTreeNodes([node.neq('RelatedGroupTrainingId', null), appointmentStartWithin(builder, from, to)], 'AND'),
    ],
    'AND',
  );
  return pagedReports(root, start, limit);
}

/** The player's reports of the team's group trainings that started within the bounds. */
export function teamReportCriteriaPayload(
  builder: Builder,
  playerProfileId: string,
  seasonalTeamId: string,
  from: SeasonBound,
  to: SeasonBound,
  start: number,
  limit: number,
): CriteriaPayload {
  const { combineCriteriaTreeNodes, node } = builder;
  const root = combineCriteriaTreeNodes(
    [
      node.neq('RelatedGroupTrainingId', null),
      node.eq('RelatedSeasonalTeamId', seasonalTeamId),
      appointmentStartWithin(builder, from, to),
      node.eq('RelatedPlayerProfileId', playerProfileId),
    ],
    'AND',
  );
  return pagedReports(root, start, limit);
}

/** The person's attendances of the trainings; a list of GUIDs becomes one set test. */
export function thinCriteriaPayload(builder: Builder, personId: string | null | undefined, trainingIds: readonly (string | null | undefined)[]): CriteriaPayload {
  const { combineCriteriaTreeNodes, node } = builder;
  return {
    CriteriaTreeNode: combineCriteriaTreeNodes([node.eq('RelatedPersonId', personId), node.eq('RelatedGroupTrainingId', [...trainingIds])], 'AND'),
    SerializeBaseProperties: false,
  };
}

/** Ten of the player's evaluation reports, newest first, without those of the daily wellbeing template when one is set. */
export function personalDevelopmentCriteria(builder: Builder, playerProfileId: string, wellbeingTemplateId: string | null | undefined, start: number): CriteriaTreeNode {
  const { combineCriteriaTreeNodes, node } = builder;
  const root = combineCriteriaTreeNodes(
    [
      node.eq('RelatedPlayerProfileId', playerProfileId),
      wellbeingTemplateId ? node.neq('RelatedEvaluationReportDefinitionPlayerIntId', wellbeingTemplateId) : null,
    ],
    'AND',
  );
  return { ...root, Start: start, Limit: PERSONAL_DEVELOPMENT_PAGE_LENGTH, SortDescriptions: [NEWEST_REPORT_FIRST] };
}

/**
 * The season players to ask for, by the first case that applies: the game's players, the listed
 * player profiles in the caller's team, nothing at all (null) when one of those lists is given empty,
 * else the team's. With `onlyRegular` only regular players.
 */
export function seasonPlayersCriteria(
  builder: Builder,
  game: { seasonalTeamObj?: { Id?: string } | null } | null | undefined,
  seasonalTeamId: string | null | undefined,
  gamePlayers: readonly GamePlayerRef[] | null | undefined,
  playerProfiles: readonly PlayerProfileRef[] | null | undefined,
  onlyRegular: boolean,
): CriteriaTreeNode | null {
  const { combineCriteriaTreeNodes, node } = builder;
  let criterion: CriteriaTreeNode | null;
  if (gamePlayers?.length) {
    criterion = node.eq('Id', gamePlayers.map((player) => player.RelatedSeasonPlayerId));
  } else if (playerProfiles?.length) {
    criterion = combineCriteriaTreeNodes(
      [node.eq('SeasonalTeamId', game?.seasonalTeamObj?.Id), node.eq('PlayerProfileId', playerProfiles.map((profile) => profile.PlayerProfile))],
      'AND',
    );
  } else if (gamePlayers || playerProfiles) {
    return null;
  } else {
    criterion = node.eq('SeasonalTeamId', seasonalTeamId);
  }
  return onlyRegular ? combineCriteriaTreeNodes([criterion, node.eq('IsNonRegular', false)], 'AND') : criterion;
}
