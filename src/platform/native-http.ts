import { Injectable } from '@angular/core';
import { CapacitorCookies, CapacitorHttp } from '@capacitor/core';

export interface NativeHttpRequest {
  /** Full address, query parameters included. */
  url: string;
  /** Method name, any case ("get", "post" ...). */
  method: string;
  /** Sent serialised as JSON. */
  data: unknown;
  headers: Record<string, string>;
}

export interface NativeHttpResponse {
  status: number;
  /** The answer's body: parsed JSON, or the text when it is not JSON. */
  data: unknown;
  headers: Record<string, string>;
  url: string;
}

/**
 * How the native road fails: an answer with a status of 400 or more, or no answer at all
 * (status 0: no connection, refused, cancelled). `error` is the answer's body as text.
 */
export interface NativeHttpError {
  status: number;
  error: string;
  headers: Record<string, string>;
  url: string;
}

export function isNativeHttpError(value: unknown): value is NativeHttpError {
  return typeof value === 'object' && value !== null && 'status' in value && 'error' in value && 'url' in value;
}

/** The device's own HTTP stack, which keeps the gateway's cookies outside the web view. */
export abstract class NativeHttp {
  /** Resolves with answers below 400; rejects with a `NativeHttpError` otherwise. */
  abstract request(request: NativeHttpRequest): Promise<NativeHttpResponse>;
  /** The value of a cookie the stack holds for the address, or null. */
  abstract cookie(url: string, name: string): Promise<string | null>;
}

/** Capacitor's HTTP: the phone's own stack in the native shell, `fetch` in a browser. */
@Injectable()
export class CapacitorNativeHttp extends NativeHttp {
  async request(request: NativeHttpRequest): Promise<NativeHttpResponse> {
    const method = request.method.toUpperCase();
    let answer: { status: number; data: unknown; headers: Record<string, string>; url: string };
    try {
      answer = await CapacitorHttp.request({
        url: request.url,
        method,
        headers: request.headers,
        // A body on GET or HEAD makes the browser's fetch throw.
        data: method === 'GET' || method === 'HEAD' ? undefined : request.data,
        responseType: 'text',
      });
    } catch (error) {
      throw { status: 0, error: String((error as Error)?.message ?? error), headers: {}, url: request.url } satisfies NativeHttpError;
    }
    const url = answer.url || request.url;
    if (answer.status >= 400 || answer.status === 0) {
      throw { status: answer.status, error: asText(answer.data), headers: answer.headers, url } satisfies NativeHttpError;
    }
    return { status: answer.status, data: parseJsonOrText(answer.data), headers: answer.headers, url };
  }

  async cookie(url: string, name: string): Promise<string | null> {
    try {
      const cookies = await CapacitorCookies.getCookies({ url });
      return cookies[name] || null;
    } catch {
      return null;
    }
  }
}

function asText(data: unknown): string {
  if (typeof data === 'string') return data;
  return data === undefined || data === null ? '' : JSON.stringify(data);
}

function parseJsonOrText(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}
