/** The page-side script that sends the page's file inputs to the app through `post`. */
export const fileInputScript = `(function () {
  if (window.__appFileChosen) return;
  var pending = {};
  var next = 0;
  window.__appFileChosen = function (id, files) {
    var input = pending[id];
    delete pending[id];
    if (!input || files.length === 0) return;
    var transfer = new DataTransfer();
    files.forEach(function (file) {
      var text = atob(file.data);
      var bytes = new Uint8Array(text.length);
      for (var i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
      transfer.items.add(new File([bytes], file.name, { type: 'image/jpeg' }));
    });
    input.files = transfer.files;
    input.dispatchEvent(new Event('change', { bubbles: true }));
  };
  document.addEventListener('click', function (event) {
    var input = event.target;
    if (!input || input.tagName !== 'INPUT' || input.type !== 'file') return;
    event.preventDefault();
    var id = ++next;
    pending[id] = input;
    window.ReactNativeWebView.postMessage(JSON.stringify({ __appFileChooser: id, accept: input.accept }));
  }, true);
})();`;

/** Base64 of `bytes`, in chunks small enough for one call. */
export function base64Of(bytes: Uint8Array): string {
  // btoa accepts only characters up to code 255, so each byte becomes the one character with that
  // code; the page's atob and charCodeAt reverse this.
  let text = '';
  // The spread passes every byte as its own argument, and engines limit how many a call may take.
  // 70000 bytes go in three slices of 32768, 32768 and 4464, since subarray clamps its end; empty
  // input skips the loop.
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}
