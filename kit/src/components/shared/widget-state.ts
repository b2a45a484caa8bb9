/** Widget view options kept in the web view's local storage under "zmrc-" + widget name + "-" + instance id. */
function stateKey(widgetName: string, instanceId: string): string {
  return `zmrc-${widgetName}-${instanceId}`;
}

/** The stored object, or an empty one when it is absent or unreadable. */
export function readWidgetState<T extends object>(widgetName: string, instanceId: string): Partial<T> {
  try {
    const stored: unknown = JSON.parse(localStorage.getItem(stateKey(widgetName, instanceId)) ?? 'null');
    return stored !== null && typeof stored === 'object' && !Array.isArray(stored) ? (stored as Partial<T>) : {};
  } catch {
    return {};
  }
}

export function writeWidgetState<T extends object>(widgetName: string, instanceId: string, state: T): void {
  localStorage.setItem(stateKey(widgetName, instanceId), JSON.stringify(state));
}

/** A stored number of records: the stored value when it is a non-zero number, else 3. */
export function storedLimit(limit: unknown): number {
  return typeof limit === 'number' && limit !== 0 && !Number.isNaN(limit) ? limit : 3;
}

export function removeWidgetState(widgetName: string, instanceId: string): void {
  localStorage.removeItem(stateKey(widgetName, instanceId));
}
