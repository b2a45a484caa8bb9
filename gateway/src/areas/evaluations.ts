import type { Api, ApiContext } from '../api.js';
import { answer, listAnswer, requireRight } from '../api.js';
import { GatewayFailure, badRequest, notFound } from '../envelope.js';
import { isObject } from '../criteria.js';
import { guid } from '../seed/ids.js';
import type { EvaluationReport, ScoreCategory, ScoreItem, SeedData, StoredScore } from '../seed/index.js';
import { type FormTemplate, formTemplates } from '../seed/evaluation-forms.js';

const TEMPLATES = 'evaluations/players/evaluation_report_definition_player_ints';
const REPORTS = 'evaluations/players/evaluation_report_player_ints';

/**
 * The player evaluation reports and their templates, as far as the wellbeing questionnaires read and
 * write them: a template's summarized form, the list of reports, one report, and a new or updated
 * report. Reading needs the read right of the templates or of the reports, writing the create right
 * of the reports; a player sees and writes only his own reports.
 */
export function registerEvaluations(api: Api): void {
  // The template list of the report forms: the questionnaires beside the evaluation templates.
  api.read('POST', `${TEMPLATES}/thin1`, ({ state, body }) => {
    const questionnaires = state.data.reportTemplates.map((t) => ({ Id: t.Id, Name: t.Name, Icon: 'wellbeing', RelatedTo: 'WELLBEING', IsDeactivated: false }));
    return listAnswer([...questionnaires, ...state.data.evaluationTemplates], body);
  });

  api.read('GET', `${TEMPLATES}/:templateId/summarized_template`, (ctx) => {
    requireRight(ctx, TEMPLATES, 'CanUserRead', 'You may not read report templates');
    const template = templatesWithForms(ctx.state.data).find((t) => t.Id.toLowerCase() === ctx.params.templateId.toLowerCase());
    if (!template) throw notFound('Report template');
    return answer(structuredClone(template.Summarized));
  });

  // Before the read by id, which would take "rights" for an id.
  api.read('GET', `${REPORTS}/rights`, ({ state, user }) => ({ json: state.rightsFor(user, REPORTS) }));

  api.read('POST', `${REPORTS}/evaluation_report_player_int_flattened1`, (ctx) => {
    requireRight(ctx, REPORTS, 'CanUserRead', 'You may not read reports');
    return listAnswer(ownReports(ctx).map((r) => reportRow(ctx.state.data, r)), ctx.body);
  });

  api.write('POST', `${REPORTS}/new_report`, (ctx) => {
    requireRight(ctx, REPORTS, 'CanUserCreate', 'You may not create reports');
    const sent = reportOf(ctx.body);
    const stored = storedReport(ctx, sent, nextReportId(ctx.state.data), []);
    ctx.state.data.evaluationReports.push(stored);
    return answer(asRead(ctx.state.data, stored));
  });

  api.write('POST', `${REPORTS}/:reportId/update_report`, (ctx) => {
    requireRight(ctx, REPORTS, 'CanUserCreate', 'You may not change reports');
    const sent = reportOf(ctx.body);
    const reports = ctx.state.data.evaluationReports;
    const index = reports.findIndex((r) => r.Id.toLowerCase() === ctx.params.reportId.toLowerCase());
    if (index < 0 || !isOwn(ctx, reports[index])) throw notFound('Report');
    if (typeof sent.Id !== 'string' || sent.Id.toLowerCase() !== reports[index].Id.toLowerCase()) throw badRequest("report.Id must be the Id of the report's path");
    reports[index] = storedReport(ctx, sent, reports[index].Id, reports[index].Scores);
    return answer(asRead(ctx.state.data, reports[index]));
  });

  api.read('GET', `${REPORTS}/:reportId`, (ctx) => {
    requireRight(ctx, REPORTS, 'CanUserRead', 'You may not read reports');
    const report = ownReports(ctx).find((r) => r.Id.toLowerCase() === ctx.params.reportId.toLowerCase());
    if (!report) throw notFound('Report');
    return answer(asRead(ctx.state.data, report));
  });
}

