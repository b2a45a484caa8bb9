import { RequestConfig } from './gateway.records';

/**
 * The number of entries a request asks for at most: a `limit` query parameter, a `limit` member of the
 * body, or the `Limit` of the body's criteria tree, whatever the case of the name. Undefined when the
 * request names none (or names no positive whole number).
 */
export function requestedLimit(config: Pick<RequestConfig, 'params' | 'body'>): number | undefined {
  const body = asRecord(config.body);
  const tree = asRecord(member(body, 'criteriaTreeNode'));
  const candidates = [member(asRecord(config.params), 'limit'), member(body, 'limit'), member(tree, 'limit')];
  for (const candidate of candidates) {
    const limit = typeof candidate === 'string' && candidate.trim() !== '' ? Number(candidate) : candidate;
    if (typeof limit === 'number' && Number.isInteger(limit) && limit > 0) return limit;
  }
  return undefined;
}

/**
 * A list answer cut to the request's limit, so that a gateway that sends far more than was asked for
 * cannot keep a screen rendering for ever. The list itself or the envelope's `Response` list is cut;
 * anything else is returned as it is.
 */
export function cutToLimit<T>(answer: T, limit: number | undefined): T {
  if (limit === undefined) return answer;
  if (Array.isArray(answer)) {
    if (answer.length <= limit) return answer;
    console.warn(`the gateway sent ${answer.length} entries where ${limit} were asked for; the rest is dropped`);
    return answer.slice(0, limit) as T;
  }
  const envelope = asRecord(answer);
  if (envelope && Array.isArray(envelope['Response']) && envelope['Response'].length > limit) {
    return { ...envelope, Response: cutToLimit(envelope['Response'], limit) } as T;
  }
  return answer;
}

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

/** The first member of that name regardless of case ("Limit", "limit"). */
function member(record: Record<string, unknown> | undefined, name: string): unknown {
  if (!record) return undefined;
  const key = Object.keys(record).find((candidate) => candidate.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : record[key];
}
