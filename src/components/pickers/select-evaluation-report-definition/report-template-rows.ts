import { EvaluationReportDefinitionPlayerInt, templateIconAddress } from '../../../services/evaluations/evaluation.records';

/** The row that chooses no template; shown as it stands in every language. */
export const NO_TEMPLATE_NAME = 'No template';

/**
 * The rows of an answer: the no-template row first, then the templates, each with an `Icon` given its
 * picture address (the icon name as one encoded path segment).
 */
export function templateRows(
  templates: readonly EvaluationReportDefinitionPlayerInt[] | null | undefined,
  gatewayOrigin: string,
): EvaluationReportDefinitionPlayerInt[] {
  const rows = (templates ?? []).map((template) => {
    const Logo_url = templateIconAddress(template.Icon, gatewayOrigin);
    return Logo_url ? { ...template, Logo_url } : template;
  });
  return [{ Name: NO_TEMPLATE_NAME }, ...rows];
}
