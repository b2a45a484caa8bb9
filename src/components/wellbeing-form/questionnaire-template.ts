import type {
  EvaluationReportPlayerInt,
  EvaluationScore,
  ScoreCategory,
  ScoreItem,
  SummarizedTemplate,
} from '../../services/evaluations/evaluation.records';
import { ScoreItemType } from '../../services/evaluations/evaluation.records';
import { colorize } from '../../services/score-colour';
import { textToHtml } from '../pipes/text-to-html.pipe';

const LINE_BREAK = /\r\n|\r|\n/g;

/** A template made ready for the form: its description as markup and one answer per question, in collection order. */
export interface PreparedTemplate {
  description: string;
  scores: EvaluationScore[];
}

/** The stored fraction (0 to 1) of a slider value (0 to 2 × steps). */
export function normalizeScore(sliderValue: number, steps: number | undefined): number {
  return steps && steps > 0 ? sliderValue / 2 / steps : 0;
}

/**
 * The slider value of a stored fraction. A product within rounding noise of a whole step is that step
 * (0.7 of 5 steps is exactly 7); a fraction off the steps keeps its place, so a save does not move it.
 */
export function deNormalizeScore(stored: number, steps: number | undefined): number {
  const value = stored * (steps ?? 0) * 2;
  const step = Math.round(value);
  return Math.abs(value - step) < 1e-9 ? step : value;
}

/**
 * Readies a template for the form, anew each time it arrives or the form is reset. The questions are
 * sorted in place and each given its answer as `score`, prefilled from the report when one is given;
 * the answers come back in collection order: the top-level categories by order and name (the cards
 * keep the template's own order), within a category its questions first, then its sub-categories,
 * depth first. The description is plain text, so it is escaped before its line breaks become breaks.
 */
export function prepareTemplate(template: SummarizedTemplate, report: EvaluationReportPlayerInt | null | undefined): PreparedTemplate {
  const scores: EvaluationScore[] = [];
  const visit = (category: ScoreCategory) => {
    const children = category.children ?? [];
    children.sort(byKey((item) => `${item.UniqueCode ?? ''}_${item.name ?? ''}`.toLowerCase()));
    for (const item of children) {
      if (item.longdescription) item.longdescription = item.longdescription.replace(LINE_BREAK, '<br />');
      item.score = prefilled(answerOf(item, category), report);
      item.color = sliderStyle(item);
      scores.push(item.score);
    }
    const subcategories = category.subcategories ?? [];
    subcategories.sort(byCategoryOrder);
    subcategories.forEach(visit);
  };
  [...(template.scores?.categories ?? [])].sort(byCategoryOrder).forEach(visit);
  return { description: textToHtml(template.description, '<br />'), scores };
}

/** The answer of one question before any prefill. */
function answerOf(item: ScoreItem, category: ScoreCategory): EvaluationScore {
  const score: EvaluationScore = {
    RelatedEvaluationScoreDefinitionPlayerIntId: item.id,
    RelatedEvaluationScoreCategoryDefinitionPlayerIntId: category.id,
    Weight: decimal(item.weight),
    steps: item.steps,
    type: item.type,
    IsRequired: item.IsRequired ? true : null,
  };
  if (item.type === ScoreItemType.Toggle) {
    const defaults = (item.listvalues ?? []).filter((value) => value.IsDefault);
    if (defaults.length) score.RelatedEvaluationScoreListValueId = defaults[defaults.length - 1].id;
  }
  return score;
}

/** The answer as the report stored it: the first stored score of the same question and category. */
function prefilled(score: EvaluationScore, report: EvaluationReportPlayerInt | null | undefined): EvaluationScore {
  const stored = report?.Scores?.find(
    (candidate) =>
      candidate.EvaluationScoreDefinitionPlayerInt === score.RelatedEvaluationScoreDefinitionPlayerIntId &&
      candidate.EvaluationScoreCategoryDefinitionPlayerInt === score.RelatedEvaluationScoreCategoryDefinitionPlayerIntId,
  );
  if (!stored) return score;
  return {
    ...score,
    ObjectId: stored.Id,
    Remarks: stored.Remarks,
    _storedRemarks: stored.Remarks,
    RelatedEvaluationScoreListValueId: stored.RelatedEvaluationScoreListValueId,
    ScoreValueText: stored.ScoreValueText,
    Weight: stored.Weight,
    ValueTime: stored.ValueTime,
    ValueNumeric: stored.ValueNumeric,
    ScoreValue: typeof stored.ScoreValue === 'number' && Number.isFinite(stored.ScoreValue) ? deNormalizeScore(stored.ScoreValue, score.steps) : null,
  };
}

/**
 * The style that paints a slider's bar and knob in the score colour of its value; none at 0, where
 * the slider keeps the app's colour.
 */
export function sliderStyle(item: ScoreItem): string | undefined {
  const value = item.score?.ScoreValue;
  if (item.type !== ScoreItemType.Score || !value || value <= 0 || !item.steps) return undefined;
  const colour = colorize(value / (2 * item.steps), !!item.IsInverseValueType);
  return `--bar-background-active: ${colour}; --knob-background: ${colour}`;
}

function decimal(weight: number | string | null | undefined): number | null {
  const value = typeof weight === 'number' ? weight : parseFloat(String(weight ?? ''));
  return Number.isFinite(value) ? value : null;
}

/** Ascending order, then ascending name; a category without order goes after those with one. */
function byCategoryOrder(a: ScoreCategory, b: ScoreCategory): number {
  const order = (category: ScoreCategory) => (typeof category.order === 'number' ? category.order : Number.POSITIVE_INFINITY);
  return order(a) - order(b) || byKey((category: ScoreCategory) => category.name ?? '')(a, b);
}

/** Texts compared character by character (not by language rules), as the keys are codes. */
function byKey<T>(key: (value: T) => string): (a: T, b: T) => number {
  return (a, b) => {
    const [x, y] = [key(a), key(b)];
    return x < y ? -1 : x > y ? 1 : 0;
  };
}

/** The bounds a number question's template gives (`minValue`, `maxValue`); a bound it does not give is null. */
export function numberBounds(item: ScoreItem): { min: number | null; max: number | null } {
  const bound = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);
  return { min: bound(item['minValue']), max: bound(item['maxValue']) };
}
