/*
 * Runs collectAnswers on answers built by hand and, in the second suite, on answers that
 * prepareTemplate prefilled from a stored report. The cases compare the copies that would be sent
 * and the refusal, and some also read the marks left on the answers passed in. Those marks stay on
 * the input objects between calls, so the marking case depends on the order of its steps.
 */
import type { EvaluationScore, ScoreCategory, ScoreItem } from '../../services/evaluations/evaluation.records';
import { AnswersRefusal, collectAnswers } from './questionnaire-answers';
import { prepareTemplate } from './questionnaire-template';

/**
 * An optional, unanswered question: no value member is set, and `extra` is spread last so that a
 * case can override anything. With 5 steps a slider runs from 0 to 10.
 */
const answer = (id: string, type: number, extra: Partial<EvaluationScore> = {}): EvaluationScore => ({
  RelatedEvaluationScoreDefinitionPlayerIntId: id,
  RelatedEvaluationScoreCategoryDefinitionPlayerIntId: 'c',
  Weight: 1,
  steps: 5,
  type,
  IsRequired: null,
  ...extra,
});
/**
 * A refusal empties the list, so ids coming back also prove that nothing was refused.
 */
const sentIds = (answers: EvaluationScore[], all: boolean) =>
  collectAnswers(answers, all).scores.map((score) => score.RelatedEvaluationScoreDefinitionPlayerIntId);

describe('the answers a questionnaire save sends', () => {
  // The columns are the case name, the answer, whether every question must be answered, the ids
  // sent and the refusal. With a single answer per case, the refused number with value null also
  // counts as a missing question, so its case proves that INVALID_NUMBER is looked for first.
  it.each<[string, EvaluationScore, boolean, string[], string | null]>([
    ['a slider at 0, every question asked for', answer('s', 0, { ScoreValue: 0 }), true, [], 'ALL_QUESTIONS_MUST_BE_FILLED_IN'],
    ['a slider at 0, optional, never stored', answer('s', 0, { ScoreValue: 0 }), false, [], null],
    ['a slider stored before, moved back to 0', answer('s', 0, { ScoreValue: 0, ObjectId: 'old' }), false, ['s'], null],
    ['a number 0', answer('n', 5, { ValueNumeric: 0, IsRequired: true }), false, [], 'REQUIRED_QUESTIONS_MUST_BE_FILLED_IN'],
    ['a required remarks-only question, empty', answer('r', 1, { IsRequired: true }), true, [], null],
    ['remarks on an unanswered optional question', answer('q', 0, { Remarks: 'sore calf' }), false, ['q'], null],
    ['a toggle with its default', answer('t', 4, { RelatedEvaluationScoreListValueId: 'no' }), true, ['t'], null],
    ['a time of day', answer('h', 6, { ValueTime: '22:30', IsRequired: true }), true, ['h'], null],
    ['a question type shown as a heading only, every question asked for', answer('x', 3), true, [], 'ALL_QUESTIONS_MUST_BE_FILLED_IN'],
    ['a number the field refused', answer('n', 5, { ValueNumeric: null, _numberRefused: 'INVALID_NUMBER' }), false, [], 'INVALID_NUMBER'],
    ['a number outside its bounds, other questions missing', answer('n', 5, { ValueNumeric: null, _numberRefused: 'ALLOWED_RANGE' }), true, [], 'INVALID_NUMBER'],
    ['remarks of 10,000 characters', answer('r', 1, { Remarks: 'x'.repeat(10_000) }), false, ['r'], null],
    ['remarks of 10,001 characters', answer('r', 1, { Remarks: 'x'.repeat(10_001) }), false, [], 'TEXT_TOO_LONG'],
  ])('%s', (_case, given, all, sent, refusal) => {
    const result = collectAnswers([given], all);
    expect(result.refusal).toBe(refusal);
    // The 10,001-character remarks are collected first and dropped only when the refusal is known,
    // so the list must be empty there too.
    expect(result.scores.map((score) => score.RelatedEvaluationScoreDefinitionPlayerIntId)).toEqual(sent);
  });

  it('nothing answered, nothing required, not every question asked for: an empty list is saved', () => {
    // None of the three has a value, remarks or an ObjectId, so each passes as optional without
    // being collected. The null refusal is what tells this empty list from a refused save.
    expect(collectAnswers([answer('a', 0), answer('b', 2), answer('c', 5)], false)).toEqual({ scores: [], refusal: null });
  });

  it('converts slider values to the stored fraction, in both periods too, and sends only the members of a stored answer', () => {
    // Slider 7 of 5 steps gives 7 / 2 / 5 = 0.7. The flag and `shownBadge` are not among the sent
    // members, so they must be missing from the copy.
    const shown = answer('s', 0, { ScoreValue: 7, ObjectId: 'old', ScoreValueText: 'kept', _isRequiredFlag: true, shownBadge: 3.5 });
    const [sent] = collectAnswers([shown], false).scores;
    expect(sent).toEqual({
      ObjectId: 'old',
      RelatedEvaluationScoreDefinitionPlayerIntId: 's',
      RelatedEvaluationScoreCategoryDefinitionPlayerIntId: 'c',
      Weight: 1,
      steps: 5,
      type: 0,
      IsRequired: null,
      ScoreValue: 0.7,
      ScoreValueText: 'kept',
      ScoreValuePeriod1: 0.7,
      ScoreValuePeriod2: 0.7,
    });
    // The conversion works on the copy. Were it written back, a second save would turn 0.7 into
    // 0.07.
    expect(shown.ScoreValue).toBe(7);
  });

  it('marks the missing questions for their headings, every-question marks before required ones, and clears old marks', () => {
    const required = answer('required', 0, { IsRequired: true });
    const optional = answer('optional', 5);
    // This mark stands for one left by an earlier save; the first call has to remove it although
    // the question is answered.
    const answered = answer('answered', 0, { ScoreValue: 4, _allScoresReqiuredFlag: true });
    expect(collectAnswers([required, optional, answered], false).refusal).toBe('REQUIRED_QUESTIONS_MUST_BE_FILLED_IN');
    expect([required._isRequiredFlag, optional._isRequiredFlag, answered._allScoresReqiuredFlag]).toEqual([true, undefined, undefined]);
    // The same objects go through again: the required mark is deleted before the stricter rule
    // marks both unanswered questions.
    expect(collectAnswers([required, optional, answered], true).refusal).toBe('ALL_QUESTIONS_MUST_BE_FILLED_IN');
    expect([required._isRequiredFlag, required._allScoresReqiuredFlag, optional._allScoresReqiuredFlag]).toEqual([undefined, true, true]);
    required.ScoreValue = 2;
    optional.ValueNumeric = 6.5;
    // This call is also the one that clears the marks read on the next line, so it has to come
    // first.
    expect(sentIds([required, optional, answered], true)).toEqual(['required', 'optional', 'answered']);
    expect([required._allScoresReqiuredFlag, optional._allScoresReqiuredFlag]).toEqual([undefined, undefined]);
  });
});

