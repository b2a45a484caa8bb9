import { guid } from './ids.js';
import { JONAS, playerProfileId } from './players.js';
import { FIRST_TEAM, U19_TEAM } from './teams.js';
import type { DemoClock } from './time.js';
import type { AssignedTag, EvaluationReport, EvaluationTemplate, Game, GenericTag, GroupTraining, ScoreCategory, ScoreItem, SquadEntry, TeamFormation } from './types.js';

const question = (n: number, name: string, type: 0 | 1): ScoreItem => ({
  id: guid('scoreItem', 900 + n),
  name,
  description: null,
  longdescription: null,
  UniqueCode: `E${String(n).padStart(2, '0')}`,
  weight: 1,
  steps: type === 0 ? 5 : 0,
  type,
  IsRequired: false,
  IsInverseValueType: false,
  listvalues: [],
});
const group = (n: number, name: string, children: ScoreItem[]): ScoreCategory => ({ id: guid('scoreCategory', 900 + n), name, order: n, children, subcategories: [] });

/** The detailed form of the match and the training evaluations: a few scale questions and a remark. */
export function withDetailedForms(templates: EvaluationTemplate[]): EvaluationTemplate[] {
  const [match, training] = templates;
  match.Summarized = {
    description: 'How did the player do in this game?',
    scores: { categories: [group(1, 'Technique', [question(1, 'First touch', 0), question(2, 'Passing', 0)]), group(2, 'Mentality', [question(3, 'Leadership', 0), question(4, 'Remarks', 1)])] },
  };
  training.Summarized = {
    description: 'How did the player train?',
    scores: { categories: [group(3, 'Effort', [question(5, 'Intensity', 0), question(6, 'Focus', 0)])] },
  };
  return templates;
}

const COMMENTS = [
  '',
  'Good session, sharp in the duels.',
  'Strong start\nLost the ball twice under pressure\nGood recovery runs\nWon most headers\nTired after 70 minutes\nKeep working on the weak foot',
  'A mature performance from start to finish: he organised the back line, talked to the players around him all game long, ' +
    'read the opponent\u2019s long balls early and still found time to start attacks with calm passes into midfield. ' +
    'The one thing to improve is the timing of his runs when the team wins the ball high up the pitch.',
  'Goede wedstrijd, veel duels gewonnen en rustig aan de bal.',
  'Sehr gute Einstellung im Training, muss aber schneller umschalten.',
];

/**
 * Jonas's own evaluation reports, more than the list shows at once: quick evaluations, one of each
 * template, some with a game of his, some with a U19 training, one with both, one of the deactivated
 * template; comments of one line, six lines, a paragraph, Dutch and German; scores as numbers and as
 * texts; tags, positions and versions. Newest first, one every other day. They share the report list
 * with his questionnaires, so the history of every questionnaire lists them too, each on its template's
 * form. Two kinds open there into "Failed to load data", as the personal development and template tests
 * need them: the quick evaluations (no template, a row without a name) and those of "Season review",
 * the template without questions.
 */
