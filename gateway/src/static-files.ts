import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createBrotliCompress, createGzip } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt', '']);
/** File names the build stamps with a content hash ("chunk-ZGYIYZ2G.js", "main-ABCD1234.js"). */
const hashed = /-[A-Z0-9]{8}\.(js|css)$/;

/**
 * Serves files below `root` as a production host would: compressed when the browser accepts it,
 * hashed files cached for a year, everything else revalidated. Unknown paths without a file
 * extension get index.html, so the app's own routes load on reload. HTML pages carry `pageHeaders`.
 */
export function serveStatic(root: string, req: IncomingMessage, res: ServerResponse, path: string, pageHeaders: Record<string, string> = {}): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return false;
  }
  const relative = normalize(decoded).replace(/^([/\\])+/, '');
  let file = join(root, relative);
  if (!file.startsWith(root + sep) && file !== root) return false;
  if (!existsSync(file) || statSync(file).isDirectory()) {
    if (extname(relative) && !relative.startsWith('localization-resources/')) return false;
    if (extname(relative)) return false;
    file = join(root, 'index.html');
    if (!existsSync(file)) return false;
  }
  const ext = extname(file);
  const headers: Record<string, string> = {
    'Content-Type': types[ext] ?? (file.includes('locale.') ? 'text/javascript; charset=utf-8' : 'application/octet-stream'),
    'Cache-Control': hashed.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
    Vary: 'Accept-Encoding',
    ...(ext === '.html' ? pageHeaders : {}),
  };
  const accepts = String(req.headers['accept-encoding'] ?? '');
  const stream = createReadStream(file);
  if (compressible.has(ext) || file.includes('locale.')) {
    if (/\bbr\b/.test(accepts)) {
      res.writeHead(200, { ...headers, 'Content-Encoding': 'br' });
      stream.pipe(createBrotliCompress()).pipe(res);
      return true;
    }
    if (/\bgzip\b/.test(accepts)) {
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip' });
      stream.pipe(createGzip()).pipe(res);
      return true;
    }
  }
  res.writeHead(200, { ...headers, 'Content-Length': String(statSync(file).size) });
  stream.pipe(res);
  return true;
}
