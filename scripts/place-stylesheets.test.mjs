/*
 * Runs placeStylesheets on a small page written out below and judges the result by the positions
 * of its parts.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { placeStylesheets } from './place-stylesheets.mjs';

const built = [
  '<html><head><style>.a{}</style>',
  '<link rel="stylesheet" href="styles-AB12.css"><link rel="stylesheet" href="extra-CD34.css"></head>',
  '<body><div id="app-shell"></div>\n  <app-root></app-root>',
  '<script src="main-EF56.js" type="module"></script></body></html>',
].join('');

test('the head\'s stylesheets move, in their order, after the static copy and before the app and its scripts', () => {
  const html = placeStylesheets(built);
  const head = html.slice(0, html.indexOf('</head>'));
  assert.doesNotMatch(head, /stylesheet/);
  assert.match(head, /<style>\.a\{\}<\/style>/);
  const order = ['app-shell', 'styles-AB12.css', 'extra-CD34.css', '<app-root>', 'main-EF56.js'].map((part) => html.indexOf(part));
  // A missing part has the position -1 and fails "at > 0"; comparing each position with the one
  // before it proves the order.
  assert.ok(order.every((at, i) => at > 0 && (i === 0 || at > order[i - 1])), html);
});

test('a page already placed is kept as it is; a page without a stylesheet or an app root fails the build', () => {
  const placed = placeStylesheets(built);
  // On the second pass the head holds no stylesheet but the body does, so the page comes back
  // untouched.
  assert.equal(placeStylesheets(placed), placed);
  assert.throws(() => placeStylesheets('<html><head></head><body><app-root></app-root></body></html>'), /no stylesheet/);
  // Without an app root its position is -1, which lies before the head's end, so this error comes
  // before any link is looked at.
  assert.throws(() => placeStylesheets('<html><head><link rel="stylesheet" href="s.css"></head><body></body></html>'), /no <app-root>/);
});
