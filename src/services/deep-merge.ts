type Mergeable = Record<string, unknown> | unknown[];

function isMergeable(value: unknown): value is Mergeable {
  return typeof value === 'object' && value !== null && !(value instanceof Date);
}

/**
 * Merges source into target, in place: objects merge member by member and lists element by element
 * at equal positions; a member source leaves undefined keeps target's value; anything else replaces.
 */
export function mergeDeep<T>(target: T, source: unknown): T {
  if (!isMergeable(target) || !isMergeable(source)) {
    return target;
  }
  const into = target as Record<string, unknown>;
  for (const [name, value] of Object.entries(source)) {
    if (value === undefined || name === '__proto__' || name === 'constructor') {
      continue;
    }
    into[name] = isMergeable(value) && isMergeable(into[name]) ? mergeDeep(into[name], value) : cloneValue(value);
  }
  return target;
}

function cloneValue(value: unknown): unknown {
  return isMergeable(value) ? mergeDeep(Array.isArray(value) ? [] : {}, value) : value;
}
