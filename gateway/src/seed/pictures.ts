/** A profile photo: the initials on a coloured disc, as an SVG data address. */
export function initialsPhoto(firstName: string, lastName: string, background: string): string {
  const initials = `${firstName[0] ?? ''}${lastName.split(' ').pop()?.[0] ?? ''}`.toUpperCase();
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="48" fill="${background}"/>` +
    `<text x="48" y="61" font-family="Arial, sans-serif" font-size="36" fill="#fff" text-anchor="middle">${initials}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
