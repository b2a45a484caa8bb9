/**
 * Numbers the loads of one section, so that only the answer of the newest load is shown: an entry that
 * overlaps a resume, or a refresh during a load, must not let the older answer replace the newer.
 */
export class LatestRequest {
  private latest = 0;

  start(): number {
    return ++this.latest;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.latest;
  }
}
