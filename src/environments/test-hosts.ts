import type { Router, Routes } from '@angular/router';

/**
 * Pages that only the browser tests' build adds: none here. The "e2e" build configuration replaces this
 * file by test-hosts.e2e.ts.
 */
export const TEST_HOST_ROUTES: Routes = [];

/** Installs the browser tests' way into those pages once the router exists: nothing here. */
export function installTestHostHooks(_router: Router): void {}
