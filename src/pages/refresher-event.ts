/** What a pull-to-refresh hands its handler: the refresher, to be completed once the load has ended. */
export interface RefresherEvent {
  target?: { complete(): unknown } | null;
}
