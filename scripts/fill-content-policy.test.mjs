/*
 * Checks that the real src/index.html, the policy's definition and the build step that fills it in
 * agree with one another. The page is read once into INDEX and passed through fillPolicyMeta with
 * different hosts; policyOf then takes the policy out of the result and directives splits it, so
 * that single directives can be compared. Everything happens on strings in memory, so the source
 * page keeps its placeholders.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import { appContentSecurityPolicy, contentPolicyTemplate } from './content-policy.mjs';
import { fillPolicyMeta, policyHosts, preloadModuleScripts, readEnvironment } from './fill-content-policy.mjs';

const INDEX = readFileSync(new URL('../src/index.html', import.meta.url), 'utf8');
/**
 * Gives undefined for a page without the meta. The match ends at the first double quote, which
 * works because the policy quotes its keywords with single ones.
 */
const policyOf = (html) => /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(html)?.[1];
/**
 * Splits on the exact "; " that fillContentPolicy joins with: "img-src 'self' data:" becomes the
 * key img-src with the value "'self' data:".
 */
const directives = (policy) => Object.fromEntries(policy.split('; ').map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1).join(' ')]));

const PHONE = {
  gatewayOrigin: 'https://club.example.com/',
  reportBaseUrl: 'https://reports.example.com/api/v1/report',
  brevLocalizationResourcesBaseUrl: '/brevantor/webapps/localization-resources/',
  hvlodLocalizationResourcesBaseUrl: 'https://club.example.com/harvenlode/webapps/localization-resources',
  hostedLogin: { domain: 'club.eu.auth0.com' },
};

test('index.html carries the policy with its placeholders, first in its head after the character set', () => {
  assert.equal(policyOf(INDEX), contentPolicyTemplate({ meta: true }));
  // Comments go first, since a tag mentioned inside one would otherwise count as an element.
  const head = INDEX.slice(0, INDEX.indexOf('</head>')).replace(/<!--[\s\S]*?-->/g, '');
  const elements = [...head.matchAll(/<(meta|title|base|link|style|script)\b[^>]*>/g)].map((match) => match[0]);
  assert.equal(elements[0], '<meta charset="utf-8">');
  // A meta policy governs only what follows it in the page, so no script, style or link may stand
  // before it.
  assert.match(elements[1], /^<meta http-equiv="Content-Security-Policy"/);
});

test('the page\'s meta is the gateway\'s header without frame-ancestors', () => {
  const hosts = { gateway: 'https://club.example.com', connect: ['https://reports.example.com'] };
  // Taking frame-ancestors out leaves the rest of the header in one object, so a difference in any
  // other directive fails the comparison below.
  const { 'frame-ancestors': framing, ...header } = directives(appContentSecurityPolicy(hosts));
  assert.equal(framing, "'none'");
  assert.deepEqual(directives(policyOf(fillPolicyMeta(INDEX, hosts))), header);
});

test('the build settings name the hosts: none for a page served by the gateway, the gateway and the hosts elsewhere for a phone', async () => {
  // Reads the project's own environment.ts, so this line fails as soon as those settings name a
  // gateway or a host elsewhere.
  assert.deepEqual(policyHosts(await readEnvironment()), { gateway: '', connect: [] });
  assert.deepEqual(policyHosts(PHONE), { gateway: 'https://club.example.com', connect: ['https://reports.example.com', 'https://club.eu.auth0.com'] });
});

test('filled for a page served by the gateway, frames are of its own origin; for a phone, of the web apps on the gateway', () => {
  const served = directives(policyOf(fillPolicyMeta(INDEX, { gateway: '', connect: [] })));
  assert.equal(served['frame-src'], "'self'");
  // The two empty placeholders leave only spaces behind, which fillContentPolicy trims away.
  assert.equal(served['connect-src'], "'self' https:");
  assert.equal(served['img-src'], "'self' data: https:");
  const phone = directives(policyOf(fillPolicyMeta(INDEX, policyHosts(PHONE))));
  const gw = 'https://club.example.com';
  assert.equal(phone['frame-src'], `${gw}/webapps/videoplayer ${gw}/webapps/videoplayer/ ${gw}/webapps/videoanalysis ${gw}/webapps/videoanalysis/`);
  // PHONE's report and login hosts are missing here because contentPolicyValues drops hosts that
  // "https:" already covers; the plain http host below has to be named.
  assert.equal(phone['connect-src'], `'self' https: ${gw}`);
  const local = directives(policyOf(fillPolicyMeta(INDEX, { gateway: 'http://192.168.1.20:8100', connect: ['http://192.168.1.20:9000'] })));
  assert.equal(local['connect-src'], "'self' https: http://192.168.1.20:8100 http://192.168.1.20:9000");
  assert.equal(phone['img-src'], `'self' data: https: ${gw}`);
  assert.equal(phone['media-src'], `'self' https: ${gw}`);
  assert.doesNotMatch(fillPolicyMeta(INDEX, policyHosts(PHONE)), /%[A-Z_]+%/);
});

test('a page without the meta, or with another policy in it, fails the build', () => {
  assert.throws(() => fillPolicyMeta('<html><head></head></html>', {}), /no Content-Security-Policy meta/);
  const loosened = INDEX.replace("script-src 'self'", "script-src 'self' 'unsafe-inline'");
  // The meta is compared as a whole string before the hosts are used, so an empty hosts object is
  // enough here.
  assert.throws(() => fillPolicyMeta(loosened, {}), /not the one of scripts\/content-policy\.mjs/);
});

test('the module scripts after the head are named in the head once, for the policy meta stops the early scan for them', () => {
  const built = '<html><head><meta charset="utf-8"></head><body><link rel="stylesheet" href="s.css"><app-root></app-root><script src="main-AB12.js" type="module"></script></body></html>';
  const html = preloadModuleScripts(built);
  assert.match(html.slice(0, html.indexOf('</head>')), /<link rel="modulepreload" href="main-AB12.js">/);
  // The second pass finds the modulepreload link already in the head and adds nothing.
  assert.equal(preloadModuleScripts(html), html);
  assert.throws(() => preloadModuleScripts('<html><head></head><body></body></html>'), /no module script/);
});
