// What the post's web view shows: the bridge's HTML with the app's style block, viewport element
// and page script; and what the app does with the page's messages.

/** The names of the page's messages (their `type`). */
export enum PostMessageEvent {
  ImageClick = 'imageClick',
  LinkClick = 'linkClick',
  Images = 'images',
}

export const postMessageTypes: readonly string[] = Object.values(PostMessageEvent);

export interface NewsPageTheme {
  container: string;
  news: { post: { text: string } };
  link: { primary: string };
}

const CLOSING_HEAD = /<\/head\s*>/i;

/** Inserted in front of the first closing head tag, any case; a document without one gets it first. */
function beforeHeadEnd(html: string, piece: string, atStart: (html: string) => string): string {
  const match = CLOSING_HEAD.exec(html);
  if (!match) return atStart(html);
  return html.slice(0, match.index) + piece + html.slice(match.index);
}

// A colour from the theme goes into CSS text: anything but a plain colour value is dropped.
const cssColour = (value: string) => (/^[#(),.%\w\s-]+$/.test(value) ? value : 'inherit');

export function withInjectedCss(html: string, theme: NewsPageTheme, bottomPadding: number): string {
  const text = cssColour(theme.news.post.text);
  const container = cssColour(theme.container);
  const link = cssColour(theme.link.primary);
  const style =
    '<style>' +
    `* { color: ${text} !important; } ` +
    `html, body { background-color: ${container}; } ` +
    `body { padding-bottom: ${Math.max(0, Math.round(bottomPadding))}px; } ` +
    `a { color: ${link} !important; } ` +
    'img { border-radius: 8px; } ' +
    `.news-page { background-color: ${container} !important; }` +
    '</style>';
  return beforeHeadEnd(html, style, (h) => style + h);
}

const viewport =
  '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">';

export function withInjectedMetaTags(html: string): string {
  return beforeHeadEnd(html, viewport, (h) => viewport + h);
}

/**
 * The page as shown: the style block, then the viewport element, before the closing head tag;
 * without one, the viewport element, then the style block, then the page.
 */
export function preparePostPage(content: string | undefined, theme: NewsPageTheme, bottom: number) {
  return withInjectedMetaTags(withInjectedCss(content ?? '', theme, bottom));
}

/**
 * The page script. It reports picture taps, link taps and the list of pictures, and keeps links
 * from navigating: the web view refuses any navigation but its own page.
 */
export const newsWebViewInjectedJs = `(function () {
  if (window.__newsPageScript) return;
  window.__newsPageScript = true;
  function send(type, data) {
    var channel = window.ReactNativeWebView;
    if (!channel || !data || Object.keys(data).length === 0) return;
    var message = { type: type };
    for (var key in data) message[key] = data[key];
    channel.postMessage(JSON.stringify(message));
  }
  function backgroundUrl(element) {
    var value = window.getComputedStyle(element).backgroundImage || '';
    var match = /url\\(\\s*(['"]?)(.*?)\\1\\s*\\)/.exec(value);
    return match && match[2] ? match[2] : null;
  }
  function attach() {
    var images = Array.prototype.slice.call(document.getElementsByTagName('img'));
    var links = Array.prototype.slice.call(document.getElementsByTagName('a'));
    var carousel = Array.prototype.slice.call(document.getElementsByClassName('carousel-item'));
    images.forEach(function (img) {
      img.addEventListener('click', function (event) {
        event.stopPropagation();
        event.preventDefault();
        send('imageClick', { src: img.src });
      });
    });
    links.forEach(function (link) {
      link.addEventListener('click', function (event) {
        event.preventDefault();
        if (link.href) send('linkClick', { href: link.href });
      });
    });
    carousel.forEach(function (item) {
      item.addEventListener('click', function () {
        var url = backgroundUrl(item);
        if (url) send('imageClick', { src: url });
      });
    });
    var list = images
      .filter(function (img) { return !!img.getAttribute('src'); })
      .map(function (img) { return img.src; })
      .concat(carousel.map(backgroundUrl).filter(Boolean));
    if (list.length > 0) send('images', { images: list });
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', attach);
  else attach();
})();
true;`;

/** Where a link of the page goes: the app's own handler, the system opener, or nowhere. */
export function postLinkTarget(
  href: unknown,
  isAppLink: (url: string) => boolean,
): 'app' | 'opener' | null {
  if (typeof href !== 'string' || href === '') return null;
  if (isAppLink(href)) return 'app';
  return /^(https?:\/\/|mailto:|tel:)/i.test(href) ? 'opener' : null;
}

/** The preview's pictures: the header picture, then the page's, without repeats or blanks. */
export function previewList(header: string | undefined, page: readonly unknown[]): string[] {
  const all = [header, ...page].filter((u): u is string => typeof u === 'string' && u !== '');
  return [...new Set(all)];
}

/** Collapsed once the page is longer than the view by the margin and scrolled down at all. */
export function shouldCollapse(scroll: {
  offsetY: number;
  contentHeight: number;
  viewportHeight: number;
}): boolean {
  return scroll.contentHeight - 80 > scroll.viewportHeight && scroll.offsetY > 0;
}
