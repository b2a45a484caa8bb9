import { test, after, before } from 'node:test';
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { createGateway } from '../src/server.js';

const server = createGateway({ appRoot: 'does-not-exist' });
let base = '';
before(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
after(() => new Promise<void>((resolve) => server.close(() => resolve())));

test('ping answers', async () => {
  const res = await fetch(`${base}/ping`);
  assert.equal(res.status, 200);
});

test('an API read answers with the envelope', async () => {
  const body = await (await fetch(`${base}/brevantorapi/1234/system/version`)).json();
  assert.equal(body.Response.Version, '1.0.0');
});

test('an unknown API path is an error envelope', async () => {
  const res = await fetch(`${base}/brevantorapi/1234/nothing/here`);
  assert.equal(res.status, 404);
  const body = await res.json();
  assert.equal(body.status, 404);
  assert.ok(body.ResponseStatus);
});
