/**
 * The page-side script that gives pages of `trustedOrigin` their `window.Native` channel;
 * `post` is the expression that carries a text to the app.
 */
export function nativeChannelScript(trustedOrigin: string, post: string): string {
  return `(function () {
  if (window.location.origin !== ${JSON.stringify(trustedOrigin)} || window.Native) return;
  Object.defineProperty(window, 'Native', {
    value: Object.freeze({ postMessage: function (message) { ${post}(String(message)); } }),
  });
})();
true;`;
}
