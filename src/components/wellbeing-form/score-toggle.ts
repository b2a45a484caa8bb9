import type { ScoreItem, ScoreListValue } from '../../services/evaluations/evaluation.records';

const HEX_COLOUR = /^#[0-9a-f]{6}$/i;

/**
 * A list value's colour as a style value: seven characters as they are, any other length with its
 * first three replaced by "#" (so "#AARRGGBB" loses its alpha digits). Only "#" and six hex digits are
 * used; anything else gives nothing, and the control keeps the app's own colour.
 */
export function listValueColour(colour: string | null | undefined): string | undefined {
  if (typeof colour !== 'string') return undefined;
  const shown = colour.length === 7 ? colour : `#${colour.slice(3)}`;
  return HEX_COLOUR.test(shown) ? shown : undefined;
}

/** The two values a toggle shows: off the default (the first when it is the default, else the second), on the other of the two. */
export function toggleShownValues(item: ScoreItem): { off: ScoreListValue | undefined; on: ScoreListValue | undefined } {
  const [first, second] = item.listvalues ?? [];
  return first?.IsDefault ? { off: first, on: second } : { off: second, on: first };
}

/** The ids a switch stores: the last default value's off, the last other value's on. */
export function toggleStoredIds(item: ScoreItem): { off: string | undefined; on: string | undefined } {
  const lastFirst = [...(item.listvalues ?? [])].reverse();
  return { off: lastFirst.find((value) => value.IsDefault)?.id, on: lastFirst.find((value) => !value.IsDefault)?.id };
}

/** On while the chosen value is one that is not the default. */
export function isToggleOn(item: ScoreItem): boolean {
  const chosen = item.score?.RelatedEvaluationScoreListValueId;
  return !!chosen && (item.listvalues ?? []).some((value) => value.id === chosen && !value.IsDefault);
}

/**
 * The toggle's custom properties: the track in the shown value's colour and that value's name inside
 * it (the stylesheet places the text and cuts it with an ellipsis).
 */
export function toggleStyle(item: ScoreItem): Record<string, string> {
  const { off, on } = toggleShownValues(item);
  const style: Record<string, string> = { '--toggle-label': cssString((isToggleOn(item) ? on : off)?.name ?? '') };
  const offColour = listValueColour(off?.color);
  const onColour = listValueColour(on?.color);
  if (offColour) style['--track-background'] = offColour;
  if (onColour) style['--track-background-checked'] = onColour;
  return style;
}

/** A text as a CSS string: quotes and backslashes escaped, line breaks as blanks. */
function cssString(text: string): string {
  return `"${text.replace(/[\\"]/g, '\\$&').replace(/[\r\n\f]/g, ' ')}"`;
}
