import type { Router } from '../router.js';
import { ok } from '../envelope.js';

export function registerSystem(router: Router): void {
  router.get('/brevantorapi/:pin/system/version', () => ({ json: ok({ Name: 'Brevantor demo gateway', Version: '1.0.0' }) }));
}
