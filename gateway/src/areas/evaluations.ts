/*
 * Moves player evaluation reports between the body a client posts, the record kept in `state.data`
 * and the forms sent back. Creating and updating both go through storedReport, which checks the
 * body against the calling player, the template's questions and the known games, trainings and
 * formations before the list is touched, so a refused body changes nothing. Reading goes through
 * asRead for one report and reportRow for the list. Ownership rests on the user's PlayerProfileId,
 * and another player's report answers as not found. Tags are kept in a list of their own, tied to
 * a report by its Id.
 */
import type { Api, ApiContext } from '../api.js';
import { answer, listAnswer, requireRight } from '../api.js';
import { GatewayFailure, badRequest, notFound } from '../envelope.js';
import { isObject, queryRows } from '../criteria.js';
import { guid } from '../seed/ids.js';
import type { EvaluationReport, EvaluationTemplate, ReportTemplate, ScoreCategory, ScoreItem, SeedData, StoredScore } from '../seed/index.js';
import { REPORT_OBJECT_TYPE } from '../seed/pickers.js';
import { gameRow, teamName } from '../views.js';

/**
 * Both constants serve as route prefix and as the key for the rights lookup, so changing one moves
 * the path and the right together.
 */
const TEMPLATES = 'evaluations/players/evaluation_report_definition_player_ints';
const REPORTS = 'evaluations/players/evaluation_report_player_ints';

/**
 * The player evaluation reports and their templates: a template's summarized form, the list of
 * reports, one report, a new, updated or deleted report, the tags attached to reports, and the season
 * players the report list filters on. Reading needs the read right of the templates or of the reports,
 * writing the create right of the reports; a player sees and writes only his own reports.
 */
