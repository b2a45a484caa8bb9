import { plainNumber } from '../shared/drawing';

export type RingDirection = 'clockwise' | 'counterClockwise';

export function calculateStrokeWidth(width: number | undefined): number {
  return Math.min(50, Math.max(0.1, width || 2));
}

/** Keeps half a unit of the ring inside the 100-unit drawing. */
export function calculateRadius(strokeWidth: number): number {
  return (100 - strokeWidth) / 2 - 0.5;
}

export function calculateProgress(progress: number | undefined | null): number | undefined {
  return typeof progress === 'number' && !Number.isNaN(progress) ? Math.min(1, Math.max(0, progress)) : undefined;
}

export function determineDirection(direction: string | undefined): RingDirection {
  return direction === 'counterClockwise' ? 'counterClockwise' : 'clockwise';
}

/** The arc as a dash pattern; counter-clockwise draws it at the end of the circle's path. */
export function calculateStrokeDasharray(radius: number, progress: number | undefined, direction: RingDirection): string {
  const circumference = 2 * Math.PI * radius;
  const arc = circumference - circumference * (1 - (progress ?? 0));
  const rest = circumference - arc;
  const parts = direction === 'counterClockwise' ? [0, rest, arc] : [arc, rest];
  return parts.map(plainNumber).join(' ');
}

export function roundHalfUp(value: number): number {
  return Math.round(Number(value.toPrecision(12)));
}

/** "N/A" without a value, else the whole percentage. */
export function determineLabel(progress: number | undefined): string {
  return progress === undefined ? 'N/A' : `${roundHalfUp(progress * 100)}%`;
}

/** The score on a scale of ten with one decimal: 0.75 gives "7.5", 0.8 gives "8.0", 1 gives "10.0"; "/" without a score. */
export function scoreOutOfTen(value: number | undefined): string {
  if (!value) return '/';
  const text = String(roundHalfUp(value * 100) / 10 + 0.000001);
  const separator = text.indexOf('.');
  return separator < 0 ? text : text.slice(0, separator + 2);
}

/** A ring colour of its own, else orange and teal in turn. */
export function scoreColor(color: string | undefined, index: number): string {
  return color || (index % 2 === 0 ? '#ffaa22' : '#55ccbb');
}
