/*
 * Checks how a page address becomes the opening link, with and without test automation, and how
 * later links queue until someone listens.
 */
import { createLinkEvents, initialLinkOfPage } from './incomingLinks.browser';

describe('initialLinkOfPage', () => {
  const link = 'https://norvane.test/charge-box/AB1';
  it.each([
    ['the start page', 'http://127.0.0.1:8081/', true, null],
    [
      'a test build with a link query',
      `http://127.0.0.1:8081/?link=${encodeURIComponent(link)}`,
      true,
      link,
    ],
    [
      'a normal build, which ignores the query',
      `http://127.0.0.1:8081/?link=${encodeURIComponent(link)}`,
      false,
      null,
    ],
    ['a page opened on a link path', 'https://norvane.test/charge-box/AB1', false, link],
  ])('%s', (_case, href, test, expected) => {
    expect(initialLinkOfPage(href, test)).toBe(expected);
  });
});

// 'a' waits in the queue and is replayed inside addListener, and 'b' goes straight to the
// listener. 'c' comes after off(), so it must not reach `got`.
it('keeps links that arrive before anyone listens for the first listener', () => {
  const events = createLinkEvents();
  events.emit('a');
  const got: string[] = [];
  const off = events.addListener((u) => got.push(u));
  events.emit('b');
  off();
  events.emit('c');
  expect(got).toEqual(['a', 'b']);
});