export function registerEvaluations(api: Api): void {
  // The template list of the report forms: the questionnaires beside the evaluation templates.
  api.read('POST', `${TEMPLATES}/thin1`, ({ state, body }) => {
    // Questionnaires get a fixed icon and relation here; reportRow uses the same two values for
    // their reports, so the two places must agree.
    const questionnaires = state.data.reportTemplates.map((t) => ({ Id: t.Id, Name: t.Name, Icon: 'wellbeing', RelatedTo: 'WELLBEING', IsDeactivated: false }));
    // `Summarized` is taken out because it is the whole question tree, which has its own route
    // below.
    return listAnswer([...questionnaires, ...state.data.evaluationTemplates.map(({ Summarized, ...row }) => row)], body);
  });

  api.read('GET', `${TEMPLATES}/:templateId/summarized_template`, (ctx) => {
    requireRight(ctx, TEMPLATES, 'CanUserRead', 'You may not read report templates');
    const template = anyTemplate(ctx.state.data, ctx.params.templateId);
    if (!template) throw notFound('Report template');
    // Copied so that the answer shares no nested object with the stored template. A template
    // without a summarized form answers with its name as description only.
    return answer(structuredClone(template.Summarized ?? { description: template.Name }));
  });

  // Before the read by id, which would take "rights" for an id.
  api.read('GET', `${REPORTS}/rights`, ({ state, user }) => ({ json: state.rightsFor(user, REPORTS) }));

  api.read('POST', `${REPORTS}/evaluation_report_player_int_flattened1`, (ctx) => {
    requireRight(ctx, REPORTS, 'CanUserRead', 'You may not read reports');
    // Narrowed to the user's own reports before the body's query is applied, so no query can reach
    // another player's rows.
    return listAnswer(ownReports(ctx).map((r) => reportRow(ctx.state.data, r)), ctx.body);
  });

  api.write('DELETE', `${REPORTS}/:reportId`, (ctx) => {
    // Deleting asks for the create right, as do creating and updating.
    requireRight(ctx, REPORTS, 'CanUserCreate', 'You may not delete reports');
    const reports = ctx.state.data.evaluationReports;
    const index = reports.findIndex((r) => r.Id.toLowerCase() === ctx.params.reportId.toLowerCase() && isOwn(ctx, r));
    if (index < 0) throw notFound('Report');
    const [removed] = reports.splice(index, 1);
    // Uses the stored Id, as the path may spell it in another letter case. Without this step the
    // tags could surface on a later report, because nextReportId can give out the Id of a deleted
    // report again.
    ctx.state.data.assignedTags = ctx.state.data.assignedTags.filter((a) => a.RelatedObjectId !== removed.Id);
    return answer(true);
  });

  api.read('POST', 'masterdata/assigned_generic_tags/assigned_generic_tag_flattened1', ({ state, body }) => listAnswer(assignedRows(state.data), body));

  // Replaces the object's tags by the sent ones.
  api.write('POST', 'masterdata/generic_tags/attach_tags', (ctx) => {
    const sent = isObject(ctx.body) ? ctx.body.assignedTags : undefined;
    if (!isObject(sent)) throw badRequest('The body must be {assignedTags}');
    if (sent.ObjectType !== REPORT_OBJECT_TYPE) throw badRequest('ObjectType must be a type tags can be attached to');
    // Searches only the user's own reports, so tags can't be attached to another player's report.
    const report = ownReports(ctx).find((r) => r.Id.toLowerCase() === String(sent.ObjectId ?? '').toLowerCase());
    if (!report) throw notFound('Report');
    if (!Array.isArray(sent.Tags)) throw badRequest('Tags must be a list');
    // Each tag must exist and be allowed for reports. An entry without an id matches nothing and
    // is refused; since the state is changed only after this map, one bad entry leaves the old
    // tags in place.
    const tagIds = sent.Tags.map((entry, i) => {
      const id = isObject(entry) ? text(entry.GenericTagId) : undefined;
      const tag = ctx.state.data.genericTags.find((t) => t.Id.toLowerCase() === id?.toLowerCase() && t.AllowedObjectType === REPORT_OBJECT_TYPE);
      if (!tag) throw badRequest(`Tags[${i}].GenericTagId must name a tag of reports`);
      return tag.Id;
    });
    const others = ctx.state.data.assignedTags.filter((a) => a.RelatedObjectId !== report.Id);
    // Continues from the highest number found in the last 12 characters of the assigned ids, so
    // new ids don't repeat those of other reports: if the highest ends in 7, the next are 8 and 9.
    // This needs ids ending in decimal digits; a letter such as "a" there would turn the maximum
    // into NaN.
    let next = ctx.state.data.assignedTags.reduce((most, a) => Math.max(most, Number(a.Id.slice(-12))), 0);
    // The Set folds a tag sent twice into one assignment. An empty list leaves the report without
    // tags.
    const mine = [...new Set(tagIds)].map((GenericTagId) => ({ Id: guid('assignedTag', ++next), GenericTagId, RelatedObjectId: report.Id }));
    ctx.state.data.assignedTags = [...others, ...mine];
    return answer(true);
  });

  api.read('POST', 'masterdata/season_players/season_player_flattened1', ({ state, body }) => {
    const rows = state.data.squads.map((s) => ({ Id: s.SeasonPlayerId, PlayerProfileId: s.PlayerProfileId, RelatedSeasonalTeamId: s.SeasonalTeamId }));
    // One row per player: the first of his season players that match.
    const seen = new Set<string>();
    // Must run after the query. For a player in teams A and B and a query for B, keeping one row
    // per player first could leave only his A row and lose him. `seen.add` returns the Set, which
    // is truthy, so one expression both tests and records the player.
    return answer(queryRows(rows, body).rows.filter((row) => !seen.has(row.PlayerProfileId) && !!seen.add(row.PlayerProfileId)));
  });

  api.write('POST', `${REPORTS}/new_report`, (ctx) => {
    requireRight(ctx, REPORTS, 'CanUserCreate', 'You may not create reports');
    const sent = reportOf(ctx.body);
    // A new report has no earlier scores, so a score that names an `ObjectId` is refused. Version
    // 0 goes in and 1 is stored.
    const stored = storedReport(ctx, sent, nextReportId(ctx.state.data), [], 0);
    ctx.state.data.evaluationReports.push(stored);
    return answer(asRead(ctx.state.data, stored));
  });

  api.write('POST', `${REPORTS}/:reportId/update_report`, (ctx) => {
    requireRight(ctx, REPORTS, 'CanUserCreate', 'You may not change reports');
    const sent = reportOf(ctx.body);
    const reports = ctx.state.data.evaluationReports;
    const index = reports.findIndex((r) => r.Id.toLowerCase() === ctx.params.reportId.toLowerCase());
    // Another player's report gives the same 404 as an unknown id.
    if (index < 0 || !isOwn(ctx, reports[index])) throw notFound('Report');
    // The body must name the same report as the path, in any letter case, so that a form can't
    // overwrite a different report.
    if (typeof sent.Id !== 'string' || sent.Id.toLowerCase() !== reports[index].Id.toLowerCase()) throw badRequest("report.Id must be the Id of the report's path");
    // Replaces the whole record: members the body leaves out fall back to their defaults and
    // scores not sent again are gone. The stored scores are passed in so that those sent again can
    // keep their ids.
    reports[index] = storedReport(ctx, sent, reports[index].Id, reports[index].Scores, reports[index].Version ?? 0);
    return answer(asRead(ctx.state.data, reports[index]));
  });

  // Has to stay registered after the rights route, which has the same number of segments.
  api.read('GET', `${REPORTS}/:reportId`, (ctx) => {
    requireRight(ctx, REPORTS, 'CanUserRead', 'You may not read reports');
    const report = ownReports(ctx).find((r) => r.Id.toLowerCase() === ctx.params.reportId.toLowerCase());
    if (!report) throw notFound('Report');
    return answer(asRead(ctx.state.data, report));
  });
}

