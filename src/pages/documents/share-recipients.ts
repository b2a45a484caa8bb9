/** The ids of `current` that are not among `initial`, in the order of `current`: what a share sends. */
export function newRecipients(current: readonly string[], initial: readonly string[]): string[] {
  return current.filter((id) => !initial.includes(id));
}

/**
 * The recipients listed after a picker's choice: those already shared with stay (a share cannot be taken
 * back here), the chosen ones are added after them, each once.
 */
export function withChoice<T extends { Id: string }>(alreadyShared: readonly T[], chosen: readonly T[]): T[] {
  const listed = [...alreadyShared];
  for (const record of chosen) if (!listed.some((entry) => entry.Id === record.Id)) listed.push(record);
  return listed;
}
