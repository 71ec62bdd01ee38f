/*
 * Tests the browser host against a small fake page that records what is done to it. `fakePage`
 * gives the page together with the list of elements appended to its body. After `postForm` has
 * run, the tests read the form's attributes, children and flags from that list.
 */
import { createBrowserHost, type PageLike } from './browserHost.browser';

interface FakeElement {
  tag: string;
  attributes: Record<string, string>;
  children: FakeElement[];
  submitted: boolean;
  removed: boolean;
}

function fakePage(origin = 'https://page.test') {
  const appended: FakeElement[] = [];
  const make = (tag: string) => {
    const el: FakeElement = { tag, attributes: {}, children: [], submitted: false, removed: false };
    // Object.assign returns `el` itself, so these methods write to the same object that the tests
    // inspect later.
    return Object.assign(el, {
      setAttribute: (n: string, v: string) => void (el.attributes[n] = v),
      appendChild: (c: FakeElement) => void el.children.push(c),
      submit: () => void (el.submitted = true),
      remove: () => void (el.removed = true),
    });
  };
  const page = {
    location: { origin },
    document: { createElement: make, body: { appendChild: (c: FakeElement) => appended.push(c) } },
  };
  return { page: page as unknown as PageLike, appended };
}

describe('browser host', () => {
  // Browsers give an opaque origin as the text 'null', which has to come out as a real null.
  it.each([
    ['a page', 'https://page.test:8081', 'https://page.test:8081'],
    ['an opaque origin', 'null', null],
  ])('gives the origin of %s', (_case, origin, expected) => {
    expect(createBrowserHost(fakePage(origin).page).origin()).toBe(expected);
  });

  it('has no origin outside a page', () => {
    expect(createBrowserHost(undefined).origin()).toBeNull();
  });

  it('posts a hidden form into a new window and takes it out again', () => {
    const { page, appended } = fakePage();
    createBrowserHost(page).postForm('https://srv.test/api/x', { a: '1', b: '<b>' });
    // The fake `remove` just sets a flag, so the form is still in the list after it was taken out.
    const formEl = appended[0]!;
    expect(formEl.attributes).toEqual({
      method: 'POST',
      action: 'https://srv.test/api/x',
      target: '_blank',
      rel: 'noopener',
    });
    expect(formEl.children.map((c) => c.attributes)).toEqual([
      { type: 'hidden', name: 'a', value: '1' },
      { type: 'hidden', name: 'b', value: '<b>' },
    ]);
    expect(formEl.submitted).toBe(true);
    expect(formEl.removed).toBe(true);
  });
});
