/** The body the report service takes for the training content of a group training. */
export interface TrainingContentReportRequest {
  authToken: string;
  reportParams: {
    apiBaseUrl: string;
    groupTrainingId: string | null | undefined;
    settings: {
      general: {
        locale: string | null | undefined;
        unitSystem: 'metric';
        utcOffsetMinutes: number;
        paperFormat: 'A4';
        environment: 'brevantor';
        paperOrientation: string;
      };
    };
    name: string;
  };
}

/** What the report service answers; only `downloadUrl` is read. */
export interface TrainingContentReportAnswer {
  downloadUrl?: unknown;
  [member: string]: unknown;
}

/** The report and the paper for an orientation, once its double quotes are gone. */
export function reportForOrientation(orientation: string): { name: string; paperOrientation: string } {
  const plain = orientation.replace(/"/g, '');
  if (plain === 'large-landscape') return { name: 'group_training_pagesizeddrawings', paperOrientation: 'landscape' };
  return { name: 'group_training_condensed', paperOrientation: plain };
}

/** The device's offset from UTC at `at`, in minutes, positive east of Greenwich. */
export function utcOffsetMinutes(at: Date = new Date()): number {
  return -at.getTimezoneOffset() || 0;
}

export function trainingContentReportRequest(
  authToken: string,
  apiBaseUrl: string,
  groupTrainingId: string | null | undefined,
  locale: string | null | undefined,
  orientation: string,
  at: Date = new Date(),
): TrainingContentReportRequest {
  const { name, paperOrientation } = reportForOrientation(orientation);
  return {
    authToken,
    reportParams: {
      apiBaseUrl,
      groupTrainingId,
      settings: {
        general: { locale, unitSystem: 'metric', utcOffsetMinutes: utcOffsetMinutes(at), paperFormat: 'A4', environment: 'brevantor', paperOrientation },
      },
      name,
    },
  };
}
