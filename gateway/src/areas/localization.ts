import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Router } from '../router.js';
import { notFound } from '../envelope.js';

const LANGUAGE_FILE = /^locale\.(en|de|es|fr|it|nl|pl|ru|tr|zh)\.js$/;
const hosts = ['/brevantor/webapps/localization-resources', '/harvenlode/webapps/localization-resources'];

/**
 * The localization resource hosts of the product and of the sister product: both serve the app's own
 * language files and their manifest, read-only. Only "manifest.json" and the ten language file names
 * are served, so no other file of the folder can be reached.
 */
export function registerLocalization(router: Router, folder: string): void {
  const headers = { 'Cache-Control': 'no-cache', 'Access-Control-Allow-Origin': '*', 'X-Content-Type-Options': 'nosniff' };
  for (const host of hosts) {
    router.get(`${host}/manifest.json`, () => ({
      body: manifest(folder),
      headers: { ...headers, 'Content-Type': 'application/json; charset=utf-8' },
    }));
    router.get(`${host}/:file`, ({ params }) => {
      const file = join(folder, params.file);
      if (!LANGUAGE_FILE.test(params.file) || !existsSync(file)) throw notFound('Language file');
      return { body: readFileSync(file), headers: { ...headers, 'Content-Type': 'text/javascript; charset=utf-8' } };
    });
  }
}

/** The folder's manifest.json, or while there is none, the list of its language files. */
function manifest(folder: string): string {
  const file = join(folder, 'manifest.json');
  if (existsSync(file)) return readFileSync(file, 'utf8');
  const names = existsSync(folder) ? readdirSync(folder).filter((name) => LANGUAGE_FILE.test(name)).sort() : [];
  return JSON.stringify(names);
}