describe('remarks a stored questionnaire held', () => {
  const long = 'x'.repeat(10_500);
  // Builds a new question each time, as preparing writes the answer onto it. The prefill puts the
  // long text in both `Remarks` and `_storedRemarks`.
  const opened = () => {
    const question: ScoreItem = { id: 'q', name: 'q', UniqueCode: '', type: 1, steps: 5, weight: 1 };
    const category: ScoreCategory = { id: 'c', name: 'c', order: 1, children: [question], subcategories: [] };
    const stored = { Id: 'stored-q', EvaluationScoreDefinitionPlayerInt: 'q', EvaluationScoreCategoryDefinitionPlayerInt: 'c', Remarks: long };
    return prepareTemplate({ scores: { categories: [category] } }, { Scores: [stored] }).scores;
  };

  // From 10,500 characters, slice(1) leaves 10,499, still over the limit, and slice(500) leaves
  // exactly 10,000, which is allowed.
  it.each<[string, string | null, string | null, AnswersRefusal | null]>([
    ['left as they are, longer than 10,000 characters: they are sent as they were', long, long, null],
    ['changed and still longer than 10,000 characters: refused', long.slice(1), null, 'TEXT_TOO_LONG'],
    ['cut to 10,000 characters: sent', long.slice(500), long.slice(500), null],
  ])('%s', (_case, remarks, sent, refusal) => {
    const answers = opened();
    // Only `Remarks` is replaced; `_storedRemarks` keeps the report's text, and comparing the two
    // tells a change from text left alone.
    answers[0].Remarks = remarks;
    const result = collectAnswers(answers, false);
    expect(result.refusal).toBe(refusal);
    expect(result.scores.map((score) => score.Remarks)).toEqual(sent === null ? [] : [sent]);
    expect(result.scores.some((score) => '_storedRemarks' in score)).toBe(false);
  });
});
