/** A number in plain decimal notation; rounding noise next to zero becomes 0. */
export function plainNumber(value: number): string {
  return Math.abs(value) < 1e-9 ? '0' : String(value);
}

/** A counter-clockwise rotation by the angle (modulo 360) about the centre of a 100-unit drawing. */
export function calculateTransform(angle: number | undefined): string {
  return `rotate(-${(angle ?? 0) % 360} 50 50)`;
}
