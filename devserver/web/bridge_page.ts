/*
 * Builds a test page for the message bridge between a web page and the app. Its script makes one
 * button per entry of `messages`; a click lists the message as sent and posts it as JSON to
 * `window.Native`, or lists an error when that object is missing. Messages that expect an answer
 * name a global function such as `onUuid`, which the app is to call with the value, and that
 * function adds another line to the list. A new message with an answer therefore needs both an
 * entry and a matching `window` function.
 */
import { type Language, page } from './layout';

// Every message the app's bridge understands; the callbacks show what came back.
const script = String.raw`
function show(what, value) {
  var line = document.createElement('div');
  line.className = 'answer';
  line.setAttribute('data-method', what);
  line.textContent = what + ' -> ' + JSON.stringify(value);
  document.getElementById('answers').appendChild(line);
}
window.onUuid = function (v) { show('requestUuid', v); };
window.onNickname = function (v) { show('requestNickname', v); };
window.onEmail = function (v) { show('requestEmail', v); };
window.onSound = function (v) { show('playSound', v); };
function send(message) {
  show('sent', message);
  if (window.Native && window.Native.postMessage) window.Native.postMessage(JSON.stringify(message));
  else show('error', 'window.Native is missing');
}
var origin = window.location.origin;
var messages = {
  reload: { method: 'reload' },
  openInBrowser: { method: 'openInBrowser', url: origin + '/faq' },
  requestUuid: { method: 'requestUuid', callback: 'onUuid' },
  requestNickname: { method: 'requestNickname', callback: 'onNickname' },
  requestEmail: { method: 'requestEmail', callback: 'onEmail' },
  playSound: { method: 'playSound', filename: 'temple_bell.mp3', callback: 'onSound' },
  pauseSound: { method: 'pauseSound' },
  resumeSound: { method: 'resumeSound' },
  stopSound: { method: 'stopSound' },
  openAlbum: { method: 'openAlbum', templeId: 1 },
  openProfile: { method: 'openProfile' },
  popRoute: { method: 'popRoute', fallbackUrl: origin + '/sacred' },
  openTempleDetail: { method: 'openTempleDetail', url: origin + '/sacred/199007' },
  openSpotDetail: { method: 'openSpotDetail', url: origin + '/spot/7/1' }
};
var buttons = document.getElementById('buttons');
Object.keys(messages).forEach(function (name) {
  var b = document.createElement('button');
  b.id = 'send-' + name;
  b.textContent = name;
  b.onclick = function () { send(messages[name]); };
  buttons.appendChild(b);
});
document.getElementById('send-questions').onclick = function () {
  send(messages.requestUuid);
  send(messages.requestNickname);
  send(messages.requestEmail);
};
`;

/** A page that sends each bridge message through `window.Native` and lists the answers. */
export function bridgePage(hl: Language): string {
  const title = hl === 'ja' ? 'ブリッジ試験' : 'Bridge test';
  // The script looks up `buttons`, `send-questions` and `answers` by id, so these must stay in
  // step with it. The fixed button sends its three requests in a row without waiting for answers,
  // which tests overlapping callbacks.
  const body = `<p>${hl === 'ja' ? 'ボタンを押すとアプリにメッセージを送ります。' : 'Each button sends one message to the app.'}</p>
<div id="buttons"><button id="send-questions">requestUuid + requestNickname + requestEmail</button></div>
<h2>${hl === 'ja' ? '応答' : 'Answers'}</h2><div id="answers"></div>`;
  // page puts the script after the body, so the elements already exist when it runs.
  return page(hl, title, body, script);
}
