import dayjs from 'dayjs/esm';
import { colorize } from '../../../services/score-colour';

/** A stored score (0 to 1) on the shown scale of 0 to 5; no score shows 0. */
export function shownScore(score: number | null | undefined): number {
  return typeof score === 'number' && Number.isFinite(score) ? Math.round(score * 500) / 100 : 0;
}

/** The value the dialog's slider opens with: the stored score, 0 included, on the shown scale; none without a score. */
export function sliderValueOf(score: number | null | undefined): number | null {
  return typeof score === 'number' && Number.isFinite(score) ? shownScore(score) : null;
}

/** A slider value stored as a fraction of 5; a slider that was never set stores no score. */
export function storedScore(value: number | null | undefined): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? Math.round((value / 5) * 1000) / 1000 : null;
}

/** The score colour of a shown score; none (the primary colour) at 0. */
export function scoreColour(shown: number | null | undefined): string | null {
  return typeof shown === 'number' && shown > 0 ? colorize(shown / 5) : null;
}

/** When an evaluation was made, "DD/MM/YY" in the device's time zone in every language; empty for no date. */
export function shownEvaluationDate(value: string | null | undefined): string {
  if (!value) return '';
  const date = dayjs(value);
  return date.isValid() ? date.format('DD/MM/YY') : '';
}
