import { Injectable } from '@angular/core';

import { NativeHttp, NativeHttpError, NativeHttpRequest, NativeHttpResponse } from '../native-http';

type Answer = NativeHttpResponse | NativeHttpError | Error;

/** Records every request; answers from `answer` (by default status 200 with an empty object). */
@Injectable()
export class FakeNativeHttp extends NativeHttp {
  readonly requests: NativeHttpRequest[] = [];
  answer: (request: NativeHttpRequest) => Answer | Promise<Answer> = (request) => ({
    status: 200,
    data: {},
    headers: {},
    url: request.url,
  });

  /** The cookies the device's stack holds, by name (one jar for every address). */
  readonly cookies = new Map<string, string>();

  async cookie(_url: string, name: string): Promise<string | null> {
    return this.cookies.get(name) ?? null;
  }

  async request(request: NativeHttpRequest): Promise<NativeHttpResponse> {
    this.requests.push(request);
    const answer = await this.answer(request);
    if (answer instanceof Error || answer.status === 0 || answer.status >= 400) throw answer;
    return answer as NativeHttpResponse;
  }

  /** Every later request fails with `status` and the body text `error`. */
  failWith(status: number, error = ''): void {
    this.answer = (request) => ({ status, error, headers: {}, url: request.url });
  }

  /** Every later request succeeds with `data`. */
  respondWith(data: unknown, status = 200): void {
    this.answer = (request) => ({ status, data, headers: {}, url: request.url });
  }
}
