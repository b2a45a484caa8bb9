import type { IncomingMessage } from 'node:http';

/** The origin the browser reached the gateway at (the demo gateway serves plain HTTP). */
export function originOf(req: IncomingMessage): string {
  return `http://${req.headers.host ?? 'localhost'}`;
}
