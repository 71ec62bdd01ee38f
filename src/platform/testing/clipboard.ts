/*
 * Keeps one copied text in memory for tests, with a queue of failures for setString to use up
 * first.
 */
import type { Clipboard } from '../clipboard';

export type { Clipboard } from '../clipboard';

let content = '';
let failures: string[] = [];

export const clipboard: Clipboard = {
  async setString(text) {
    const failure = failures.shift();
    // Compared with undefined so that an empty message still throws. The earlier content stays in
    // place.
    if (failure !== undefined) throw new Error(failure);
    content = text;
  },
  async getString() {
    return content;
  },
};

export const clipboardFake = {
  /** What was copied last. */
  content: () => content,
  failNextSet(message: string) {
    // Failures add up: two calls make the next two setString calls fail, in that order.
    failures.push(message);
  },
  reset() {
    content = '';
    failures = [];
  },
};

export const failNextSet = clipboardFake.failNextSet;
export const reset = clipboardFake.reset;
