/*
 * Checks the pure functions behind the report editor: which buttons are disabled, which rows show,
 * what a save sends and how labels read. The cases start from an all-empty set of choices and
 * override only the members they need, so a test's arguments show what its result depends on.
 * Stored rankings are fractions and sliders run from 0 to 10, so expected values move between the
 * two scales. Functions that build a record to send are checked by their return value, while the
 * one feeding the detailed scores step is checked by the report it changed in place.
 */
import { EvaluationReportPlayerInt } from '../../../services/evaluations/evaluation.records';
import {
  EditorChoices,
  NO_TEMPLATE,
  existingReportToSave,
  isDetailedReportDisabled,
  isSaveDisabled,
  newReportToSave,
  playerLabel,
  relatedRows,
  sliderOf,
  tagAttachment,
  writeForScores,
} from './report-editor';

/**
 * The blanks around the age must not reach the label, which is expected to end in "(19)".
 */
const player = { RelatedPlayerProfileId: 'p1', LastName: 'Verhoeven', FirstName: 'Jonas', Age: ' 19 ' };
const template = { Id: 't1', Name: 'Match evaluation', RelatedTo: 'GAME' };
/**
 * The row's own Id differs from RelatedGameId, so a report that took the wrong one would carry
 * "row" instead of "g1".
 */
const game = { Id: 'row', RelatedGameId: 'g1', HomeTeam: 'FC Westerholt', VisitorsTeam: 'SV Duin' };
const training = { Id: 'tr1', GroupTrainingName: 'Finishing' };
/**
 * Only the three position members are copied to a report; isSelected stays behind.
 */
const position = { PlayerPositionType: 'DF', PlayerSubPositionType: 'DLO', RelatedTeamFormationDefinitionId: 'f1', isSelected: true };
/**
 * An empty record counts as no choice. ReportDefinitionType is absent here, so no game or training
 * is required unless a case sets it.
 */
const none = (): EditorChoices => ({ selectedPlayer: {}, selectedReport: {}, selectedGame: {}, selectedTraining: {}, selectedPosition: {}, selectedTags: [] });
const choices = (changes: Partial<EditorChoices>): EditorChoices => ({ ...none(), ...changes });

