/** The kinds of transport failure the HTTP layer tells apart. */
export enum ApiErrorKind {
  connectTimeout = 'connectTimeout',
  sendTimeout = 'sendTimeout',
  receiveTimeout = 'receiveTimeout',
  badCertificate = 'badCertificate',
  /** A reply with a status outside 200 to 299. */
  errorStatus = 'errorStatus',
  cancelled = 'cancelled',
  connectionFailed = 'connectionFailed',
  /** Anything else, including a failure that did not come from the HTTP layer. */
  other = 'other',
}
