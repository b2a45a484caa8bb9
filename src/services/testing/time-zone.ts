/** The test process's environment (the unit tests run in their own process, so its zone may change). */
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
const original = env['TZ'];

/** Dates made from now on read and write local time in this IANA zone. */
export function setTimeZone(zone: string): void {
  env['TZ'] = zone;
}

/** Back to the zone the tests started in; call it after each test that set one. */
export function restoreTimeZone(): void {
  if (original === undefined) delete env['TZ'];
  else env['TZ'] = original;
}
