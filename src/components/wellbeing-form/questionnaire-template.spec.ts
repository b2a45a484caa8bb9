/*
 * Checks how a template becomes answers, how slider positions and stored fractions convert into
 * each other, and when a slider gets a colour. prepareTemplate writes the answer, the colour and
 * the converted long description onto the question objects, so many cases ignore its result and
 * read the question they passed in. A stored score reaches a question only when both its question
 * id and its category id match.
 */
import type { EvaluationReportPlayerInt, ScoreCategory, ScoreItem, SummarizedTemplate } from '../../services/evaluations/evaluation.records';
import { deNormalizeScore, normalizeScore, prepareTemplate, sliderStyle } from './questionnaire-template';

/**
 * A slider question unless `extra` gives another type; its 5 steps make positions 0 to 10.
 */
const item = (id: string, extra: Partial<ScoreItem> = {}): ScoreItem => ({ id, name: id, UniqueCode: '', type: 0, steps: 5, weight: 1, ...extra });
/**
 * The name equals the id, so categories with the same order are sorted by their id here.
 */
const category = (id: string, order: number, children: ScoreItem[], subcategories: ScoreCategory[] = []): ScoreCategory => ({
  id,
  name: id,
  order,
  children,
  subcategories,
});
const questionIds = (template: SummarizedTemplate, report: EvaluationReportPlayerInt | null = null) =>
  prepareTemplate(template, report).scores.map((score) => score.RelatedEvaluationScoreDefinitionPlayerIntId);

