/** Kinds of object a rounded image can stand in for while its picture is missing. */
export type FallbackKind = 'person' | 'team' | 'tournament' | 'club';

/**
 * The encoding is needed for the colours: a raw `#` would start the URI's fragment and cut the
 * picture off, so `#000` is written as `%23000`.
 */
const svg = (body: string) =>
  'data:image/svg+xml,' + encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">${body}</svg>`);

/**
 * Because of the `Record` type, a kind added to `FallbackKind` without a picture here fails to
 * compile.
 */
export const FALLBACK_PICTURES: Record<FallbackKind, string> = {
  person: svg('<circle cx="50" cy="36" r="18" fill="#000"/><path d="M16 92c2-22 16-34 34-34s32 12 34 34z" fill="#000"/>'),
  team: svg('<path d="M50 10l34 12v24c0 22-14 38-34 46C30 84 16 68 16 46V22z" fill="#000"/><path d="M50 24v58M30 44h40" stroke="#fff" stroke-width="6"/>'),
  tournament: svg(
    '<path d="M30 14h40v22c0 14-9 24-20 24S30 50 30 36z" fill="#000"/><path d="M30 20H16c0 14 6 20 16 22M70 20h14c0 14-6 20-16 22" fill="none" stroke="#000" stroke-width="6"/><path d="M44 58h12v14h12v12H32V72h12z" fill="#000"/>',
  ),
  club: svg('<path d="M24 10v82" stroke="#000" stroke-width="7"/><path d="M28 14h52l-12 18 12 18H28z" fill="#000"/>'),
};