function ownReports(ctx: ApiContext): EvaluationReport[] {
  return ctx.state.data.evaluationReports.filter((r) => isOwn(ctx, r));
}

function isOwn({ user }: ApiContext, report: EvaluationReport): boolean {
  // The first test matters for an account without a player profile: undefined would otherwise
  // equal undefined on a report that names no profile.
  return !!user.PlayerProfileId && report.RelatedPlayerProfileId === user.PlayerProfileId;
}

/** The read form of a stored report, as the read by id answers it. */
function asRead(data: SeedData, report: EvaluationReport) {
  // Cloned so that changes to the answer can't reach the stored scores. Follow-up actions are sent
  // as an empty list.
  return { ...structuredClone(report), EvaluatedPlayer: report.RelatedPlayerProfileId, EvaluationReportDefinitionName: templateName(data, report), FollowUpActions: [] };
}

/** A questionnaire or an evaluation template by id, in any letter case. */
function anyTemplate(data: SeedData, id: string | undefined): (ReportTemplate | EvaluationTemplate) | undefined {
  const key = id?.toLowerCase();
  if (!key) return undefined;
  // Questionnaires are searched first, so one would win over an evaluation template with the same
  // id.
  return data.reportTemplates.find((t) => t.Id.toLowerCase() === key) ?? data.evaluationTemplates.find((t) => t.Id.toLowerCase() === key);
}

type Sent = Record<string, unknown>;

function reportOf(body: unknown): Sent {
  if (!isObject(body) || !isObject(body.report)) throw badRequest('The body must be {report}');
  // The outer `Id` is optional, but when sent it must equal the report's exactly, letter case
  // included.
  if (body.Id !== undefined && (!isObject(body.report) || body.Id !== body.report.Id)) throw badRequest('Id must be the Id of the report');
  return body.report;
}

function nextReportId(data: SeedData): string {
  const taken = new Set(data.evaluationReports.map((r) => r.Id));
  // The count gives only a first guess, since deletions lower it. Starting from 3 reports, two new
  // ones get 1003 and 1004; after 1003 is deleted the count is 4, the guess 1004 is taken, and the
  // loop moves on to 1005.
  let n = 1000 + data.evaluationReports.length;
  while (taken.has(guid('evaluationReport', n))) n++;
  return guid('evaluationReport', n);
}

