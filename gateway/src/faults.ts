import type { IncomingMessage, ServerResponse } from 'node:http';
import { badRequest, failure } from './envelope.js';
import { isObject } from './criteria.js';

export const FAULT_KINDS = ['delay', 'status', 'non-json', 'drop', 'apply-hold', 'apply-drop'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];
/**
 * Faults that let the gateway carry the request out and lose only its answer: `apply-hold` sends the
 * answer `value` milliseconds late, `apply-drop` closes the connection in its place.
 */
export const AFTER_APPLY_KINDS: readonly FaultKind[] = ['apply-hold', 'apply-drop'];

/**
 * A fault the browser tests set on a path: `path` is matched against the request path without regard
 * to case, "*" standing for any run of characters. `value` is the delay in milliseconds (delay) or the
 * HTTP status (status, non-json), the hold in milliseconds (apply-hold); `remaining` counts the requests still to hit, absent for "until reset".
 */
export interface Fault {
  path: string;
  kind: FaultKind;
  value?: number;
  remaining?: number;
}

export class FaultTable {
  private faults: (Fault & { matcher: RegExp })[] = [];

  /** Checks a fault as posted to the control path and adds it. */
  add(input: unknown): Fault {
    if (!isObject(input)) throw badRequest('A fault is an object {path, kind, value?, count?}');
    const { path, kind, value, count } = input;
    if (typeof path !== 'string' || path === '') throw badRequest('path must be a non-empty text');
    if (!FAULT_KINDS.includes(kind as FaultKind)) throw badRequest(`kind must be one of ${FAULT_KINDS.join(', ')}`);
    const fault: Fault = { path, kind: kind as FaultKind };
    const timed = kind === 'delay' || kind === 'apply-hold';
    if (value !== undefined) fault.value = checkedNumber(value, 'value', timed ? 0 : 100, timed ? 600_000 : 599);
    if (kind === 'status' && fault.value === undefined) throw badRequest('a status fault needs a value (the HTTP status)');
    if (timed && fault.value === undefined) throw badRequest(`a ${kind} fault needs a value (milliseconds)`);
    if (count !== undefined) fault.remaining = checkedNumber(count, 'count', 1, 1_000_000);
    this.faults.push({ ...fault, matcher: globToRegExp(path) });
    return fault;
  }

  list(): Fault[] {
    return this.faults.map(({ matcher, ...fault }) => fault);
  }

  clear(): void {
    this.faults = [];
  }

  /**
   * The faults that hit a request to `path`: every matching delay, then at most one fault that answers
   * in place of the gateway or loses its answer. Each one taken counts down; spent faults are removed.
   */
  take(path: string): Fault[] {
    const hits = this.faults.filter((f) => f.matcher.test(path));
    const delays = hits.filter((f) => f.kind === 'delay');
    const answering = hits.find((f) => f.kind !== 'delay');
    const taken = answering ? [...delays, answering] : delays;
    for (const fault of taken) if (fault.remaining !== undefined) fault.remaining -= 1;
    this.faults = this.faults.filter((f) => f.remaining === undefined || f.remaining > 0);
    return taken.map(({ matcher, ...fault }) => fault);
  }
}

/** Plays the faults on a request; true when one of them answered (or dropped) it. */
export async function playFaults(faults: Fault[], req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  for (const fault of faults) {
    switch (fault.kind) {
      case 'delay':
        await new Promise((resolve) => setTimeout(resolve, fault.value));
        break;
      case 'status': {
        const status = fault.value ?? 500;
        res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
        res.end(JSON.stringify(failure(status, 'InjectedFault', `Injected status ${status}`)));
        return true;
      }
      case 'non-json':
        res.writeHead(fault.value ?? 200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
        res.end('<!DOCTYPE html><html><body><h1>Service temporarily unavailable</h1></body></html>');
        return true;
      case 'drop':
        req.socket.destroy();
        return true;
      case 'apply-hold':
      case 'apply-drop':
        break;
    }
  }
  return false;
}

/**
 * The fault among `faults` that loses the answer of a request the gateway has carried out, played once
 * the answer is ready: `send` is called late (apply-hold; nothing is sent when the client has gone), or
 * the connection is closed (apply-drop). False when no such fault hit the request.
 */
export async function loseAnswer(faults: Fault[], req: IncomingMessage, res: ServerResponse, send: () => void): Promise<boolean> {
  const fault = faults.find((f) => AFTER_APPLY_KINDS.includes(f.kind));
  if (!fault) return false;
  if (fault.kind === 'apply-drop') {
    req.socket.destroy();
    return true;
  }
  await new Promise((resolve) => setTimeout(resolve, fault.value));
  if (!req.socket.destroyed && !res.writableEnded) send();
  return true;
}

function globToRegExp(pattern: string): RegExp {
  const source = pattern.split('*').map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&')).join('.*');
  return new RegExp(`^${source}$`, 'i');
}

function checkedNumber(value: unknown, name: string, min: number, max: number): number {
  const number = Number(value);
  if (!Number.isInteger(number) || number < min || number > max) throw badRequest(`${name} must be a whole number from ${min} to ${max}`);
  return number;
}
