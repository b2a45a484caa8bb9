import { plainNumber } from '../shared/drawing';

/** One slice of a pie: its value and its colour (a slice without colour is not drawn). */
export interface PieSlice {
  value: number;
  color?: string;
}

export interface MappedSlice {
  strokeDasharray: string;
  color?: string;
}

export const PIE_RADIUS = 24.5;

/** Dash patterns that draw each slice as its share of a circle of the pie's radius, one after the other. */
export function calculateStrokeDashArrays(slices: readonly PieSlice[]): MappedSlice[] {
  const total = slices.reduce((sum, slice) => sum + slice.value, 0);
  if (!(total > 0)) return [];
  const circumference = 2 * Math.PI * PIE_RADIUS;
  let share = 0;
  return slices.map((slice) => {
    const fraction = slice.value / total;
    const length = circumference - circumference * (1 - fraction);
    const skipped = circumference - circumference * (1 - share);
    share += fraction;
    return { strokeDasharray: [0, skipped, length, circumference - length].map(plainNumber).join(' '), color: slice.color };
  });
}
