import { createBrowserShare } from './share.browser';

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

  it('fails when it can neither share nor copy', async () => {
    await expect(createBrowserShare({}).shareText('t')).rejects.toThrow();
    await expect(
      createBrowserShare({ share: async () => Promise.reject(named('DataError')) }).shareText('t'),
    ).rejects.toThrow('DataError');
  });
});
