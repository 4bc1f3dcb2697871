/*
 * Renders a self-contained HTML page for sending simulated beacons. Each temple's identity is
 * embedded in its button as JSON; a click posts it to the `heard` route, and the status line shows
 * how many monitors it reached. A further button posts a fatal monitor error the same way.
 */
import { Temple } from '../../src/data/temple';
import { templeBeaconIdentity } from './identities';

/**
 * Replaces in a single pass, so the ampersand of a new reference is not escaped again: `"` becomes
 * `&#34;`.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** One "walk past" button per temple, for trying beacon visits by hand. */
export function beaconPage(): string {
  const rows = Temple.catalogue
    .map((t) => {
      // The browser decodes the references when it reads the attribute, so the script's
      // `JSON.parse` gets the original JSON back.
      const beacon = JSON.stringify(templeBeaconIdentity(t.number));
      return `<tr><td>${t.number}</td><td>${escape(t.templeName)}</td><td>${escape(t.romanizedName)}</td>
<td><button data-beacon='${escape(beacon)}'>walk past</button></td></tr>`;
    })
    .join('\n');
  return `<!doctype html>
<html lang="ja"><head><meta charset="utf-8"><title>Beacon simulator</title>
<style>body{font-family:sans-serif;margin:1rem}td{padding:2px 8px}#status{margin:1rem 0}</style>
</head><body>
<h1>Beacon simulator</h1>
<p><button id="fatal">report a fatal monitor error (code 500)</button></p>
<p id="status">&nbsp;</p>
<table>${rows}</table>
<script>
const status = document.getElementById('status');
async function post(path, body) {
  const res = await fetch('/dev/beacons/' + path, {
    method: 'POST', headers: {'content-type': 'application/json'}, body: JSON.stringify(body),
  });
  const answer = await res.json();
  status.textContent = path + ': ' + answer.delivered + ' monitor(s) reached';
}
document.querySelectorAll('button[data-beacon]').forEach((b) =>
  b.addEventListener('click', () => post('heard', JSON.parse(b.dataset.beacon))));
document.getElementById('fatal').addEventListener('click', () =>
  post('error', {code: '500', message: 'monitoring stopped', details: null}));
</script>
</body></html>`;
}
