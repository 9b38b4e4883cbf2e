/*
 * Turns a page address into a checked request, and that request into the HTML of a reader page.
 * Once served, the page's script works on its own: it opens the engagement, fills in the QR image
 * and code from the answer, and then keeps asking until the wallet's reply comes or the connection
 * ends. The QR helper stands apart and makes an image address of the kind the script puts into the
 * page.
 */
import { randomBytes } from 'node:crypto';

import QRCode from 'qrcode';

/*
 * The verifier's web reader of the remote flow: a page that opens an engagement (a POST to its
 * own address), shows the QR code a citizen scans, then the elements the citizen's wallet
 * sent. Everything the wallet sent is written into the page as text, never as markup.
 */

export const CZ_NAMESPACE = 'org.iso.18013.5.1.CZ';
export const DEFAULT_DOCUMENT_TYPE = 'org.iso.18013.5.1.CZ.mID';
export const DEFAULT_ELEMENTS = ['given_name', 'family_name', 'birth_date'];

const ELEMENT_ID = /^[a-z0-9_]{1,64}$/;
const DOCUMENT_TYPE = /^[A-Za-z0-9._-]{1,128}$/;

export type WebReaderRequest = {
  type: string;
  elements: { id: string; intentToRetain: boolean }[];
  certifier: string;
};

/** Reads the page's query; anything unusable is refused rather than guessed. */
export function readWebReaderQuery(url: URL): WebReaderRequest | null {
  const type = url.searchParams.get('type') ?? DEFAULT_DOCUMENT_TYPE;
  const asked = url.searchParams.get('elements');
  // No elements parameter means the defaults, but an empty one leaves an empty list, which is
  // refused below. Empty parts are dropped, so a,,b asks for a and b.
  const ids = asked === null ? DEFAULT_ELEMENTS : asked.split(',').filter(Boolean);
  // Only marks elements that are also asked for: elements=a,b with retain=b,c gives a false and b
  // true, and c has no effect.
  const retained = new Set((url.searchParams.get('retain') ?? '').split(',').filter(Boolean));
  const certifier = url.searchParams.get('certifier') ?? 'Webová čtečka ověřovatele';
  // Forty elements are still taken; forty-one, or an empty list, give null.
  if (!DOCUMENT_TYPE.test(type) || ids.length === 0 || ids.length > 40) return null;
  if (!ids.every((id) => ELEMENT_ID.test(id)) || certifier.length > 100) return null;
  return {
    type,
    certifier,
    elements: ids.map((id) => ({ id, intentToRetain: retained.has(id) })),
  };
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The QR code of an engagement code, as a data address. */
export function engagementQrImage(code: string): Promise<string> {
  return QRCode.toDataURL(code, { margin: 2, scale: 6, errorCorrectionLevel: 'M' });
}

/**
 * Returns the nonce beside the HTML, because a Content-Security-Policy header that relies on it
 * must name the same value as the style and script tags.
 */
export function webReaderPage(request: WebReaderRequest): { html: string; nonce: string } {
  // Drawn anew for each page; 16 bytes give 24 base64 characters.
  const nonce = randomBytes(16).toString('base64');
  const asked = request.elements.map((e) => `<li>${escapeHtml(e.id)}</li>`).join('');
  // The script keeps id and secret in its closure and polls only after the POST answered 201. It
  // asks again 500 ms after a snapshot with neither answer nor closedBy, and 1000 ms after an
  // error; a status other than 200 ends it. Only the first document is shown, and a text value
  // over 200 characters appears as its length. The data-state goes from opening to waiting, then
  // to read, refused or closed. JSON.stringify makes the namespace a quoted script string.
  const html = `<!doctype html>
<html lang="cs">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Webová čtečka ověřovatele</title>
<style nonce="${nonce}">
body { font-family: sans-serif; margin: 24px; color: #1b2733; }
img.qr { width: 280px; height: 280px; image-rendering: pixelated; }
code { word-break: break-all; font-size: 12px; }
#status { font-weight: bold; }
</style>
</head>
<body>
<h1>${escapeHtml(request.certifier)}</h1>
<p>Naskenujte QR kód v aplikaci Veltra.</p>
<img class="qr" id="engagement-qr" alt="QR kód pro sdílení údajů" hidden>
<p><code id="engagement-code"></code></p>
<h2>Požadované údaje</h2>
<ul id="requested">${asked}</ul>
<p id="status" data-state="opening">Připravujeme QR kód…</p>
<dl id="answer"></dl>
<script nonce="${nonce}">
(function () {
  var id = null;
  // This page's own key to the engagement: only it and the wallet that joins can read it.
  var secret = null;
  var status = document.getElementById('status');
  var answer = document.getElementById('answer');
  function show(state, text) { status.setAttribute('data-state', state); status.textContent = text; }
  function render(documents) {
    var doc = documents && documents[0];
    var namespaces = doc && doc.credential && doc.credential.document &&
      doc.credential.document.issuerSigned && doc.credential.document.issuerSigned.namespaces;
    var elements = (namespaces && namespaces[${JSON.stringify(CZ_NAMESPACE)}]) || [];
    if (!Array.isArray(elements) || elements.length === 0) { show('refused', 'Držitel sdílení odmítl.'); return; }
    elements.forEach(function (element) {
      var dt = document.createElement('dt');
      dt.textContent = String(element.elementIdentifier);
      var dd = document.createElement('dd');
      dd.setAttribute('data-element', String(element.elementIdentifier));
      dd.textContent = typeof element.elementValue === 'string' && element.elementValue.length > 200
        ? '(obrázek, ' + element.elementValue.length + ' znaků)'
        : String(element.elementValue);
      answer.appendChild(dt);
      answer.appendChild(dd);
    });
    show('read', 'Údaje přijaty.');
  }
  function poll() {
    fetch('/engagement/' + encodeURIComponent(id), {
      headers: { 'x-engagement-secret': secret }
    }).then(function (r) {
      if (r.status !== 200) { show('closed', 'Spojení bylo ukončeno.'); return null; }
      return r.json();
    }).then(function (snapshot) {
      if (!snapshot) return;
      if (snapshot.answer) { render(snapshot.answer.documents); return; }
      if (snapshot.closedBy) { show('closed', 'Spojení bylo ukončeno.'); return; }
      setTimeout(poll, 500);
    }).catch(function () { setTimeout(poll, 1000); });
  }
  fetch(location.pathname + location.search, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}'
  }).then(function (r) {
    if (r.status !== 201) throw new Error('not opened');
    return r.json();
  }).then(function (opened) {
    id = opened.id;
    secret = opened.secret;
    var qr = document.getElementById('engagement-qr');
    qr.src = opened.qr;
    qr.hidden = false;
    document.getElementById('engagement-code').textContent = opened.code;
    show('waiting', 'Čekáme na odpověď…');
    poll();
  }).catch(function () { show('failed', 'QR kód se nepodařilo připravit. Načtěte stránku znovu.'); });
})();
</script>
</body>
</html>`;
  return { html, nonce };
}
