// The form of the ten language files, byte for byte, and the manifest beside them.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';

const CODES = ['de', 'en', 'es', 'fr', 'it', 'nl', 'pl', 'ru', 'tr', 'zh'];
const HEAD = 'window.localeStrings = ';
const folder = new URL('../', import.meta.url);
const bytesOf = (code) => readFileSync(new URL(`locale.${code}.js`, folder));

// Keys of the object part in file order, read by a scanner of our own: JSON.parse keeps only
// the last of two equal keys, so it cannot tell whether a key occurs twice.
function keysInOrder(objectText) {
  const string = /"(?:[^"\\]|\\.)*"/y;
  const keys = [];
  let at = 1;
  while (objectText[at] !== '}') {
    string.lastIndex = at;
    const key = string.exec(objectText);
    assert.ok(key, `a key at offset ${at}`);
    keys.push(JSON.parse(key[0]));
    at = string.lastIndex;
    assert.equal(objectText[at], ':', `":" after key ${key[0]}`);
    string.lastIndex = at + 1;
    const text = string.exec(objectText);
    assert.ok(text, `a text after key ${key[0]}`);
    at = string.lastIndex;
    if (objectText[at] === ',') at += 1;
    else assert.equal(objectText[at], '}', `"," or "}" after the text of ${key[0]}`);
  }
  assert.equal(at, objectText.length - 1, 'nothing after the closing brace');
  return keys;
}

const objectTextOf = (code) => bytesOf(code).toString('utf8').slice(HEAD.length, -1);
let englishKeysRead;
const englishKeys = () => (englishKeysRead ??= keysInOrder(objectTextOf('en')));

for (const code of CODES) {
  test(`locale.${code}.js has the file form`, () => {
    const bytes = bytesOf(code);
    assert.notDeepEqual([...bytes.subarray(0, 3)], [0xef, 0xbb, 0xbf], 'no byte order mark');
    assert.equal(bytes.indexOf(0x0a), -1, 'no line feed anywhere');
    assert.equal(bytes.indexOf(0x0d), -1, 'no carriage return anywhere');
    const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);

    assert.equal(text.slice(0, 23), HEAD);
    assert.equal(text[23], '{');
    assert.equal(text.at(-1), ';');
    const objectText = text.slice(23, -1);
    const table = JSON.parse(objectText);
    assert.equal(Object.getPrototypeOf(table), Object.prototype, 'one object');
    for (const [key, value] of Object.entries(table)) assert.equal(typeof value, 'string', `text of ${key}`);
    // Serialising the table again gives the same bytes: no blanks between members, no \u escapes,
    // only the escapes \" \\ \r\n \t, every other character written as itself.
    assert.equal(JSON.stringify(table), objectText);

    const keys = keysInOrder(objectText);
    assert.equal(new Set(keys).size, keys.length, 'no key twice');
    assert.deepEqual(keys, englishKeys(), 'the key sequence of the English file');
  });
}

test('keys are stored as the lookup asks for them: upper case, digits and "_"', () => {
  // The platform's set has two keys with other characters; no other key may hold any.
  const other = new Set(['PERSONAL DEVELOPMENT', 'EVALUATIONS_/_STATISTICS']);
  assert.deepEqual(englishKeys().filter((key) => !/^[A-Z0-9_]+$/.test(key) && !other.has(key)), []);
});

test('every file holds STRING3 with its empty text', () => {
  for (const code of CODES) {
    const table = JSON.parse(objectTextOf(code));
    assert.equal(table.STRING3, '', code);
  }
});

test('texts hold no placeholder, no markup and only paired line breaks', () => {
  for (const code of CODES) {
    const table = JSON.parse(objectTextOf(code));
    const odd = Object.entries(table).filter(([, text]) => /[{}<>]|\r(?!\n)|(?<!\r)\n/.test(text));
    assert.deepEqual(odd, [], code);
  }
});

test('the manifest names the ten files, one per language code', () => {
  const manifest = JSON.parse(readFileSync(new URL('manifest.json', folder), 'utf8'));
  assert.ok(Array.isArray(manifest));
  assert.deepEqual(manifest, CODES.map((code) => `locale.${code}.js`));
  assert.deepEqual(manifest.map((name) => name.split('.')[1]), CODES);
  for (const name of manifest) assert.ok(existsSync(new URL(name, folder)), name);
});