/**
 * The report as it is stored: checked against the player and the template, filed under the player's
 * profile (also when it names only his season player), each score under its own id (kept for a score
 * that names one of the report's stored scores, new otherwise).
 */
function storedReport(ctx: ApiContext, sent: Sent, id: string, earlierScores: StoredScore[], version: number): EvaluationReport {
  const { state, user } = ctx;
  const profileId = user.PlayerProfileId;
  const seasonPlayers = state.data.squads.filter((s) => s.PlayerProfileId === profileId).map((s) => s.SeasonPlayerId.toLowerCase());
  const seasonPlayer = text(sent.RelatedSeasonPlayerId);
  // A season player, when sent, decides alone and the profile id in the body is not looked at.
  // Otherwise the profile id must be his.
  const namesHim = seasonPlayer ? seasonPlayers.includes(seasonPlayer.toLowerCase()) : text(sent.RelatedPlayerProfileId)?.toLowerCase() === profileId?.toLowerCase();
  // `!profileId` is needed besides namesHim: with no profile on the account and none in the body,
  // the comparison above is undefined against undefined and comes out true.
  if (!profileId || !namesHim) throw new GatewayFailure(403, 'Forbidden', 'A player may only file his own reports');

  // A quick evaluation has no template; a named one must exist.
  const templateId = text(sent.RelatedEvaluationReportDefinitionPlayerIntId);
  const template = templateId ? anyTemplate(state.data, templateId) : undefined;
  if (templateId && !template) throw badRequest('RelatedEvaluationReportDefinitionPlayerIntId must name a report template');
  const related = relatedIds(state.data, sent);
  const reportDate = text(sent.ReportDate);
  // Required, and stored further down as a UTC ISO string whatever form it was sent in.
  if (!reportDate || Number.isNaN(Date.parse(reportDate))) throw badRequest('ReportDate must be a date');
  const schedule = sent.RelatedEvaluationReportPlayerIntScheduleInfoId;
  if (schedule !== undefined && schedule !== null && typeof schedule !== 'string') throw badRequest('RelatedEvaluationReportPlayerIntScheduleInfoId must be a text or null');
  if (sent.Scores !== undefined && !Array.isArray(sent.Scores)) throw badRequest('Scores must be a list');

  // Without a template there are no questions, so storedScore refuses any score: a quick
  // evaluation can only be sent without them.
  const questions = template ? questionsOf(template) : new Map<string, Question>();
  // Finds a stored score id by its lower-cased form and gives it back as first written.
  const earlierIds = new Map(earlierScores.map((score) => [score.Id.toLowerCase(), score.Id]));
  let next = 0;
  // Collects the ids in use from the stored reports, which on an update still include the old form
  // of this one. Scores built earlier in the same call are not stored yet; `next++` keeps them
  // apart. With 100000 and 100001 taken, two new scores get 100002 and 100003.
  const scoreId = () => {
    const taken = new Set(state.data.evaluationReports.flatMap((r) => r.Scores.map((score) => score.Id)));
    while (taken.has(guid('evaluationScore', 100_000 + next))) next++;
    return guid('evaluationScore', 100_000 + next++);
  };
  const scores = ((sent.Scores as unknown[] | undefined) ?? []).map((score, i) => storedScore(score, i, questions, earlierIds, scoreId));
  // Built member by member, so unknown members of the body are not stored. The profile comes from
  // the account, the template id from the template found, and the calculated score from the
  // checked scores rather than from what was sent.
  return {
    Id: id,
    ReportDate: new Date(reportDate).toISOString(),
    RelatedEvaluationReportDefinitionPlayerIntId: template?.Id ?? null,
    RelatedEvaluationReportPlayerIntScheduleInfoId: (schedule as string | null | undefined) || null,
    RelatedPlayerProfileId: profileId,
    RelatedSeasonPlayerId: seasonPlayer ?? null,
    ReportCreatedBy: text(sent.ReportCreatedBy) ?? '',
    ClientTimeZone: text(sent.ClientTimeZone) ?? '',
    Comments: text(sent.Comments) ?? '',
    Scores: scores,
    ...related,
    GivenRanking: ranking(sent, 'GivenRanking'),
    PerspectiveRanking: ranking(sent, 'PerspectiveRanking'),
    CalculatedScore: scores.length ? mean(scores) : 0,
    CalculatedScoreText: '',
    GeneralImpressionText: '',
    PerspectiveScoreText: '',
    Version: version + 1,
  };
}