/** The questionnaires and the evaluation templates that have a questionnaire: the templates a report may be filed on. */
function templatesWithForms(data: SeedData): FormTemplate[] {
  return [...data.reportTemplates, ...formTemplates(data.evaluationTemplates)];
}

function ownReports(ctx: ApiContext): EvaluationReport[] {
  return ctx.state.data.evaluationReports.filter((r) => isOwn(ctx, r));
}

function isOwn({ user }: ApiContext, report: EvaluationReport): boolean {
  return !!user.PlayerProfileId && report.RelatedPlayerProfileId === user.PlayerProfileId;
}

/** The read form of a stored report, as the read by id answers it. */
function asRead(data: SeedData, report: EvaluationReport) {
  return { ...structuredClone(report), EvaluationReportDefinitionName: templateName(data, report), FollowUpActions: [] };
}

type Sent = Record<string, unknown>;

function reportOf(body: unknown): Sent {
  if (!isObject(body) || !isObject(body.report)) throw badRequest('The body must be {report}');
  return body.report;
}

function nextReportId(data: SeedData): string {
  const taken = new Set(data.evaluationReports.map((r) => r.Id));
  let n = 1000 + data.evaluationReports.length;
  while (taken.has(guid('evaluationReport', n))) n++;
  return guid('evaluationReport', n);
}

/**
 * The report as it is stored: checked against the player and the template, filed under the player's
 * profile (also when it names only his season player), each score under its own id (kept for a score
 * that names one of the report's stored scores, new otherwise).
 */
function storedReport(ctx: ApiContext, sent: Sent, id: string, earlierScores: StoredScore[]): EvaluationReport {
  const { state, user } = ctx;
  const profileId = user.PlayerProfileId;
  const seasonPlayers = state.data.squads.filter((s) => s.PlayerProfileId === profileId).map((s) => s.SeasonPlayerId.toLowerCase());
  const seasonPlayer = text(sent.RelatedSeasonPlayerId);
  const namesHim = seasonPlayer ? seasonPlayers.includes(seasonPlayer.toLowerCase()) : text(sent.RelatedPlayerProfileId)?.toLowerCase() === profileId?.toLowerCase();
  if (!profileId || !namesHim) throw new GatewayFailure(403, 'Forbidden', 'A player may only file his own reports');

  const templateId = text(sent.RelatedEvaluationReportDefinitionPlayerIntId);
  const template = templatesWithForms(state.data).find((t) => t.Id.toLowerCase() === templateId?.toLowerCase());
  if (!template) throw badRequest('RelatedEvaluationReportDefinitionPlayerIntId must name a report template');
  const reportDate = text(sent.ReportDate);
  if (!reportDate || Number.isNaN(Date.parse(reportDate))) throw badRequest('ReportDate must be a date');
  const schedule = sent.RelatedEvaluationReportPlayerIntScheduleInfoId;
  if (schedule !== undefined && schedule !== null && typeof schedule !== 'string') throw badRequest('RelatedEvaluationReportPlayerIntScheduleInfoId must be a text or null');
  if (sent.Scores !== undefined && !Array.isArray(sent.Scores)) throw badRequest('Scores must be a list');

  const questions = questionsOf(template);
  const earlierIds = new Map(earlierScores.map((score) => [score.Id.toLowerCase(), score.Id]));
  let next = 0;
  const scoreId = () => {
    const taken = new Set(state.data.evaluationReports.flatMap((r) => r.Scores.map((score) => score.Id)));
    while (taken.has(guid('evaluationScore', 100_000 + next))) next++;
    return guid('evaluationScore', 100_000 + next++);
  };
  const scores = ((sent.Scores as unknown[] | undefined) ?? []).map((score, i) => storedScore(score, i, questions, earlierIds, scoreId));
  return {
    Id: id,
    ReportDate: new Date(reportDate).toISOString(),
    RelatedEvaluationReportDefinitionPlayerIntId: template.Id,
    RelatedEvaluationReportPlayerIntScheduleInfoId: (schedule as string | null | undefined) || null,
    RelatedPlayerProfileId: profileId,
    RelatedSeasonPlayerId: seasonPlayer ?? null,
    ReportCreatedBy: text(sent.ReportCreatedBy) ?? '',
    ClientTimeZone: text(sent.ClientTimeZone) ?? '',
    Comments: text(sent.Comments) ?? '',
    Scores: scores,
  };
}