export function seedPlayerEvaluations(
  clock: DemoClock,
  sources: { templates: EvaluationTemplate[]; games: Game[]; trainings: GroupTraining[]; squads: SquadEntry[]; tags: GenericTag[]; formations: TeamFormation[] },
): { reports: EvaluationReport[]; assignedTags: AssignedTag[] } {
  const profile = playerProfileId(JONAS);
  const seasonPlayer = sources.squads.find((s) => s.PlayerProfileId === profile && s.SeasonalTeamId === FIRST_TEAM)?.SeasonPlayerId ?? null;
  const games = sources.games.filter((g) => g.OwnScore !== undefined && [FIRST_TEAM, U19_TEAM].includes(g.SeasonalTeamId)).sort((a, b) => b.GameDateAndTime.localeCompare(a.GameDateAndTime));
  const trainings = sources.trainings.filter((t) => t.SeasonalTeamId === U19_TEAM && Date.parse(t.Start) <= Date.parse(clock.fromNow(0))).sort((a, b) => b.Start.localeCompare(a.Start));
  const byName = (name: string) => sources.templates.find((t) => t.Name === name)!;
  const plan: (string | null)[] = [null, 'Match evaluation', 'Training evaluation', 'Season review', 'Gym programme check', 'Wedstrijdanalyse', 'Personal goals', 'Set pieces'];
  const reports: EvaluationReport[] = [];
  const assignedTags: AssignedTag[] = [];
  const tagsFor = [
    ['Technique|First touch', 'Mental|Leadership'],
    [],
    ['Tactics|Pressing'],
    [],
    ['Physical|Speed', 'Physical|Endurance', 'Technique|Passing range'],
  ];
  for (let i = 0; i < 60; i++) {
    const templateName = i === 41 ? 'Old match form' : plan[i % plan.length];
    const template = templateName ? byName(templateName) : null;
    const kind = template?.RelatedTo ?? 'NOTHING';
    const withGame = kind === 'GAME' || i === 10;
    const withTraining = kind === 'GROUPTRAINING' || i === 10;
    const game = withGame && games.length ? games[i % games.length] : null;
    const training = withTraining && trainings.length ? trainings[i % trainings.length] : null;
    const n = 300 + i;
    const slider = (seed: number) => (i % 4 === 3 ? null : ((i * seed) % 10) + 1);
    const given = slider(7);
    const perspective = slider(3);
    const questions = (template?.Summarized?.scores.categories ?? []).flatMap((c) => c.children.map((item) => ({ item, category: c.id })));
    const report: EvaluationReport = {
      Id: guid('evaluationReport', n),
      ReportDate: clock.at(-(2 * i + 2), '06:00'),
      RelatedEvaluationReportDefinitionPlayerIntId: template?.Id ?? null,
      RelatedEvaluationReportPlayerIntScheduleInfoId: null,
      RelatedPlayerProfileId: profile,
      RelatedSeasonPlayerId: seasonPlayer,
      ReportCreatedBy: i % 3 === 0 ? 'Verhoeven, Jonas' : i % 3 === 1 ? 'Bakker, Ruud' : 'de Vries, Anouk',
      ClientTimeZone: 'Europe/Amsterdam',
      Comments: COMMENTS[i % COMMENTS.length],
      Scores: questions.map(({ item, category }, k) => ({
        Id: guid('evaluationScore', 50_000 + n * 10 + k),
        EvaluationScoreDefinitionPlayerInt: item.id,
        EvaluationScoreCategoryDefinitionPlayerInt: category,
        Remarks: item.type === 1 ? 'Keeps the team together.' : '',
        RelatedEvaluationScoreListValueId: null,
        ScoreValue: item.type === 0 ? ((i + k) % 5) / 5 + 0.2 : null,
        ScoreValueText: '',
        Weight: 1,
        ValueTime: null,
        ValueNumeric: null,
      })),
      RelatedGameId: game?.Id ?? null,
      RelatedGroupTrainingId: training?.Id ?? null,
      RelatedTeamFormationDefinitionId: game ? sources.formations[i % 3].Id : null,
      PlayerPositionType: game ? (i % 2 ? 'DF' : 'MF') : null,
      PlayerSubPositionType: game ? (i % 2 ? 'DLO' : 'DC') : null,
      GivenRanking: given === null ? null : given / 10,
      PerspectiveRanking: perspective === null ? null : perspective / 10,
      CalculatedScore: template ? [7.456, 0, 6.2, 8.1][i % 4] : 0,
      CalculatedScoreText: i % 5 === 4 ? 'Good' : '',
      GeneralImpressionText: i % 6 === 5 ? 'Excellent' : '',
      PerspectiveScoreText: '',
      Version: 1 + (i % 3),
    };
    reports.push(report);
    for (const text of tagsFor[i % tagsFor.length]) {
      const [category, title] = text.split('|');
      const tag = sources.tags.find((t) => t.CategoryName === category && t.Title === title);
      if (tag) assignedTags.push({ Id: guid('assignedTag', assignedTags.length + 1), GenericTagId: tag.Id, RelatedObjectId: report.Id });
    }
  }
  return { reports, assignedTags };
}