/** The game, training and formation a report names, each checked to exist; the position codes as sent. */
function relatedIds(data: SeedData, sent: Sent) {
  // A missing or empty id becomes null, an unknown one is refused. It returns the row's own Id
  // instead of the sent spelling, because reportRow later compares these ids exactly.
  const pick = <T extends { Id: string }>(member: string, rows: T[], what: string): string | null => {
    const id = text(sent[member]);
    if (!id) return null;
    const row = rows.find((r) => r.Id.toLowerCase() === id.toLowerCase());
    if (!row) throw badRequest(`${member} must name a ${what}`);
    return row.Id;
  };
  return {
    RelatedGameId: pick('RelatedGameId', data.games, 'game'),
    RelatedGroupTrainingId: pick('RelatedGroupTrainingId', data.trainings, 'group training'),
    RelatedTeamFormationDefinitionId: pick('RelatedTeamFormationDefinitionId', data.teamFormations, 'team formation'),
    PlayerPositionType: text(sent.PlayerPositionType) ?? null,
    PlayerSubPositionType: text(sent.PlayerSubPositionType) ?? null,
  };
}

function ranking(sent: Sent, member: string): number | null {
  const value = sent[member];
  if (value === undefined || value === null) return null;
  // Written as a negated range so that NaN, which fails both comparisons, is refused too.
  if (typeof value !== 'number' || !(value >= 0 && value <= 1)) throw badRequest(`${member} must be null or from 0 to 1`);
  return value;
}

/** The calculated score of a report: the mean of its scale answers, 0 to 10. */
function mean(scores: StoredScore[]): number {
  // Scores without a scale answer are left out of the mean, not counted as zero.
  const values = scores.map((s) => s.ScoreValue).filter((v): v is number => typeof v === 'number');
  // Turns a mean from 0 to 1 into a 0 to 10 score with two decimals. For 0.5, 0.75 and 0.75 the
  // mean is 0.6667, times 1000 rounds to 667, and divided by 100 gives 6.67.
  return values.length ? Math.round((values.reduce((a, b) => a + b, 0) / values.length) * 1000) / 100 : 0;
}

