import { HttpEvent, HttpHandler, HttpHeaders, HttpInterceptor, HttpRequest, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, from } from 'rxjs';
import { DevicePlatform, NativeHttp, NativeHttpResponse, isNativeHttpError } from '../../platform';
import { isAuthPath, loggableFailure, redactUrl } from '../../services/log-redaction';

const JSON_HEADERS: Record<string, string> = { 'Content-Type': 'application/json', Accept: 'application/json' };
const XSRF_COOKIE = 'XSRF-TOKEN';
const XSRF_HEADER = 'X-XSRF-TOKEN';
/** Methods that only read: the web road sends them without the XSRF header too. */
const READ_METHODS = ['GET', 'HEAD'];

/** On a phone, hands gateway requests to the device's native HTTP stack; the platform's web apps stay in the web view. */
@Injectable()
export class NativeHttpInterceptor implements HttpInterceptor {
  private readonly platform = inject(DevicePlatform);
  private readonly nativeHttp = inject(NativeHttp);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!this.platform.isDevice()) {
      return next.handle(request);
    }
    if (request.url.includes('/webapps/')) {
      console.log('WEBAPPS REQ:', redactUrl(request.urlWithParams));
      return next.handle(request);
    }
    return from(this.handleNativeRequest(request));
  }

  /**
   * Fails with the native failure itself when there was no answer, and with a response record
   * {body, status, headers, url} when the answer had an error status.
   */
  async handleNativeRequest(request: HttpRequest<unknown>): Promise<HttpResponse<unknown>> {
    const headers = nativeHeaders(request.headers);
    await this.platform.ready();
    await this.addXsrfHeader(request, headers);
    const logBodies = !isAuthPath(request.url);
    try {
      const response: NativeHttpResponse = await this.nativeHttp.request({
        url: request.urlWithParams,
        method: request.method.toLowerCase(),
        data: request.body ?? {},
        headers,
      });
      console.log('NATIVE REQUEST response', logBodies ? response.data : '[not logged]');
      const body = typeof response.data === 'string' ? parseJsonOr(response.data, response.data) : response.data;
      return new HttpResponse({ body, status: response.status, headers: new HttpHeaders(response.headers), url: response.url });
    } catch (error) {
      console.log('NATIVE REQUEST response error', loggableFailure(error));
      if (!isNativeHttpError(error) || !error.status) {
        throw error;
      }
      throw new HttpResponse({
        body: parseJsonOr(error.error, ''),
        status: error.status,
        headers: new HttpHeaders(error.headers),
        url: error.url,
      });
    }
  }

  /**
   * Writes carry the gateway's XSRF cookie as a header, as on the web road; the cookie lives in the
   * device's own stack, where the native road's answers put it.
   */
  private async addXsrfHeader(request: HttpRequest<unknown>, headers: Record<string, string>): Promise<void> {
    if (READ_METHODS.includes(request.method.toUpperCase()) || Object.keys(headers).some((name) => name.toLowerCase() === XSRF_HEADER.toLowerCase())) {
      return;
    }
    const token = await this.nativeHttp.cookie(request.url, XSRF_COOKIE);
    if (token) headers[XSRF_HEADER] = token;
  }
}

/** The request's headers with JSON content type and accept forced; names are logged, never values. */
function nativeHeaders(requestHeaders: HttpHeaders): Record<string, string> {
  const headers: Record<string, string> = {};
  const forced = Object.keys(JSON_HEADERS).map((name) => name.toLowerCase());
  for (const name of requestHeaders.keys()) {
    console.log('NATIVE REQUEST headers', name);
    if (!forced.includes(name.toLowerCase())) {
      headers[name] = (requestHeaders.getAll(name) ?? []).join(', ');
    }
  }
  return { ...headers, ...JSON_HEADERS };
}

function parseJsonOr(text: string, fallback: unknown): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return fallback;
  }
}
