// Prints the median cost of a response-cache hit beside the same read from the demo gateway on loopback.
import { execFileSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { findChromium } from '../find-chromium.mjs';
import { startGateway } from '../start-gateway.mjs';

const bundle = execFileSync('npx', ['esbuild', 'scripts/bench/cache-entry.ts', '--bundle', '--format=iife', '--log-level=error']).toString();
/**
 * Port 0 lets the system pick a free port, so the address has to come from the returned url.
 */
const { url, child } = await startGateway(['--port', '0']);
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage();
  // The page must be on the gateway's origin, because the bench fetches by relative path and needs
  // local storage.
  await page.goto(`${url}/ping`);
  // Signing in from inside the page leaves the session cookie in the browser, where the timed
  // fetches send it.
  const signIn = await page.evaluate(async () =>
    (await fetch('/brevantorapi/1234/auth', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ customerid: '1234', username: 'jonas.verhoeven', password: 'jonas-2024', rememberme: true }),
    })).status,
  );
  // Without this stop, the timings could be those of refused requests.
  if (signIn !== 200) throw new Error(`demo sign-in failed with ${signIn}`);
  await page.addScriptTag({ content: bundle });
  const runs = 50;
  const result = await page.evaluate(([path, n]) => window.runCacheBench(path, n), ['/system/authentication/user_accounts/my_user_profile', runs]);
  // Times arrive in milliseconds per read, so 0.25 prints as 250 µs.
  console.log(`cache hit (key digest + store read): median ${(result.hit * 1000).toFixed(0)} µs over ${runs} batches of 20 reads`);
  console.log(`same read from the demo gateway on loopback: median ${(result.gateway * 1000).toFixed(0)} µs over ${runs} batches of 20 reads`);
} finally {
  await browser.close();
  child.kill();
}