function storedScore(
  sent: unknown,
  i: number,
  questions: Map<string, Question>,
  earlierIds: Map<string, string>,
  newId: () => string,
): StoredScore {
  // Names the offending member in error texts, for example `Scores[2].ValueTime`.
  const member = (name: string) => `Scores[${i}].${name}`;
  if (!isObject(sent)) throw badRequest(`Scores[${i}] must be an object`);
  const questionId = text(sent.RelatedEvaluationScoreDefinitionPlayerIntId)?.toLowerCase() ?? '';
  // A missing id is looked up as the empty text and refused like an unknown one.
  const question = questions.get(questionId);
  if (!question) throw badRequest(`${member('RelatedEvaluationScoreDefinitionPlayerIntId')} must name a question of the template`);
  const categoryId = text(sent.RelatedEvaluationScoreCategoryDefinitionPlayerIntId)?.toLowerCase() ?? '';
  // A question can be listed by several categories, so the pair is checked, not just that the
  // category exists.
  if (!question.categories.has(categoryId)) throw badRequest(`${member('RelatedEvaluationScoreCategoryDefinitionPlayerIntId')} must name the category that lists the question`);
  const listValue = sent.RelatedEvaluationScoreListValueId;
  // The value must belong to this very question; undefined and null both mean that none was
  // chosen.
  if (listValue !== undefined && listValue !== null && !question.item.listvalues.some((v) => v.id.toLowerCase() === String(listValue).toLowerCase())) {
    throw badRequest(`${member('RelatedEvaluationScoreListValueId')} must be a value of the question`);
  }
  const value = sent.ScoreValue;
  if (value !== undefined && value !== null && (typeof value !== 'number' || !(value >= 0 && value <= 1))) throw badRequest(`${member('ScoreValue')} must be null or from 0 to 1`);
  const time = sent.ValueTime;
  // Two digits each on the 24-hour clock: "07:30" passes, "7:30" and "24:00" don't. An empty text
  // counts as no time and is stored as null.
  if (time !== undefined && time !== null && time !== '' && (typeof time !== 'string' || !/^([01]\d|2[0-3]):[0-5]\d$/.test(time))) {
    throw badRequest(`${member('ValueTime')} must be a time "HH:MM"`);
  }
  const numeric = sent.ValueNumeric;
  if (numeric !== undefined && numeric !== null && (typeof numeric !== 'number' || !Number.isFinite(numeric))) throw badRequest(`${member('ValueNumeric')} must be a number`);
  const objectId = text(sent.ObjectId);
  // Only ids from the report's earlier version are accepted, so a score can't take over the id of
  // a score in another report.
  if (objectId && !earlierIds.has(objectId.toLowerCase())) throw badRequest(`${member('ObjectId')} must name a score of this report`);
  // A missing weight gives NaN here and falls back to the question's own weight below.
  const weight = Number(sent.Weight);
  // The definition ids are stored under other member names than they are sent with, and in the
  // template's spelling. The non-null assertions rest on the checks above, so keep those first.
  return {
    Id: objectId ? earlierIds.get(objectId.toLowerCase())! : newId(),
    EvaluationScoreDefinitionPlayerInt: question.item.id,
    EvaluationScoreCategoryDefinitionPlayerInt: question.categories.get(categoryId)!,
    Remarks: text(sent.Remarks) ?? '',
    RelatedEvaluationScoreListValueId: listValue === undefined || listValue === null ? null : question.item.listvalues.find((v) => v.id.toLowerCase() === String(listValue).toLowerCase())!.id,
    ScoreValue: typeof value === 'number' ? value : null,
    ScoreValueText: text(sent.ScoreValueText) ?? '',
    Weight: Number.isFinite(weight) ? weight : Number(question.item.weight),
    ValueTime: typeof time === 'string' && time !== '' ? time : null,
    ValueNumeric: typeof numeric === 'number' ? numeric : null,
  };
}

/** A question of a template, with the categories that list it (their ids by the lower-cased id). */
interface Question {
  /**
   * The item from the first category in which the question was met; its list values and weight are
   * what scores are checked against.
   */
  item: ScoreItem;
  /**
   * Key in lower case for the lookup, value as the template writes it, which is what gets stored.
   */
  categories: Map<string, string>;
}

/** Every question of a template by its lower-cased id; a template without a detailed form has none. */
function questionsOf(template: ReportTemplate | EvaluationTemplate): Map<string, Question> {
  const questions = new Map<string, Question>();
  const visit = (categories: ScoreCategory[]) => {
    for (const category of categories) {
      for (const item of category.children) {
        // A question met again under another category keeps its entry and gains that category, so
        // one listed under A and B ends as a single question with two categories.
        const question = questions.get(item.id.toLowerCase()) ?? { item, categories: new Map<string, string>() };
        question.categories.set(category.id.toLowerCase(), category.id);
        questions.set(item.id.toLowerCase(), question);
      }
      // Goes down through subcategories to any depth, so nested questions can be answered too.
      visit(category.subcategories);
    }
  };
  visit(template.Summarized?.scores.categories ?? []);
  return questions;
}

