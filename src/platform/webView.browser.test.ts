/*
 * Checks the web view's browser side with plain strings and objects, without a real page or frame.
 * The cases follow a page's life: how its document is put together, which sandbox it gets, and
 * which of its messages reach the app. Most tables pair an input with its exact result, and
 * refused input must give null or no delivery, not an error.
 */
import {
  frameDocument,
  frameMessageListener,
  frameSandbox,
  readPageMessage,
  SCROLL_MESSAGE,
} from './webView.browser';

const types = ['imageClick', 'linkClick'];

describe('readPageMessage', () => {
  it.each([
    [
      'a record of a known type',
      { type: 'imageClick', src: 'a' },
      { type: 'imageClick', src: 'a' },
    ],
    ['its JSON text', '{"type":"linkClick","href":"h"}', { type: 'linkClick', href: 'h' }],
    ['an unknown type', { type: 'navigate', to: 'x' }, null],
    ['a type that is not text', { type: ['imageClick'] }, null],
    ['no type', { src: 'a' }, null],
    ['text that is not JSON', 'imageClick', null],
    ['a JSON list', '[{"type":"imageClick"}]', null],
    ['null', null, null],
    ['a prototype-named type', { type: 'constructor' }, null],
  ])('%s', (_case, data, expected) => {
    // The types are looked up in a list, not as keys of an object, so "constructor" is unknown
    // like any other unlisted name.
    expect(readPageMessage(data, types)).toEqual(expected);
  });
});

describe('frameDocument', () => {
  // Finds lower-case tags only, which is how the bridge's tag is written. In the case with
  // capitals it therefore skips the page's own `<SCRIPT>`.
  const firstScript = (doc: string) => doc.indexOf('<script>');
  it.each([
    ['a head', '<html><head><script>page()</script></head><body></body></html>'],
    [
      'a head with attributes, in capitals',
      '<HTML><HEAD lang="en"><SCRIPT>page()</SCRIPT></HEAD></HTML>',
    ],
    ['a doctype and no head', '<!DOCTYPE html><body><script>page()</script></body>'],
    ['a bare fragment', '<p>hi</p><script>page()</script>'],
  ])('with %s the bridge and the caller script run before the page', (_case, html) => {
    const doc = frameDocument(html, 'n0nce', 'callerScript()');
    // The first script must be the bridge, so that `window.ReactNativeWebView` exists when the
    // caller's script runs.
    expect(firstScript(doc)).toBeLessThan(doc.indexOf('callerScript()'));
    expect(doc.indexOf('callerScript()')).toBeLessThan(doc.search(/page\(\)/));
    expect(doc).toContain('"n0nce"');
    // Takes out the inserted scripts, sparing the one that starts with `page`, and expects the
    // original text back: the insertion may not alter anything else.
    expect(doc.replace(/<script>(?!page)[\s\S]*?<\/script>/g, '')).toBe(html);
  });

  it('keeps a doctype first, and a closing script tag inside the caller script cannot end it', () => {
    const doc = frameDocument('<!doctype html><p>x</p>', 'n', 'var s = "</script><b>";');
    // A doctype only counts at the start of a document; with a script before it the browser would
    // fall back to quirks mode.
    expect(doc.startsWith('<!doctype html><script>')).toBe(true);
    // Within a JavaScript string `<\/script>` means the same as `</script>`, but the HTML parser
    // does not see an end tag in it.
    expect(doc).toContain('"<\\/script><b>"');
  });

  it('puts a base element first when a base address is given', () => {
    // A base element affects the relative addresses after it, hence its place before the scripts.
    // The quote in the address must become `&quot;`, or it would end the `href` attribute early.
    expect(frameDocument('<head></head>', 'n', '', 'https://a.test/x"y')).toMatch(
      /^<head><base href="https:\/\/a.test\/x&quot;y"><script>/,
    );
  });
});

describe('frameSandbox', () => {
  // Only a page of another site gets `allow-same-origin`. "nonsense" makes the URL parser throw
  // and a data address has the origin "null"; both are treated like the app's own origin.
  it.each([
    ['an HTML text', { html: '<p>' }, 'allow-scripts'],
    [
      'a page of another site',
      { uri: 'https://pay.test/x' },
      'allow-scripts allow-forms allow-same-origin',
    ],
    ['a page of the app itself', { uri: 'https://app.test/x' }, 'allow-scripts allow-forms'],
    ['an address that is no URL', { uri: 'nonsense' }, 'allow-scripts allow-forms'],
    ['a data address', { uri: 'data:text/html,<p>' }, 'allow-scripts allow-forms'],
  ])('%s', (_case, source, expected) => {
    expect(frameSandbox(source, 'https://app.test')).toBe(expected);
  });
});

describe('frameMessageListener', () => {
  // The listener compares windows by reference, so a plain object can play the frame, and another
  // object is another window whatever it contains.
  const frame = { name: 'frame' };
  // Builds a listener with its own record of deliveries. A text `nonce` stands for a document the
  // app wrote, null for a page loaded from an address.
  function listen(nonce: string | null) {
    const got: unknown[] = [];
    const scrolls: unknown[] = [];
    const listener = frameMessageListener({
      frameWindow: () => frame,
      nonce,
      types: () => types,
      onMessage: (m) => got.push(m),
      onScroll: (s) => scrolls.push(s),
    });
    return { listener, got, scrolls };
  }
  // JSON text rather than a record, because the bridge turns what it sends into a string.
  const click = JSON.stringify({ type: 'imageClick', src: 's' });

  it.each([
    ['the frame, with the nonce', frame, { nonce: 'k', data: click }, 1],
    ['another window', { name: 'other' }, { nonce: 'k', data: click }, 0],
    ['the frame, without the nonce (a page it navigated to)', frame, click, 0],
    ['the frame, with a wrong nonce', frame, { nonce: 'x', data: click }, 0],
    ['the frame, an unknown type', frame, { nonce: 'k', data: '{"type":"evil"}' }, 0],
  ])('a written document: message from %s', (_case, source, data, count) => {
    const { listener, got } = listen('k');
    listener({ source, data });
    expect(got).toHaveLength(count);
  });

  it('a page of an address: known types from the frame only, and scroll state apart', () => {
    // With a null nonce there is no envelope to open, so `data` is read directly as the message.
    const { listener, got, scrolls } = listen(null);
    listener({ source: frame, data: click });
    listener({ source: {}, data: click });
    listener({
      source: frame,
      data: { type: SCROLL_MESSAGE, offsetY: 5, contentHeight: 900, viewportHeight: 400 },
    });
    // Has a text offset and lacks both heights, so it is no scroll state. Its type is not among
    // the caller's types either, so it must appear in neither list.
    listener({ source: frame, data: { type: SCROLL_MESSAGE, offsetY: '5' } });
    expect(got).toEqual([{ type: 'imageClick', src: 's' }]);
    expect(scrolls).toEqual([
      { type: SCROLL_MESSAGE, offsetY: 5, contentHeight: 900, viewportHeight: 400 },
    ]);
  });
});
