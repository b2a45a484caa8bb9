/** A profile photo: the initials on a coloured disc, as an SVG data address. */
export function initialsPhoto(firstName: string, lastName: string, background: string): string {
  const initials = `${firstName[0] ?? ''}${lastName.split(' ').pop()?.[0] ?? ''}`.toUpperCase();
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="48" fill="${background}"/>` +
    `<text x="48" y="61" font-family="Arial, sans-serif" font-size="36" fill="#fff" text-anchor="middle">${initials}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** A team photo: a pitch with stripes in the team's colour, as an SVG data address that stretches as a photo does. */
export function teamPhoto(colour: string): string {
  const stripes = Array.from({ length: 8 }, (_, i) => `<rect x="${i * 50}" y="0" width="25" height="140" fill="${colour}" opacity="0.55"/>`).join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="140" viewBox="0 0 400 140" preserveAspectRatio="none"><rect width="400" height="140" fill="#2e7d32"/>${stripes}` +
    `<circle cx="200" cy="70" r="40" fill="none" stroke="#ffffff" stroke-width="3"/><line x1="200" y1="0" x2="200" y2="140" stroke="#ffffff" stroke-width="3"/></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
