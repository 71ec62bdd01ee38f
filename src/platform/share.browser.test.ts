/*
 * Drives createBrowserShare with hand-made navigator objects and checks the outcome each one
 * gives. The cases follow the order in which the code tries things: the share function first, then
 * the clipboard, then 'failed'. Errors are told apart by their name alone, so plain renamed errors
 * can play the browser's own.
 */
import { createBrowserShare } from './share.browser';

/**
 * A plain Error is named 'Error', so the name is overwritten for the code to branch on. The
 * message holds the same text, which is what toThrow matches.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

describe('sharing in the browser', () => {
  it('uses the Web Share API where present, and a dismissal is no failure', async () => {
    const share = jest.fn(async () => {});
    const writeText = jest.fn(async () => {});
    const sheet = createBrowserShare({ share, clipboard: { writeText } });
    await expect(sheet.shareText('a: b')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'a: b' });
    share.mockRejectedValueOnce(named('AbortError'));
    await expect(sheet.shareText('x')).resolves.toBe('dismissed');
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['without the API', undefined],
    [
      'when the API refuses without a gesture',
      jest.fn(async () => Promise.reject(named('NotAllowedError'))),
    ],
  ])('copies %s', async (_name, share) => {
    const writeText = jest.fn(async () => {});
    const sheet = createBrowserShare({ share, clipboard: { writeText } });
    await expect(sheet.shareText('t')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('t');
  });

  it.each([
    ['without the API or a clipboard', {}],
    [
      'when the clipboard refuses',
      { clipboard: { writeText: async () => Promise.reject(named('NotAllowedError')) } },
    ],
    [
      'when the API refuses without a gesture and so does the clipboard',
      {
        // NotAllowedError from share leads on to the clipboard; the same name from the clipboard
        // ends in 'failed'.
        share: async () => Promise.reject(named('NotAllowedError')),
        clipboard: { writeText: async () => Promise.reject(named('NotAllowedError')) },
      },
    ],
  ])('tells the caller it failed %s', async (_name, nav) => {
    await expect(createBrowserShare(nav).shareText('t')).resolves.toBe('failed');
  });

  // Names other than AbortError and NotAllowedError are rethrown before the clipboard is tried.
  it('rejects when the API itself breaks', async () => {
    await expect(
      createBrowserShare({ share: async () => Promise.reject(named('DataError')) }).shareText('t'),
    ).rejects.toThrow('DataError');
  });
});
