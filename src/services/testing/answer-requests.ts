import { HttpTestingController, TestRequest } from '@angular/common/http/testing';

/** What a handler gives a request: a body (wrapped in the envelope unless it is `raw`), or a failure. */
export type TestAnswer = { status: number } | { raw: unknown } | unknown;

const isFailure = (answer: unknown): answer is { status: number } =>
  typeof answer === 'object' && answer !== null && Object.keys(answer).length === 1 && typeof (answer as { status?: unknown }).status === 'number';
const isRaw = (answer: unknown): answer is { raw: unknown } => typeof answer === 'object' && answer !== null && 'raw' in answer;

/**
 * Answers the gateway requests of a test as they come, also those sent in reply to earlier answers,
 * until none is left open for a few turns of the event loop. Gives every request answered.
 */
export async function answerRequests(http: HttpTestingController, handler: (request: TestRequest) => TestAnswer): Promise<TestRequest[]> {
  const answered: TestRequest[] = [];
  for (let idle = 0; idle < 3; ) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    const open = http.match(() => true);
    idle = open.length ? 0 : idle + 1;
    for (const request of open) {
      const answer = handler(request);
      answered.push(request);
      if (isFailure(answer)) request.flush({ status: answer.status }, { status: answer.status, statusText: 'Failed' });
      else request.flush((isRaw(answer) ? answer.raw : { Response: answer }) as Parameters<TestRequest['flush']>[0]);
    }
  }
  return answered;
}