describe('preparing a questionnaire template', () => {
  it('collects by order and name, questions by lower-cased code, sub-categories depth first; the cards keep their order', () => {
    const template: SummarizedTemplate = {
      scores: {
        categories: [
          category('B', 2, [item('b1')]),
          category('A', 1, [item('a-q2', { UniqueCode: 'q2', name: 'same' }), item('a-Q10', { UniqueCode: 'Q10', name: 'same' })], [
            category('A-sub-2', 2, [item('s2')]),
            category('A-sub-1', 1, [item('s1')], [category('A-sub-1-deep', 1, [item('deep')])]),
          ]),
          category('C', 1, [item('c1')]),
        ],
      },
    };
    // A and C share order 1 and the name puts A first; B has order 2. Within A, "q10_same" sorts
    // before "q2_same" because the character 1 comes before 2, and then each sub-category is
    // followed by its own children before the next one.
    expect(questionIds(template)).toEqual(['a-Q10', 'a-q2', 's1', 'deep', 's2', 'c1', 'b1']);
    // The top-level categories are sorted in a copy, so the template's array is unchanged, while
    // the sub-categories below are sorted in place.
    expect(template.scores!.categories!.map((c) => c.id)).toEqual(['B', 'A', 'C']);
    expect(template.scores!.categories![1].subcategories!.map((c) => c.id)).toEqual(['A-sub-1', 'A-sub-2']);
  });

  // CR LF has to match as one break; matched as two characters it would give two.
  it.each([
    ['CR LF', '\r\n'],
    ['CR', '\r'],
    ['LF', '\n'],
  ])('turns %s into breaks: the description escaped first, the long description as markup', (_case, lineBreak) => {
    const question = item('q', { longdescription: `<b>one</b>${lineBreak}two` });
    const prepared = prepareTemplate({ description: `<i>a</i> & b${lineBreak}c`, scores: { categories: [category('c', 1, [question])] } }, null);
    expect(prepared.description).toBe('&lt;i&gt;a&lt;/i&gt; &amp; b<br />c');
    // The long description is already markup, so its tags stay and only the line break is
    // replaced, on the question itself.
    expect(question.longdescription).toBe('<b>one</b><br />two');
  });

  it('builds one answer per question: category, decimal weight, required as true or null, a toggle on its last default', () => {
    // Both values are marked as default and the last one, "no", wins. The weight is a text so that
    // its parsing to 1.5 is covered.
    const toggle = item('t', {
      type: 4,
      weight: '1.5',
      listvalues: [
        { id: 'yes', name: 'Yes', IsDefault: true },
        { id: 'no', name: 'No', IsDefault: true },
      ],
    });
    // Same kind of default, but on a list: only a toggle starts with its default chosen, so this
    // question stays unanswered.
    const list = item('l', { type: 2, IsRequired: true, listvalues: [{ id: 'x', name: 'X', IsDefault: true }] });
    prepareTemplate({ scores: { categories: [category('c', 1, [toggle, list])] } }, null);
    expect(toggle.score).toEqual({
      RelatedEvaluationScoreDefinitionPlayerIntId: 't',
      RelatedEvaluationScoreCategoryDefinitionPlayerIntId: 'c',
      Weight: 1.5,
      steps: 5,
      type: 4,
      IsRequired: null,
      RelatedEvaluationScoreListValueId: 'no',
    });
    expect(list.score).toMatchObject({ IsRequired: true });
    expect(list.score!.RelatedEvaluationScoreListValueId).toBeUndefined();
  });

  describe('prefilled from a stored report', () => {
    // A score as the report holds it, with other member names for the two ids than an answer has.
    // Weight 2 differs from the question's 1, which shows that the stored weight replaces it.
    const stored = (question: string, categoryId: string, extra: Record<string, unknown> = {}) => ({
      Id: `stored-${question}`,
      EvaluationScoreDefinitionPlayerInt: question,
      EvaluationScoreCategoryDefinitionPlayerInt: categoryId,
      Remarks: 'kept',
      ScoreValueText: 'text',
      Weight: 2,
      ValueTime: '07:30',
      ValueNumeric: 6.5,
      ...extra,
    });

    // 0.3 × 5 × 2 gives position 3. A text is not parsed, unlike a weight, and yields null just as
    // a missing value does.
    it.each([
      ['a number: the slider position', { ScoreValue: 0.3 }, { ObjectId: 'stored-q', ScoreValue: 3, Remarks: 'kept', Weight: 2, ValueTime: '07:30', ValueNumeric: 6.5 }],
      ['not a number: an empty slider', { ScoreValue: '0.3' }, { ObjectId: 'stored-q', ScoreValue: null }],
      ['absent: an empty slider', { ScoreValue: undefined }, { ObjectId: 'stored-q', ScoreValue: null }],
    ])('a stored score value of %s', (_case, extra, expected) => {
      const question = item('q');
      prepareTemplate({ scores: { categories: [category('c', 1, [question])] } }, { Scores: [stored('q', 'c', extra)] });
      expect(question.score).toMatchObject(expected);
    });

    it('a score stored under another category is not taken', () => {
      const question = item('q');
      prepareTemplate({ scores: { categories: [category('c', 1, [question])] } }, { Scores: [stored('q', 'elsewhere', { ScoreValue: 1 })] });
      expect(question.score!.ObjectId).toBeUndefined();
      // Undefined, not null: without a match the answer is returned as it was built, with no
      // stored member added.
      expect(question.score!.ScoreValue).toBeUndefined();
    });

    it("a stored toggle value replaces the default, and the first stored score of a question wins", () => {
      const toggle = item('t', { type: 4, listvalues: [{ id: 'a', name: 'A' }, { id: 'b', name: 'B', IsDefault: true }] });
      // The default is "b" and the second stored score also says "b", so "a" can only come from
      // the first stored score.
      prepareTemplate(
        { scores: { categories: [category('c', 1, [toggle])] } },
        { Scores: [stored('t', 'c', { RelatedEvaluationScoreListValueId: 'a' }), stored('t', 'c', { Id: 'second', RelatedEvaluationScoreListValueId: 'b' })] },
      );
      expect(toggle.score).toMatchObject({ ObjectId: 'stored-t', RelatedEvaluationScoreListValueId: 'a' });
    });

    it('a prefilled slider is coloured at once; one at 0 keeps the app colour', () => {
      const [high, zero] = [item('high'), item('zero', { IsInverseValueType: true })];
      prepareTemplate(
        { scores: { categories: [category('c', 1, [high, zero])] } },
        { Scores: [stored('high', 'c', { ScoreValue: 0.7 }), stored('zero', 'c', { ScoreValue: 0 })] },
      );
      // The stored 0.7 becomes position 7, and 7 / (2 × 5) gives 0.7 again for the colour.
      expect(high.color).toBe('--bar-background-active: rgb(153,179,0); --knob-background: rgb(153,179,0)');
      expect(zero.color).toBeUndefined();
      // Changing the value does not repaint by itself; the style is worked out again by the call
      // below, here for 0.9 on the inverse scale.
      zero.score!.ScoreValue = 9;
      expect(sliderStyle(zero)).toContain('rgb(255,36,0)');
    });
  });

  // For example, position 1 of 10 steps is 1 / 2 / 10 = 0.05, and 0.05 × 10 × 2 leads back to 1.
  it.each([
    [5, 7, 0.7],
    [5, 3, 0.3],
    [5, 10, 1],
    [10, 1, 0.05],
    [10, 20, 1],
    [10, 0, 0],
  ])('with %i steps the slider at %i is stored as %d, and back', (steps, slider, stored) => {
    expect(normalizeScore(slider, steps)).toBeCloseTo(stored, 12);
    // Exact equality holds on the way back because a product within 1e-9 of a whole step is
    // rounded to it.
    expect(deNormalizeScore(stored, steps)).toBe(slider);
  });

  it('a product within rounding noise of a step is that step; a fraction off the steps keeps its place', () => {
    expect(deNormalizeScore(0.7 + 1e-15, 5)).toBe(7);
    // 0.33 × 10 is 3.3, too far from 3 to be rounded, so saving it again keeps 0.33.
    expect(deNormalizeScore(0.33, 5)).toBeCloseTo(3.3, 12);
  });
});
