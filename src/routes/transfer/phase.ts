/** What the transfer page shows, in the order the page passes through them. */
export enum Phase {
  issue = 'issue',
  reissue = 'reissue',
  processing = 'processing',
  ready = 'ready',
  failed = 'failed',
}
