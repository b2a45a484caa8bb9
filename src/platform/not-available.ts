/** The failure of a device facility that this platform (usually the browser) does not have. */
export class NotAvailableError extends Error {
  constructor(readonly facility: string) {
    super(`${facility} not available`);
    this.name = 'NotAvailableError';
  }
}
