// Android's WebViewClient error codes, named as the app reports them.
const names: Record<number, string> = {
  [-1]: 'unknown',
  [-2]: 'hostLookup',
  [-3]: 'unsupportedAuthScheme',
  [-4]: 'authentication',
  [-5]: 'proxyAuthentication',
  [-6]: 'connect',
  [-7]: 'io',
  [-8]: 'timeout',
  [-9]: 'redirectLoop',
  [-10]: 'unsupportedScheme',
  [-11]: 'failedSslHandshake',
  [-12]: 'badUrl',
  [-13]: 'file',
  [-14]: 'fileNotFound',
  [-15]: 'tooManyRequests',
  [-16]: 'unsafeResource',
};

/**
 * Looks the code up by its negative number, so -8 gives 'timeout'; a code absent from the table,
 * such as 0 or a positive one, falls back to 'unknown'.
 */
export function errorTypeName(code: number): string {
  return names[code] ?? 'unknown';
}