describe('the report editor', () => {
  // Each row gives the title, the changed choices, then the expected disabled state of save and of
  // detailed scores. The two differ for "No template": it has a Name, so it is a choice and save
  // opens, but it has no Id, so detailed scores stay disabled.
  it.each<[string, Partial<EditorChoices>, boolean, boolean]>([
    ['nothing chosen', {}, true, true],
    ['a player and "No template"', { selectedPlayer: player, selectedReport: NO_TEMPLATE }, false, true],
    ['a player and a template', { selectedPlayer: player, selectedReport: template }, false, false],
    ['a template without player', { selectedReport: template }, true, true],
    ['relation GAME without a game', { selectedPlayer: player, selectedReport: template, ReportDefinitionType: 'GAME' }, true, false],
    ['relation GAME with a game', { selectedPlayer: player, selectedReport: template, ReportDefinitionType: 'GAME', selectedGame: game }, false, false],
    ['relation GROUPTRAINING without a training', { selectedPlayer: player, selectedReport: NO_TEMPLATE, ReportDefinitionType: 'GROUPTRAINING', selectedGame: game }, true, true],
    ['a GAME template with no relation asks no game', { selectedPlayer: player, selectedReport: template }, false, false],
  ])('%s: save disabled %s, detailed scores disabled %s', (_case, changes, save, detailed) => {
    expect(isSaveDisabled(choices(changes))).toBe(save);
    expect(isDetailedReportDisabled(choices(changes))).toBe(detailed);
  });

  // A kind outside the known relations, such as WORKOUT, still brings up the heading, because any
  // template text other than NOTHING does. The training and game rows need an exact match from
  // either argument.
  it.each([
    ['GAME', undefined, { heading: true, training: false, gameAndPosition: true }],
    [undefined, 'GAME', { heading: true, training: false, gameAndPosition: true }],
    ['NOTHING', 'NOTHING', { heading: false, training: false, gameAndPosition: false }],
    ['WORKOUT', 'GROUPTRAINING', { heading: true, training: true, gameAndPosition: false }],
    ['WORKOUT', undefined, { heading: true, training: false, gameAndPosition: false }],
  ])('template %s, relation %s: related rows', (relatedTo, relation, rows) => {
    expect(relatedRows(relatedTo, relation)).toEqual(rows);
  });

  it('shows stored rankings on the sliders and writes only sliders above 0', () => {
    expect([sliderOf(0.5), sliderOf(0.7), sliderOf(0), sliderOf(null)]).toEqual([5, 7, 0, 0]);
    // The slider at 0 keeps the stored 0.4, while the slider at 10 replaces 0.3 with 10 / 10 = 1.
    const sent = existingReportToSave({ Id: 'r1', GivenRanking: 0.4, PerspectiveRanking: 0.3 }, { selectedPosition: {} }, { GivenRanking: 0, PerspectiveRanking: 10 }, { positionPicked: false }, 1);
    expect([sent.GivenRanking, sent.PerspectiveRanking]).toEqual([0.4, 1]);
  });

  it('a new quick evaluation sends no template and no empty related field', () => {
    const sent = newReportToSave({ ReportDate: 'd', ReportCreatedBy: 'Jonas', Scores: [] }, choices({ selectedPlayer: player, selectedReport: NO_TEMPLATE }), { GivenRanking: 0, PerspectiveRanking: 0 });
    expect(sent).toEqual({ ReportDate: 'd', ReportCreatedBy: 'Jonas', Scores: [], RelatedPlayerProfileId: 'p1' });
  });

  it('a new report sends its game and its training both, the position and the rankings', () => {
    // The relation says GROUPTRAINING, yet the game is sent as well: the relation decides whether
    // save is enabled, not which fields go out.
    const sent = newReportToSave(
      { Scores: [] },
      choices({ selectedPlayer: player, selectedReport: template, selectedGame: game, selectedTraining: training, selectedPosition: position, ReportDefinitionType: 'GROUPTRAINING' }),
      { GivenRanking: 7, PerspectiveRanking: 10 },
    );
    expect(sent).toEqual({
      Scores: [],
      RelatedPlayerProfileId: 'p1',
      RelatedEvaluationReportDefinitionPlayerIntId: 't1',
      GivenRanking: 0.7,
      PerspectiveRanking: 1,
      RelatedGroupTrainingId: 'tr1',
      PlayerPositionType: 'DF',
      PlayerSubPositionType: 'DLO',
      RelatedTeamFormationDefinitionId: 'f1',
      RelatedGameId: 'g1',
    });
  });

  it('an existing report goes with version + 1, re-mapped scores and a newly picked position; a loaded formation writes nothing', () => {
    const loaded: EvaluationReportPlayerInt = {
      Id: 'r1',
      Version: 3,
      PlayerPositionType: 'MF',
      PlayerSubPositionType: 'DC',
      RelatedTeamFormationDefinitionId: 'f2',
      Scores: [{ Id: 's1', RelatedEvaluationReportPlayerIntId: 'r1', EvaluationScoreDefinitionPlayerInt: 'q', EvaluationScoreCategoryDefinitionPlayerInt: 'c', ScoreValue: 0.5 }],
    };
    const rankings = { GivenRanking: 0, PerspectiveRanking: 0 };
    // The version sent comes from the last argument, 3 + 1 = 4. With positionPicked false the
    // formation in selectedPosition is ignored, and the position members are those of the loaded
    // record.
    const kept = existingReportToSave(loaded, { selectedPosition: { Id: 'f2', Name: '4-4-2' } }, rankings, { positionPicked: false }, 3);
    expect(kept).toMatchObject({ Version: 4, PlayerPositionType: 'MF', RelatedTeamFormationDefinitionId: 'f2' });
    // The score's Id goes out as ObjectId, and its report and definition references move to the
    // member names used for an update.
    expect(kept.Scores).toEqual([
      { ObjectId: 's1', RelatedEvaluationReportId: 'r1', ScoreValue: 0.5, RelatedEvaluationScoreDefinitionPlayerIntId: 'q', RelatedEvaluationScoreCategoryDefinitionPlayerIntId: 'c' },
    ]);
    const moved = existingReportToSave(loaded, { selectedPosition: position }, rankings, { positionPicked: true }, 3);
    expect(moved).toMatchObject({ PlayerPositionType: 'DF', PlayerSubPositionType: 'DLO', RelatedTeamFormationDefinitionId: 'f1' });
    // Both calls above worked on a copy, so the loaded record keeps version 3 and can serve for
    // another save.
    expect(loaded.Version).toBe(3);
  });

  it('the detailed scores step gets only what was picked here; loaded game and position stay as read', () => {
    const report: EvaluationReportPlayerInt = { Id: 'r1', RelatedGameId: 'g0', PlayerPositionType: 'MF' };
    // The gamePicked flag matters here: the loaded game has no RelatedGameId, and that member is
    // assigned without a check for a value, so treating it as a pick would overwrite "g0" with
    // undefined. The slider at 6 becomes 0.6 and the one at 0 adds no ranking.
    writeForScores(report, choices({ selectedPlayer: player, selectedReport: template, selectedGame: { Id: 'g0', HomeTeam: 'A' }, selectedPosition: { Id: 'f', Name: 'x' } }), { GivenRanking: 6, PerspectiveRanking: 0 }, { gamePicked: false, positionPicked: false });
    expect(report).toEqual({ Id: 'r1', RelatedGameId: 'g0', PlayerPositionType: 'MF', RelatedPlayerProfileId: 'p1', RelatedEvaluationReportDefinitionPlayerIntId: 't1', GivenRanking: 0.6 });
  });

  it('attaches picked tags by their id and loaded tags by their generic tag; no tags, no attachment', () => {
    expect(tagAttachment('r1', [])).toBeNull();
    // Having a GenericTagId member is what marks a tag as loaded. The second tag therefore goes by
    // "tag2", and its assignment id "assignment7" is not sent.
    expect(tagAttachment('r1', [{ Id: 'tag1', Title: 'Speed' }, { Id: 'assignment7', GenericTagId: 'tag2', Title: 'Focus' }])).toEqual({
      ObjectId: 'r1',
      ObjectType: 'Brevantor.BusinessLogic.AnalysisData.EvaluationPlayer.EvaluationReportPlayerInt',
      Tags: [
        { AssignedGenericTagId: null, GenericTagId: 'tag1' },
        { AssignedGenericTagId: null, GenericTagId: 'tag2' },
      ],
    });
  });

  // FullName is used only when both name parts are missing; a player with neither gives an empty
  // label.
  it.each([
    [player, 'Verhoeven, Jonas (19)'],
    [{ FullName: 'Jonas Verhoeven', Age: '19' }, 'Jonas Verhoeven (19)'],
    [{}, ''],
  ])('shows the player %j as %s', (record, label) => {
    expect(playerLabel(record)).toBe(label);
  });
});
