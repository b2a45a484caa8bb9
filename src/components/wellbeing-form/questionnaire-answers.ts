import type { EvaluationScore } from '../../services/evaluations/evaluation.records';
import { LONG_TEXT_MAX_LENGTH, isTooLongAsChanged } from '../../services/input-rules';
import { ScoreItemType } from '../../services/evaluations/evaluation.records';
import { normalizeScore } from './questionnaire-template';

/** Why a save stops before anything is sent: the key of its message. */
export type AnswersRefusal = 'INVALID_NUMBER' | 'TEXT_TOO_LONG' | 'ALL_QUESTIONS_MUST_BE_FILLED_IN' | 'REQUIRED_QUESTIONS_MUST_BE_FILLED_IN';

export interface CollectedAnswers {
  /** What the report carries, in collection order: copies holding only the members of a stored answer. */
  scores: EvaluationScore[];
  refusal: AnswersRefusal | null;
}

/** The members an answer is sent with; the marks and whatever the screen adds stay on the device. */
const SENT_MEMBERS = [
  'ObjectId',
  'RelatedEvaluationScoreDefinitionPlayerIntId',
  'RelatedEvaluationScoreCategoryDefinitionPlayerIntId',
  'Weight',
  'steps',
  'type',
  'IsRequired',
  'RelatedEvaluationScoreListValueId',
  'Remarks',
  'ScoreValue',
  'ScoreValueText',
  'ScoreValuePeriod1',
  'ScoreValuePeriod2',
  'ValueNumeric',
  'ValueTime',
] as const satisfies readonly (keyof EvaluationScore)[];

/**
 * Selects the answers a save sends and checks them. A slider at 0 and a number 0 are unanswered;
 * remarks answer nothing but make an answer worth sending. The answers of the screen are marked in
 * place (`_allScoresReqiuredFlag` when every question must be answered, `_isRequiredFlag` for a
 * required one) so that their headings show which are missing; the marks of an earlier save go first.
 * A number the field refused (`_numberRefused`) or remarks over the long-text limit stop the save
 * before anything else; remarks the report held (`_storedRemarks`) and left as they are do not.
 */
export function collectAnswers(answers: readonly EvaluationScore[], allScoresMustBeFilledIn: boolean): CollectedAnswers {
  const scores: EvaluationScore[] = [];
  for (const answer of answers) {
    delete answer._isRequiredFlag;
    delete answer._allScoresReqiuredFlag;
    const copy = sentCopy(answer);
    let answered = false;
    if (typeof copy.ScoreValue === 'number') {
      answered = copy.ScoreValue > 0;
      copy.ScoreValue = normalizeScore(copy.ScoreValue, copy.steps);
      copy.ScoreValuePeriod1 = copy.ScoreValue;
      copy.ScoreValuePeriod2 = copy.ScoreValue;
    }
    answered ||= !!copy.RelatedEvaluationScoreListValueId || hasNumber(copy.ValueNumeric) || !!copy.ValueTime;
    const remarksOnly = copy.type === ScoreItemType.Remarks;
    if (remarksOnly || answered || !allScoresMustBeFilledIn) {
      if (remarksOnly || answered || !copy.IsRequired) {
        if (copy.ObjectId || answered || !!copy.Remarks) scores.push(copy);
      } else {
        answer._isRequiredFlag = true;
      }
    } else {
      answer._allScoresReqiuredFlag = true;
    }
  }
  const refusal = refusalOf(answers);
  return { scores: refusal ? [] : scores, refusal };
}

function refusalOf(answers: readonly EvaluationScore[]): AnswersRefusal | null {
  if (answers.some((answer) => !!answer._numberRefused)) return 'INVALID_NUMBER';
  if (answers.some(remarksTooLong)) return 'TEXT_TOO_LONG';
  if (answers.some((answer) => answer._allScoresReqiuredFlag)) return 'ALL_QUESTIONS_MUST_BE_FILLED_IN';
  if (answers.some((answer) => answer._isRequiredFlag)) return 'REQUIRED_QUESTIONS_MUST_BE_FILLED_IN';
  return null;
}

/** Remarks over the long-text limit, unless they are the stored ones left as they are. */
export function remarksTooLong(answer: EvaluationScore | null | undefined): boolean {
  return isTooLongAsChanged(answer?.Remarks, answer?._storedRemarks, LONG_TEXT_MAX_LENGTH);
}

function sentCopy(answer: EvaluationScore): EvaluationScore {
  const copy: EvaluationScore = {};
  for (const member of SENT_MEMBERS) {
    if (answer[member] !== undefined) (copy as Record<string, unknown>)[member] = answer[member];
  }
  return copy;
}

/** A number answers its question unless it is 0 or none. */
function hasNumber(value: unknown): boolean {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}