/**
 * Treats an empty string like a missing value, which lets callers use `??` for defaults and a
 * plain truth test for "was sent".
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A report row of the flattened list: the report without its scores, with its template, player, game, team and tags in words. */
function reportRow(data: SeedData, { Scores, ...report }: EvaluationReport) {
  // A report without a template, or with one that is no longer there, still gets a row; the
  // template columns then fall back to '' and 'NOTHING'.
  const template = anyTemplate(data, report.RelatedEvaluationReportDefinitionPlayerIntId ?? undefined);
  const player = data.players.find((p) => p.PlayerProfileId === report.RelatedPlayerProfileId);
  const game = data.games.find((g) => g.Id === report.RelatedGameId);
  const gameText = game ? gameRow(data, game) : null;
  const training = data.trainings.find((t) => t.Id === report.RelatedGroupTrainingId);
  const squad = data.squads.find((s) => s.PlayerProfileId === report.RelatedPlayerProfileId);
  // Tells the two kinds of template apart by a member, so evaluation templates must not gain a
  // `ReportDefinitionType`.
  const isQuestionnaire = !!template && 'ReportDefinitionType' in template;
  // The members before the spread are defaults for reports that lack them, and a stored value
  // overrides them. Those after it are worked out here and win over the report's own. The team is
  // that of the training if the report names one, else that of the player's first squad entry.
  // Tags read like "Category|Title, Category|Title".
  return {
    CalculatedScore: 0,
    CalculatedScoreText: '',
    GeneralImpressionText: '',
    PerspectiveScoreText: '',
    GivenRanking: null,
    PerspectiveRanking: null,
    RelatedGameId: null,
    RelatedGroupTrainingId: null,
    ...report,
    EvaluationReportDefinitionName: template?.Name ?? '',
    EvaluationReportDefinitionIcon: isQuestionnaire ? 'wellbeing' : ((template as EvaluationTemplate | undefined)?.Icon ?? ''),
    ReportDefinitionType: isQuestionnaire ? 'WELLBEING' : ((template as EvaluationTemplate | undefined)?.RelatedTo ?? 'NOTHING'),
    GameFullString: gameText ? `${gameText.HomeTeam} - ${gameText.VisitorsTeam}` : '',
    HomeTeam: gameText?.HomeTeam ?? '',
    VisitorsTeam: gameText?.VisitorsTeam ?? '',
    CurrentTeam: teamName(data, training?.SeasonalTeamId ?? squad?.SeasonalTeamId),
    PlayerFirstName: player?.FirstName ?? '',
    PlayerLastName: player?.LastName ?? '',
    PlayerFullString: player ? `${player.LastName}, ${player.FirstName}` : '',
    GenericTags: assignedRows(data)
      .filter((a) => a.RelatedObjectId === report.Id)
      .map((a) => `${a.CategoryName}|${a.Title}`)
      .join(', '),
  };
}

/** The attached tags with their tag's texts and colours. */
function assignedRows(data: SeedData) {
  return data.assignedTags.flatMap((a) => {
    const tag = data.genericTags.find((t) => t.Id === a.GenericTagId);
    // An assignment whose tag no longer exists gives no row, so it also vanishes from the tag
    // texts of reportRow.
    if (!tag) return [];
    return [{ Id: a.Id, GenericTagId: tag.Id, Title: tag.Title, CategoryName: tag.CategoryName, CategoryShortCode: tag.CategoryShortCode, CategoryBackColor: tag.CategoryBackColor, backColor: tag.CategoryBackColor, RelatedObjectId: a.RelatedObjectId }];
  });
}

function templateName(data: SeedData, report: Pick<EvaluationReport, 'RelatedEvaluationReportDefinitionPlayerIntId'>): string {
  // Empty for a quick evaluation and for a template that can't be found.
  return anyTemplate(data, report.RelatedEvaluationReportDefinitionPlayerIntId ?? undefined)?.Name ?? '';
}