function storedScore(
  sent: unknown,
  i: number,
  questions: Map<string, Question>,
  earlierIds: Map<string, string>,
  newId: () => string,
): StoredScore {
  const member = (name: string) => `Scores[${i}].${name}`;
  if (!isObject(sent)) throw badRequest(`Scores[${i}] must be an object`);
  const questionId = text(sent.RelatedEvaluationScoreDefinitionPlayerIntId)?.toLowerCase() ?? '';
  const question = questions.get(questionId);
  if (!question) throw badRequest(`${member('RelatedEvaluationScoreDefinitionPlayerIntId')} must name a question of the template`);
  const categoryId = text(sent.RelatedEvaluationScoreCategoryDefinitionPlayerIntId)?.toLowerCase() ?? '';
  if (!question.categories.has(categoryId)) throw badRequest(`${member('RelatedEvaluationScoreCategoryDefinitionPlayerIntId')} must name the category that lists the question`);
  const listValue = sent.RelatedEvaluationScoreListValueId;
  if (listValue !== undefined && listValue !== null && !question.item.listvalues.some((v) => v.id.toLowerCase() === String(listValue).toLowerCase())) {
    throw badRequest(`${member('RelatedEvaluationScoreListValueId')} must be a value of the question`);
  }
  const value = sent.ScoreValue;
  if (value !== undefined && value !== null && (typeof value !== 'number' || !(value >= 0 && value <= 1))) throw badRequest(`${member('ScoreValue')} must be null or from 0 to 1`);
  const time = sent.ValueTime;
  if (time !== undefined && time !== null && time !== '' && (typeof time !== 'string' || !/^([01]\d|2[0-3]):[0-5]\d$/.test(time))) {
    throw badRequest(`${member('ValueTime')} must be a time "HH:MM"`);
  }
  const numeric = sent.ValueNumeric;
  if (numeric !== undefined && numeric !== null && (typeof numeric !== 'number' || !Number.isFinite(numeric))) throw badRequest(`${member('ValueNumeric')} must be a number`);
  const objectId = text(sent.ObjectId);
  if (objectId && !earlierIds.has(objectId.toLowerCase())) throw badRequest(`${member('ObjectId')} must name a score of this report`);
  const weight = Number(sent.Weight);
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
  item: ScoreItem;
  categories: Map<string, string>;
}

/** Every question of a template by its lower-cased id. */
function questionsOf(template: FormTemplate): Map<string, Question> {
  const questions = new Map<string, Question>();
  const visit = (categories: ScoreCategory[]) => {
    for (const category of categories) {
      for (const item of category.children) {
        const question = questions.get(item.id.toLowerCase()) ?? { item, categories: new Map<string, string>() };
        question.categories.set(category.id.toLowerCase(), category.id);
        questions.set(item.id.toLowerCase(), question);
      }
      visit(category.subcategories);
    }
  };
  visit(template.Summarized.scores?.categories ?? []);
  return questions;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A report row of the flattened list: the report without its scores, with its template's name. */
function reportRow(data: SeedData, { Scores, ...report }: EvaluationReport) {
  return { ...report, EvaluationReportDefinitionName: templateName(data, report) };
}

function templateName(data: SeedData, report: Pick<EvaluationReport, 'RelatedEvaluationReportDefinitionPlayerIntId'>): string {
  return templatesWithForms(data).find((t) => t.Id === report.RelatedEvaluationReportDefinitionPlayerIntId)?.Name ?? '';
}
