/*
 * Checks the two steps that turn the scores of a read report into those an update sends.
 * `remapScoresForUpdate` puts the links under generic names, then
 * `updateScorePropertiesBasedOnType` renames the two definition links for the report kind. The
 * first case chains them in that order, which matters because the second step looks only for the
 * generic names the first one produces.
 */
import { remapScoresForUpdate, updateScorePropertiesBasedOnType } from './report-scores';

describe('scores of an updated report', () => {
  it('carry the stored score, the values and the PlayerInt links, and nothing the score lacks', () => {
    const read = [
      { Id: 's1', RelatedEvaluationReportPlayerIntId: 'r1', EvaluationScoreDefinitionPlayerInt: 'q1', EvaluationScoreCategoryDefinitionPlayerInt: 'c1', ScoreValue: 0.4, Remarks: 'ok', Weight: 1 },
    ];
    const sent = updateScorePropertiesBasedOnType(remapScoresForUpdate(read), 'PlayerInt');
    expect(sent).toEqual([
      { ObjectId: 's1', RelatedEvaluationReportId: 'r1', RelatedEvaluationScoreDefinitionPlayerIntId: 'q1', RelatedEvaluationScoreCategoryDefinitionPlayerIntId: 'c1', ScoreValue: 0.4, Remarks: 'ok', Weight: 1 },
    ]);
  });

  it('take each link from the TA name first, then PlayerInt, then Player', () => {
    // Links need a value, while the other members only need to be present: the definition has no
    // TA name, so 'qi' wins over 'qp', and `ValueNumeric` is still carried over as null.
    const [score] = remapScoresForUpdate([
      { Id: 's1', RelatedEvaluationReportPlayerId: 'scout', RelatedEvaluationReportTAId: 'ta', EvaluationScoreDefinitionPlayer: 'qp', EvaluationScoreDefinitionPlayerInt: 'qi', EvaluationScoreCategoryDefinitionPlayer: 'cp', ValueNumeric: null },
    ]);
    expect(score).toEqual({ ObjectId: 's1', RelatedEvaluationReportId: 'ta', RelatedEvaluationScoreDefinitionId: 'qi', RelatedEvaluationScoreCategoryDefinitionId: 'cp', ValueNumeric: null });
  });

  // 'Scout' has no case of its own in `linkNames`; it shows the default branch, which yields the
  // Player names.
  it.each([
    ['TechnicalAssistant', 'RelatedEvaluationScoreDefinitionTAId', 'RelatedEvaluationScoreCategoryDefinitionTAId'],
    ['PlayerInt', 'RelatedEvaluationScoreDefinitionPlayerIntId', 'RelatedEvaluationScoreCategoryDefinitionPlayerIntId'],
    ['Scout', 'RelatedEvaluationScoreDefinitionPlayerId', 'RelatedEvaluationScoreCategoryDefinitionPlayerId'],
  ])('rename the links for %s on copies', (kind, definition, category) => {
    const scores = [{ RelatedEvaluationScoreDefinitionId: 'q', RelatedEvaluationScoreCategoryDefinitionId: 'c', RelatedEvaluationReportId: 'r' }];
    expect(updateScorePropertiesBasedOnType(scores, kind)).toEqual([{ [definition]: 'q', [category]: 'c', RelatedEvaluationReportId: 'r' }]);
    // The generic key is deleted only on the clone, so the caller's score must still have it.
    expect(scores[0].RelatedEvaluationScoreDefinitionId).toBe('q');
  });

  it('a report without scores sends an empty list', () => {
    expect(remapScoresForUpdate(undefined)).toEqual([]);
  });
});
