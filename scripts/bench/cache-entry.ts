// Runs in Chromium: the cost of a response-cache hit (key digest plus store read) beside the same read
// from the demo gateway. Bundled by scripts/bench/cache.mjs.
import localforage from 'localforage';
import { makeCacheKey } from '../../src/services/cache-decision';
import { RequestMethod } from '../../src/services/gateway.records';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// The browser's clock is coarse (0.1 ms), so each sample times a batch of reads.
async function time(runs: number, action: () => Promise<unknown>, batch = 20): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    for (let j = 0; j < batch; j++) await action();
    samples.push((performance.now() - start) / batch);
  }
  return median(samples);
}

(window as unknown as { runCacheBench: (path: string, runs: number) => Promise<object> }).runCacheBench = async (path, runs) => {
  const store = localforage.createInstance({ name: '__brevPlayerBench', driver: localforage.LOCALSTORAGE });
  const config = { method: RequestMethod.GET, url: path, params: { Start: 0, Limit: 20 } };
  const answer = await (await fetch(`/brevantorapi/1234${path}`, { credentials: 'include' })).json();
  const key = 'CacheData_BENCH_' + makeCacheKey(config);
  await store.setItem(key, { _config: config, expires: new Date(Date.now() + 1800_000).toISOString(), value: answer.Response, version: '1.0' });
  const hit = await time(runs, async () => store.getItem('CacheData_BENCH_' + makeCacheKey(config)));
  const gateway = await time(runs, async () => (await fetch(`/brevantorapi/1234${path}`, { credentials: 'include', cache: 'no-store' })).json());
  await store.clear();
  return { hit, gateway };
};
