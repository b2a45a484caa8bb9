import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

test('the English file assigns one flat table', () => {
  const text = readFileSync(new URL('../locale.en.js', import.meta.url), 'utf8');
  assert.match(text, /^window\.localeStrings = \{.*\};$/s);
});
