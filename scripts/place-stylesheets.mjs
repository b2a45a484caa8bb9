// Moves the stylesheet links that the build writes into the head of index.html to just before
// <app-root>. There they still hold back the app's scripts until the styles are in, but no longer the
// first paint: the static copy of the first screen above them paints with its own inline styles.
// Run on a build's output folder: node scripts/place-stylesheets.mjs www
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const STYLESHEET = /<link rel="stylesheet"[^>]*>/g;

/** The index page with its head's stylesheet links moved before <app-root>; a page already so is kept. */
export function placeStylesheets(html) {
  const headEnd = html.indexOf('</head>');
  const root = html.indexOf('<app-root');
  if (headEnd < 0 || root < headEnd) throw new Error('index.html has no <app-root> in its body');
  const head = html.slice(0, headEnd);
  const links = head.match(STYLESHEET) ?? [];
  if (links.length === 0) {
    if (html.includes('<link rel="stylesheet"', headEnd)) return html;
    throw new Error('index.html links no stylesheet');
  }
  const body = html.slice(headEnd, root);
  return head.replace(STYLESHEET, '') + body + links.join('') + '\n  ' + html.slice(root);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const file = join(process.argv[2] ?? 'www', 'index.html');
  writeFileSync(file, placeStylesheets(readFileSync(file, 'utf8')));
}
