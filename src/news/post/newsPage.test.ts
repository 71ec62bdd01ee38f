/**
 * @jest-environment jsdom
 */
import {
  newsWebViewInjectedJs,
  postLinkTarget,
  preparePostPage,
  previewList,
  shouldCollapse,
} from './newsPage';

/**
 * All three colours pass the plain colour check and reach the CSS unchanged.
 */
const theme = { container: '#fff', news: { post: { text: '#222' } }, link: { primary: '#0b5' } };

describe('preparePostPage', () => {
  // Gives the position of each marker in the page, or -1 when it is missing. The search minds
  // case, so the two spellings of the closing tag are looked up apart.
  const order = (html: string) =>
    ['<style>', '<meta name="viewport"', '</HEAD>', '</head>', '<p>'].map((s) => html.indexOf(s));

  it('puts the style block, then the viewport element, before an upper-case </HEAD>', () => {
    // The style goes in front of the closing tag first; the viewport element is then put in front
    // of that same tag, and so lands after the style.
    const page = preparePostPage('<html><HEAD><title>x</title></HEAD><p>a</p></html>', theme, 300);
    const [style, meta, head] = order(page);
    expect(style).toBeGreaterThan(page.indexOf('</title>'));
    expect(meta).toBeGreaterThan(style!);
    expect(head).toBeGreaterThan(meta!);
    expect(page).toContain('body { padding-bottom: 300px; }');
  });

  it.each([
    ['a fragment without head', '<p>a</p>'],
    ['no content', undefined],
  ])('%s gets the viewport element, then the style block, first', (_case, content) => {
    // Without a closing head tag each piece is put at the very start. The viewport element is
    // added second and therefore comes first; with no content the page ends with the style block.
    const page = preparePostPage(content, theme, 10);
    expect(page.startsWith('<meta name="viewport"')).toBe(true);
    expect(page.indexOf('<style>')).toBeGreaterThan(0);
    expect(page.endsWith(content ?? '</style>')).toBe(true);
  });

  it('only the first closing head tag counts', () => {
    // The quoted tag in the body must be left alone: the pattern matches once, at the real end of
    // the head.
    const page = preparePostPage('<head></head><p>"</head>"</p>', theme, 0);
    expect(page.indexOf('<style>')).toBe('<head>'.length);
    expect(page.match(/<style>/g)).toHaveLength(1);
  });

  it('a theme value that is not a plain colour cannot end the rule', () => {
    // Semicolons and braces are outside the characters allowed in a colour, so the whole value is
    // replaced by "inherit".
    const evil = { ...theme, container: 'red; } body { display: none' };
    expect(preparePostPage('', evil, 0)).not.toContain('display: none');
  });
});

describe('the page script', () => {
  let sent: Record<string, unknown>[];
  // Loads a body and runs the script on it as a new page would. The window outlives a single test,
  // so the flag must be cleared first, or the script would return at once and attach nothing to
  // the new elements.
  function run(body: string) {
    document.body.innerHTML = body;
    sent = [];
    delete (window as { __newsPageScript?: boolean }).__newsPageScript;
    (window as unknown as Record<string, unknown>).ReactNativeWebView = {
      postMessage: (text: string) => sent.push(JSON.parse(text)),
    };
    new Function(newsWebViewInjectedJs)();
  }
  // Covers a plain link, a picture inside a link, a picture with an empty src, and slides with and
  // without a background. The empty picture and the bare slide must stay out of the reported list.
  const page = `
    <a id="link" href="/news-post/7">seven</a>
    <a id="framed" href="https://other.test/"><img id="pic" src="https://img.test/a.jpg"></a>
    <img src="">
    <div class="carousel-item" id="slide" style="background-image: url('https://img.test/b.jpg')"></div>
    <div class="carousel-item" id="bare"></div>`;

  it('reports the pictures of the page and of its carousel, in order', () => {
    run(page);
    // Pictures from img elements come first, then the slides' backgrounds, whatever their order in
    // the page.
    expect(sent).toEqual([
      { type: 'images', images: ['https://img.test/a.jpg', 'https://img.test/b.jpg'] },
    ]);
  });

  it('a link tap reports its address and does not navigate', () => {
    run(page);
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.getElementById('link')!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    // Entry 0 is the list of pictures sent on attaching, so the tap is entry 1. The script sends
    // the link's resolved href, which is why the relative address arrives absolute.
    expect(sent[1]).toEqual({ type: 'linkClick', href: 'http://localhost/news-post/7' });
  });

  it('a picture inside a link opens the picture and neither reaches nor follows the link', () => {
    run(page);
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.getElementById('pic')!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    // Exactly one message follows the list: stopping propagation keeps the link's own handler from
    // sending a linkClick, and preventing the default keeps the browser from following the link.
    expect(sent.slice(1)).toEqual([{ type: 'imageClick', src: 'https://img.test/a.jpg' }]);
  });

  it('a carousel slide reports its background picture; one without sends nothing', () => {
    run(page);
    document.getElementById('slide')!.click();
    document.getElementById('bare')!.click();
    expect(sent.slice(1)).toEqual([{ type: 'imageClick', src: 'https://img.test/b.jpg' }]);
  });

  it('runs once per page, and sends nothing without a channel', () => {
    run(page);
    // The flag set by the first run makes this one return, so no second list is sent and no
    // handler is attached twice.
    new Function(newsWebViewInjectedJs)();
    expect(sent).toHaveLength(1);
    document.body.innerHTML = page;
    delete (window as { __newsPageScript?: boolean }).__newsPageScript;
    // With the flag cleared the script runs in full again, but send finds no channel and returns
    // quietly.
    delete (window as unknown as Record<string, unknown>).ReactNativeWebView;
    expect(() => new Function(newsWebViewInjectedJs)()).not.toThrow();
  });
});

describe('postLinkTarget', () => {
  const isAppLink = (url: string) => url.startsWith('https://norvane.test/news-post/');
  // The app check comes before the scheme check, so an https address of the app goes to its own
  // handler. Anything else needs one of the allowed schemes; an empty or non-text href goes
  // nowhere.
  it.each([
    ['https://norvane.test/news-post/7', 'app'],
    ['https://other.test/page', 'opener'],
    ['http://other.test/page', 'opener'],
    ['mailto:help@norvane.test', 'opener'],
    ['tel:+380441234567', 'opener'],
    ['javascript:alert(1)', null],
    ['intent://scan#Intent;end', null],
    ['file:///etc/passwd', null],
    ['', null],
    [42, null],
  ])('%s goes to %s', (href, target) => {
    expect(postLinkTarget(href, isAppLink)).toBe(target);
  });
});

describe('previewList and shouldCollapse', () => {
  it('puts the header picture first, once, without blanks', () => {
    // The blank and the number are filtered out, then repeats keep their first place, so the
    // header picture stays in front although the page lists it too.
    expect(previewList('h.jpg', ['a.jpg', '', 'h.jpg', 'a.jpg', 3])).toEqual(['h.jpg', 'a.jpg']);
    expect(previewList(undefined, ['a.jpg'])).toEqual(['a.jpg']);
  });

  // The page must exceed the view by more than 80: 580 - 80 = 500 is not above 500, while 581 - 80
  // = 501 is. At offset 0 even a long page stays open.
  it.each([
    [10, 1000, 500, true],
    [0, 1000, 500, false],
    [300, 580, 500, false],
    [300, 581, 500, true],
  ])('offset %i, page %i, view %i: collapsed %s', (offsetY, contentHeight, viewportHeight, c) => {
    expect(shouldCollapse({ offsetY, contentHeight, viewportHeight })).toBe(c);
  });
});
