/** Stage codes that accompany a failure in the console. */
export const FailureStage = {
  Start: 'ZMRC_START_FAILED',
  Render: 'ZMRC_RENDER_FAILED',
  Action: 'ZMRC_ACTION_FAILED',
} as const;

export type FailureStage = (typeof FailureStage)[keyof typeof FailureStage];

export function reportFailure(stage: FailureStage, tagName: string, error: unknown): void {
  console.error(stage, tagName, error);
}

/** Runs an element's start step; a failure is reported and the element renders with what it has. */
export async function runStart(tagName: string, start: () => Promise<void> | void): Promise<void> {
  try {
    await start();
  } catch (error) {
    reportFailure(FailureStage.Start, tagName, error);
  }
}

/** Renders an element's content; a failure is reported and the element shows nothing. */
export function renderSafely<T>(tagName: string, render: () => T): T | null {
  try {
    return render();
  } catch (error) {
    reportFailure(FailureStage.Render, tagName, error);
    return null;
  }
}
