/*
 * Runs the browser download against a fake document and URL API, and checks the link, the blob and
 * the release of its URL. The fake link records its `href` and `download` at the moment of the
 * click, so both must be set before it. File names are also tested on their own through
 * `downloadName`.
 */
import { createBrowserFileExport, type DocumentLike, downloadName } from './fileExport.browser';

function fakeDocument() {
  const clicked: { href: string; download: string }[] = [];
  const doc: DocumentLike = {
    createElement: () => {
      const link = {
        href: '',
        download: '',
        rel: '',
        style: { display: '' },
        click: () => clicked.push({ href: link.href, download: link.download }),
        remove: jest.fn(),
      };
      return link;
    },
    body: { appendChild: jest.fn() },
  };
  return { doc, clicked };
}

describe('browser file export', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('downloads the bytes as a blob of the type, named after the file', async () => {
    const { doc, clicked } = fakeDocument();
    const blobs: Blob[] = [];
    const url = {
      // The comma expression keeps the blob for the checks below and returns a fixed URL.
      createObjectURL: (b: Blob) => (blobs.push(b), 'blob:1'),
      revokeObjectURL: jest.fn(),
    };
    // latin1 makes one byte of each character, so the two bytes above 0x7f show that decoding
    // keeps binary data intact.
    const bytes = Buffer.from('%PDF-1.4\n\xe2\xe3', 'latin1');
    const result = await createBrowserFileExport(doc, url).saveAndOpen({
      fileName: '8841',
      mimeType: 'application/pdf',
      base64: bytes.toString('base64'),
    });
    expect(result).toEqual({ status: 'saved', uri: '8841.pdf' });
    expect(clicked).toEqual([{ href: 'blob:1', download: '8841.pdf' }]);
    expect(blobs[0]!.type).toBe('application/pdf');
    expect(Buffer.from(await blobs[0]!.arrayBuffer())).toEqual(bytes);
    // The URL is released by a timer 10 s after the click, so the timers must run before the
    // check.
    jest.runAllTimers();
    expect(url.revokeObjectURL).toHaveBeenCalledWith('blob:1');
  });

  it('fails where there is no page to download from', async () => {
    await expect(
      createBrowserFileExport(undefined, undefined).saveAndOpen({
        fileName: '1',
        mimeType: 'application/pdf',
        base64: '',
      }),
    ).rejects.toThrow('Downloads are not available here');
  });

  // In '../x' the slash becomes '_' and the dots stay, then '.pdf' is added: '.._x.pdf'.
  // '8841.PDF' already ends in the extension when case is ignored, and text/plain has none to add.
  it.each([
    ['8841', 'application/pdf', '8841.pdf'],
    ['8841.PDF', 'application/pdf', '8841.PDF'],
    ['../x', 'application/pdf', '.._x.pdf'],
    ['notes', 'text/plain', 'notes'],
  ])('names %p of %s as %p', (name, type, expected) => {
    expect(downloadName(name, type)).toBe(expected);
  });
});
