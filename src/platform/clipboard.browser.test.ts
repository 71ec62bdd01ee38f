/*
 * Checks the browser clipboard with two hand-made APIs, one that keeps the text in a variable and
 * one that refuses both calls.
 */
import { createBrowserClipboard } from './clipboard.browser';

describe('browser clipboard', () => {
  it('copies through the clipboard API and reads back', async () => {
    let held = '';
    const clipboard = createBrowserClipboard({
      writeText: async (t) => void (held = t),
      readText: async () => held,
    });
    await clipboard.setString('Span ID: 1');
    expect(await clipboard.getString()).toBe('Span ID: 1');
  });

  it('reads "" when reading is refused, and rejects a copy nothing can make', async () => {
    const clipboard = createBrowserClipboard({
      writeText: () => Promise.reject(new Error('NotAllowedError')),
      readText: () => Promise.reject(new Error('NotAllowedError')),
    });
    // A refused read turns into "", while a copy that fails both ways must reach the caller as an
    // error.
    expect(await clipboard.getString()).toBe('');
    // No document to fall back on in this environment.
    await expect(clipboard.setString('x')).rejects.toThrow();
  });
});
