// Runs in Chromium: the preparation and prefill of a generated 300-question questionnaire with
// sub-categories and a stored report, as the form does it each time a template arrives. Bundled by
// scripts/bench/wellbeing.mjs.
import { prepareTemplate } from '../../src/components/wellbeing-form/questionnaire-template';
import type { EvaluationReportPlayerInt, ScoreCategory, SummarizedTemplate } from '../../src/services/evaluations/evaluation.records';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const TYPES = [0, 1, 2, 4, 5, 6];

/** Ten top-level categories of 15 questions, each with one sub-category of 15 more: 300 in all. */
function generated(): { template: SummarizedTemplate; report: EvaluationReportPlayerInt } {
  const scores: NonNullable<EvaluationReportPlayerInt['Scores']> = [];
  let n = 0;
  const category = (id: string, order: number, subcategories: ScoreCategory[]): ScoreCategory => ({
    id,
    name: `Category ${id}`,
    order,
    subcategories,
    children: Array.from({ length: 15 }, () => {
      const i = n++;
      const type = TYPES[i % TYPES.length];
      scores.push({ Id: `s${i}`, EvaluationScoreDefinitionPlayerInt: `q${i}`, EvaluationScoreCategoryDefinitionPlayerInt: id, ScoreValue: type === 0 ? 0.6 : null, Remarks: '', Weight: 1 });
      return {
        id: `q${i}`,
        name: `Question ${i}`,
        UniqueCode: `Q${(i * 7919) % 1000}`,
        type,
        steps: 5,
        weight: '1.5',
        longdescription: 'Line one\nline two',
        listvalues: type === 2 || type === 4 ? [{ id: `v${i}a`, name: 'A' }, { id: `v${i}b`, name: 'B', IsDefault: true }] : [],
      };
    }),
  });
  const categories = Array.from({ length: 10 }, (_, c) => category(`c${c}`, 10 - c, [category(`c${c}s`, 1, [])]));
  return { template: { description: 'Daily\nquestions', scores: { categories } }, report: { Id: 'r', Scores: scores } };
}

(window as unknown as { runPreparationBench: (runs: number) => object }).runPreparationBench = (runs) => {
  const samples: number[] = [];
  let questions = 0;
  for (let i = 0; i < runs; i++) {
    const { template, report } = generated();
    const start = performance.now();
    questions = prepareTemplate(template, report).scores.length;
    samples.push(performance.now() - start);
  }
  return { median: median(samples), questions };
};
