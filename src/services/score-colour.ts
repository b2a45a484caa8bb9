/**
 * The red-to-green colour of a score given as a fraction of its maximum (1 = the whole maximum), as
 * "rgb(R,G,0)": red through orange (255,179,0) at the middle to green (0,179,0) at the top; `inverse`
 * runs the other way, for scores where lower is better. Each channel is a share of 255, rounded halves up.
 */
export function colorize(fraction: number, inverse = false): string {
  let red: number;
  let green: number;
  if (!inverse) {
    [red, green] = fraction < 0.5 ? [1, 0.7 * fraction * 2] : [1 - 2 * (fraction - 0.5), 0.7];
  } else {
    [red, green] = fraction < 0.5 ? [2 * fraction, 0.7] : [1, 0.7 - 2 * (fraction - 0.5) * 0.7];
  }
  return `rgb(${Math.round(red * 255)},${Math.round(green * 255)},0)`;
}
