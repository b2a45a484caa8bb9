// Fills the origins into the Content-Security-Policy <meta> of a build's index.html from the build
// settings (src/environments/environment.ts). The meta must hold the policy of scripts/content-policy.mjs
// with its placeholders; anything else fails the build, so that the page and the gateway's header
// cannot drift apart. It names the module scripts in the head, where the meta keeps them from being found early.
// Run on a build's output folder: node scripts/fill-content-policy.mjs www
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { contentPolicyTemplate, contentPolicyValues, fillContentPolicy } from './content-policy.mjs';

const ENVIRONMENT = fileURLToPath(new URL('../src/environments/environment.ts', import.meta.url));
const POLICY_META = /(<meta http-equiv="Content-Security-Policy" content=")([^"]*)(">)/;
const BARE_HOST = /^[a-z0-9.-]+\.[a-z]{2,}(:\d+)?$/i;

/** The build settings, read from environment.ts (it imports nothing). */
export async function readEnvironment(file = ENVIRONMENT) {
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), { compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 } });
  return (await import(`data:text/javascript,${encodeURIComponent(outputText)}`)).environment;
}

/**
 * The policy's hosts from the build settings: the gateway's origin (none when the page comes from the
 * gateway), and the origins of the report service, the localization hosts and the hosted login where
 * they lie elsewhere. Addresses beginning with "/" lie on the gateway.
 */
export function policyHosts(environment) {
  const gateway = originOf(environment.gatewayOrigin ?? '');
  const elsewhere = [environment.reportBaseUrl, environment.brevLocalizationResourcesBaseUrl, environment.hvlodLocalizationResourcesBaseUrl, environment.hostedLogin?.domain]
    .filter((address) => typeof address === 'string' && address.trim() !== '' && !address.trim().startsWith('/'))
    .map((address) => originOf(BARE_HOST.test(address.trim()) ? `https://${address.trim()}` : address.trim()));
  return { gateway, connect: elsewhere.filter((origin) => origin !== '' && origin !== gateway) };
}

function originOf(address) {
  if (address === '') return '';
  const origin = new URL(address).origin;
  if (origin === 'null') throw new Error(`not an address with an origin: ${address}`);
  return origin;
}

/**
 * The index page with its module scripts named in the head as well. Chromium's preload scanner stops at
 * a policy meta, so the main script, which it used to fetch while the stylesheet in the body holds the
 * parser back, would otherwise be asked for only once the styles are in.
 */
export function preloadModuleScripts(html) {
  const headEnd = html.indexOf('</head>');
  const scripts = [...html.slice(headEnd).matchAll(/<script src="([^"]+)" type="module"><\/script>/g)].map((match) => match[1]);
  if (headEnd < 0 || scripts.length === 0) throw new Error('index.html has no module script after its head');
  const missing = scripts.filter((src) => !html.slice(0, headEnd).includes(`<link rel="modulepreload" href="${src}">`));
  return html.slice(0, headEnd) + missing.map((src) => `  <link rel="modulepreload" href="${src}">\n`).join('') + html.slice(headEnd);
}

/** The index page with its policy meta filled for the given hosts. */
export function fillPolicyMeta(html, hosts) {
  const meta = POLICY_META.exec(html);
  if (!meta) throw new Error('index.html has no Content-Security-Policy meta');
  const template = contentPolicyTemplate({ meta: true });
  if (meta[2] !== template) throw new Error(`index.html's policy is not the one of scripts/content-policy.mjs:\n  ${meta[2]}\n  ${template}`);
  return html.replace(POLICY_META, (_, start, _content, end) => start + fillContentPolicy(template, contentPolicyValues(hosts)) + end);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const file = join(process.argv[2] ?? 'www', 'index.html');
  writeFileSync(file, preloadModuleScripts(fillPolicyMeta(readFileSync(file, 'utf8'), policyHosts(await readEnvironment()))));
}
