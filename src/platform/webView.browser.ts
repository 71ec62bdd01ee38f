// The browser side of the web view, written against plain strings and records so that it can be
// tested without a page: what goes into the frame's document, which sandbox it gets, and which
// of its messages reach the app.

/** What a web view shows: an address, or an HTML text with the address its relative links use. */
export type WebViewSource =
  { uri: string; method?: 'GET' | 'POST'; body?: string } | { html: string; baseUrl?: string };

/** A message from the page. Only records whose `type` the caller knows are delivered. */
export interface WebViewMessage {
  type: string;
  [member: string]: unknown;
}

/** The page's scroll state, in its own pixels. */
export interface WebViewScroll {
  offsetY: number;
  contentHeight: number;
  viewportHeight: number;
}

/** The adapter's own messages from the page (scroll state); never handed to the caller. */
export const SCROLL_MESSAGE = '__webViewScroll';

/**
 * Reads one message of the page: a record, or the JSON text of one, whose `type` is one of
 * `types`. Anything else is null.
 */
export function readPageMessage(data: unknown, types: readonly string[]): WebViewMessage | null {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const type = (value as { type?: unknown }).type;
  if (typeof type !== 'string' || !types.includes(type)) return null;
  return value as WebViewMessage;
}

export function readScrollMessage(data: unknown): WebViewScroll | null {
  const message = readPageMessage(data, [SCROLL_MESSAGE]);
  if (!message) return null;
  const { offsetY, contentHeight, viewportHeight } = message;
  if (![offsetY, contentHeight, viewportHeight].every((n) => typeof n === 'number')) return null;
  return message as unknown as WebViewScroll;
}

// Inside the frame the page sends as on the phone (window.ReactNativeWebView.postMessage); the
// frame's parent is the app. Each message carries the document's nonce, which a page that the
// frame navigated to cannot know. Scroll state is sent the same way, at most once a frame.
const pageBridge = (nonce: string) => `(function(){
var parentWindow = window.parent;
var nonce = ${JSON.stringify(nonce)};
function send(data) { parentWindow.postMessage({ nonce: nonce, data: String(data) }, '*'); }
window.ReactNativeWebView = { postMessage: send };
var pending = false;
function sendScroll() {
  pending = false;
  var d = document.documentElement;
  send(JSON.stringify({ type: '${SCROLL_MESSAGE}', offsetY: window.scrollY || d.scrollTop || 0,
    contentHeight: d.scrollHeight, viewportHeight: window.innerHeight }));
}
window.addEventListener('scroll', function () { if (!pending) { pending = true; requestAnimationFrame(sendScroll); } }, { passive: true });
})();`;

function scriptTag(code: string): string {
  // A "</script" inside the code would end the tag early.
  return `<script>${code.replace(/<\/(script)/gi, '<\\/$1')}</script>`;
}

/**
 * The frame's document: the page with the bridge and the caller's script as the first scripts of
 * its head (so before the page's own), and a base element when a base address is given.
 */
export function frameDocument(
  html: string,
  nonce: string,
  injectedJavaScript = '',
  baseUrl?: string,
): string {
  const base = baseUrl ? `<base href="${baseUrl.replace(/"/g, '&quot;')}">` : '';
  const head =
    base + scriptTag(pageBridge(nonce)) + (injectedJavaScript ? scriptTag(injectedJavaScript) : '');
  const open = /<head(\s[^>]*)?>/i.exec(html);
  if (open)
    return (
      html.slice(0, open.index + open[0].length) + head + html.slice(open.index + open[0].length)
    );
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  if (doctype) return doctype[0] + head + html.slice(doctype[0].length);
  return head + html;
}

/**
 * The frame's sandbox. An HTML text runs its scripts in an opaque origin: it can never reach the
 * app's storage, cookies or window. A page of another site keeps its own origin (its scripts
 * need their storage) and may post forms; a page of the app's own origin never gets it, since
 * scripts plus the same origin could lift the sandbox. No frame may open windows or navigate
 * the app itself.
 */
export function frameSandbox(source: WebViewSource, appOrigin: string): string {
  if ('html' in source) return 'allow-scripts';
  let origin: string | null = null;
  try {
    origin = new URL(source.uri).origin;
  } catch {
    origin = null;
  }
  const ownOrigin = origin === null || origin === 'null' || origin === appOrigin;
  return ownOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin';
}

export interface FrameMessageHandlers {
  /** The frame's window now (null while it is not mounted). */
  frameWindow(): unknown;
  /** The nonce of the document the app wrote into the frame; null for a page of an address. */
  nonce: string | null;
  types(): readonly string[];
  onMessage(message: WebViewMessage): void;
  onScroll(scroll: WebViewScroll): void;
}

/**
 * The window's message listener for one frame: only messages whose source is that frame's
 * window, of a known type, and for a written document with its nonce, get through.
 */
export function frameMessageListener(h: FrameMessageHandlers) {
  return (event: { source: unknown; data: unknown }) => {
    const own = h.frameWindow();
    if (!own || event.source !== own) return;
    let data = event.data;
    if (h.nonce !== null) {
      const envelope = data as { nonce?: unknown; data?: unknown } | null;
      if (!envelope || typeof envelope !== 'object' || envelope.nonce !== h.nonce) return;
      data = envelope.data;
    }
    const scroll = readScrollMessage(data);
    if (scroll) return h.onScroll(scroll);
    const message = readPageMessage(data, h.types());
    if (message) h.onMessage(message);
  };
}

/** The fields of a form body ("a=1&b=2"), in order. */
export function formFields(body: string | undefined): [string, string][] {
  return [...new URLSearchParams(body ?? '')];
}

/** A fresh nonce for one written document. */
export function newNonce(random: (bytes: Uint8Array<ArrayBuffer>) => unknown): string {
  const bytes = new Uint8Array(16);
  random(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
