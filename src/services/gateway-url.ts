import { RequestParams } from './gateway.records';

/**
 * Puts address parts together with exactly one "/" at each seam, whatever slashes the parts bring
 * there; the first part's leading and the last part's trailing slashes are kept, empty parts add nothing.
 */
export function joinAddress(...parts: string[]): string {
  return parts
    .filter((part) => part !== '')
    .reduce((joined, part) => (joined === '' ? part : `${joined.replace(/\/+$/, '')}/${part.replace(/^\/+/, '')}`), '');
}

/**
 * Joins the parts of a web-app address the way `joinAddress` does, then drops a "/" that stands right
 * before "?", "&" or a "#" not followed by "!", so a route after "#" or a query never starts with an
 * empty path segment ("…/videoplayer/#/play" becomes "…/videoplayer#/play").
 */
export function joinUrl(...parts: string[]): string {
  return joinAddress(...parts).replace(/\/(?=[?&]|#(?!!))/g, '');
}

export interface FilledPath {
  /** The path with every placeholder replaced by its percent-encoded value. */
  path: string;
  /** The params that were not used by a placeholder: the query parameters. */
  query: RequestParams;
}

const PLACEHOLDER = /\{([^}]+)\}/g;

/**
 * Fills the "{name}" placeholders of a path from params, left to right. Each value is encoded as one
 * path segment and its entry leaves the query. The caller's params are not modified.
 * A missing or false-like value is a programming error of the caller and throws.
 */
export function fillPlaceholders(url: string, params: RequestParams | null | undefined): FilledPath {
  const query: RequestParams = { ...(params ?? {}) };
  const path = url.replace(PLACEHOLDER, (_placeholder, name: string) => {
    const value = Object.hasOwn(query, name) ? query[name] : undefined;
    if (!value) {
      throw new Error(`param ${name} does not exists`);
    }
    delete query[name];
    return encodePathSegment(String(value));
  });
  return { path, query };
}

/** Percent-encodes a value as exactly one path segment: "." and ".." would otherwise move up the path. */
export function encodePathSegment(value: string): string {
  const encoded = encodeURIComponent(value);
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%2E') : encoded;
}
