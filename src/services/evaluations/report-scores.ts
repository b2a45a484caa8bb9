import { EvaluationScore } from './evaluation.records';

/** The kind of report whose score links a save names. */
export type ScoreReportKind = 'TechnicalAssistant' | 'PlayerInt' | string;

/** The values a re-mapped score carries over as read. */
const CARRIED = [
  'ScoreValue',
  'ScoreValuePeriod1',
  'ScoreValuePeriod2',
  'Remarks',
  'ScoreValueText',
  'RelatedEvaluationScoreListValueId',
  'Weight',
  'CorrectionFactor',
  'ScoreValueCorrection',
  'ValueTime',
  'ValueNumeric',
] as const;

/** A score's three links under the names of technical staff, internal player and scout reports, in that order of preference. */
const LINKS = {
  RelatedEvaluationReportId: ['RelatedEvaluationReportTAId', 'RelatedEvaluationReportPlayerIntId', 'RelatedEvaluationReportPlayerId'],
  RelatedEvaluationScoreDefinitionId: ['EvaluationScoreDefinitionTA', 'EvaluationScoreDefinitionPlayerInt', 'EvaluationScoreDefinitionPlayer'],
  RelatedEvaluationScoreCategoryDefinitionId: ['EvaluationScoreCategoryDefinitionTA', 'EvaluationScoreCategoryDefinitionPlayerInt', 'EvaluationScoreCategoryDefinitionPlayer'],
} as const;

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The scores of a read report as an update sends them: `ObjectId` the stored score, the values as read,
 * and each link under its generic name from the first name that has a value. A member the score does
 * not carry is not created.
 */
export function remapScoresForUpdate(scores: readonly EvaluationScore[] | null | undefined): EvaluationScore[] {
  return (scores ?? []).map((score) => {
    const sent: EvaluationScore = {};
    if (Object.hasOwn(score, 'Id')) sent.ObjectId = score.Id;
    for (const [generic, names] of Object.entries(LINKS)) {
      const name = names.find((candidate) => hasValue(score[candidate]));
      if (name) sent[generic] = score[name];
    }
    for (const member of CARRIED) {
      if (Object.hasOwn(score, member)) (sent as Record<string, unknown>)[member] = score[member];
    }
    return sent;
  });
}

/** The names the two definition links are sent under, by report kind. */
function linkNames(kind: ScoreReportKind): [definition: string, category: string] {
  switch (kind) {
    case 'TechnicalAssistant':
      return ['RelatedEvaluationScoreDefinitionTAId', 'RelatedEvaluationScoreCategoryDefinitionTAId'];
    case 'PlayerInt':
      return ['RelatedEvaluationScoreDefinitionPlayerIntId', 'RelatedEvaluationScoreCategoryDefinitionPlayerIntId'];
    default:
      return ['RelatedEvaluationScoreDefinitionPlayerId', 'RelatedEvaluationScoreCategoryDefinitionPlayerId'];
  }
}

/** Copies of the scores whose generic definition links carry the names of the report kind; the report link keeps its name. */
export function updateScorePropertiesBasedOnType(scores: readonly EvaluationScore[], kind: ScoreReportKind): EvaluationScore[] {
  const [definition, category] = linkNames(kind);
  return scores.map((score) => {
    const copy = structuredClone(score);
    for (const [generic, named] of [
      ['RelatedEvaluationScoreDefinitionId', definition],
      ['RelatedEvaluationScoreCategoryDefinitionId', category],
    ] as const) {
      if (!Object.hasOwn(copy, generic)) continue;
      copy[named] = copy[generic];
      delete copy[generic];
    }
    return copy;
  });
}
