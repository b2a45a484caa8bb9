/** The chip colour of a tag whose category colour is missing or no colour. */
export const NEUTRAL_TAG_COLOUR = '#d9d9d9';

type ColourCheck = (value: string) => boolean;

const browserColourCheck: ColourCheck = (value) =>
  typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('color', value);

/** The category colour when the browser takes it as a colour, else the neutral one: nothing else reaches the style. */
export function tagChipColour(value: unknown, isColour: ColourCheck = browserColourCheck): string {
  return typeof value === 'string' && value.trim() !== '' && isColour(value.trim()) ? value.trim() : NEUTRAL_TAG_COLOUR;
}
