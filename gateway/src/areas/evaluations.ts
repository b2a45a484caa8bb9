import type { Api, ApiContext } from '../api.js';
import { answer, listAnswer, requireRight } from '../api.js';
import { notFound } from '../envelope.js';
import type { EvaluationReport, SeedData } from '../seed/index.js';

const TEMPLATES = 'evaluations/players/evaluation_report_definition_player_ints';
const REPORTS = 'evaluations/players/evaluation_report_player_ints';

/**
 * The player evaluation reports and their templates, as far as the wellbeing questionnaires read them:
 * a template's summarized form, the list of reports and one report. Reading needs the read right of
 * the templates or of the reports; a player sees only his own reports.
 */
export function registerEvaluations(api: Api): void {
  // The template list of the report forms: the questionnaires beside the evaluation templates.
  api.read('POST', `${TEMPLATES}/thin1`, ({ state, body }) => {
    const questionnaires = state.data.reportTemplates.map((t) => ({ Id: t.Id, Name: t.Name, Icon: 'wellbeing', RelatedTo: 'WELLBEING', IsDeactivated: false }));
    return listAnswer([...questionnaires, ...state.data.evaluationTemplates], body);
  });

  api.read('GET', `${TEMPLATES}/:templateId/summarized_template`, (ctx) => {
    requireRight(ctx, TEMPLATES, 'CanUserRead', 'You may not read report templates');
    const template = ctx.state.data.reportTemplates.find((t) => t.Id.toLowerCase() === ctx.params.templateId.toLowerCase());
    if (!template) throw notFound('Report template');
    return answer(structuredClone(template.Summarized));
  });

  // Before the read by id, which would take "rights" for an id.
  api.read('GET', `${REPORTS}/rights`, ({ state, user }) => ({ json: state.rightsFor(user, REPORTS) }));

  api.read('POST', `${REPORTS}/evaluation_report_player_int_flattened1`, (ctx) => {
    requireRight(ctx, REPORTS, 'CanUserRead', 'You may not read reports');
    return listAnswer(ownReports(ctx).map((r) => reportRow(ctx.state.data, r)), ctx.body);
  });

  api.read('GET', `${REPORTS}/:reportId`, (ctx) => {
    requireRight(ctx, REPORTS, 'CanUserRead', 'You may not read reports');
    const report = ownReports(ctx).find((r) => r.Id.toLowerCase() === ctx.params.reportId.toLowerCase());
    if (!report) throw notFound('Report');
    return answer({ ...structuredClone(report), EvaluationReportDefinitionName: templateName(ctx.state.data, report), FollowUpActions: [] });
  });
}

function ownReports({ state, user }: ApiContext): EvaluationReport[] {
  return user.PlayerProfileId ? state.data.evaluationReports.filter((r) => r.RelatedPlayerProfileId === user.PlayerProfileId) : [];
}

/** A report row of the flattened list: the report without its scores, with its template's name. */
function reportRow(data: SeedData, { Scores, ...report }: EvaluationReport) {
  return { ...report, EvaluationReportDefinitionName: templateName(data, report) };
}

function templateName(data: SeedData, report: Pick<EvaluationReport, 'RelatedEvaluationReportDefinitionPlayerIntId'>): string {
  return data.reportTemplates.find((t) => t.Id === report.RelatedEvaluationReportDefinitionPlayerIntId)?.Name ?? '';
}
