/*
 * Runs the PDF download hook against a fake file export and records the toasts it raises. A
 * download fetches a blob, turns it into Base64, checks that the content begins like a PDF and
 * only then reaches the export. The tests break this path at each stage and check both what the
 * user is told and that nothing was saved.
 */
import { act, renderHook } from '@testing-library/react-native';

import { setTranslationHandler } from '@/foundation/i18n/globalT';
import { type ShownToast, toastKit } from '@/foundation/toastKit';
import { fileExportFake } from '@/platform/testing/fileExport';

import { blobToBase64, usePdfDownload } from './pdfDownload';

const texts: Record<string, string> = {
  error: 'Error',
  downloadFileError: 'Export to {format} failed',
  folderPermissionError: 'No folder access',
  invalidFormatError: 'Invalid format',
};

let toasts: ShownToast[] = [];
let unsubscribe: () => void;
beforeEach(() => {
  // Fixed texts stand in for the app's translations, so the expected toasts do not depend on a
  // language. Keys outside the table give null.
  setTranslationHandler((key, params) =>
    texts[key] ? texts[key]!.replace('{format}', String(params?.format ?? '')) : null,
  );
  fileExportFake.reset();
  toasts = [];
  // The listener can also be called without a toast, so only real ones are collected.
  unsubscribe = toastKit.subscribe((t) => t && toasts.push(t));
});
afterEach(() => unsubscribe());

/**
 * The bytes 0xe2 and 0xe3 are above the ASCII range, so a conversion that passed through UTF-8
 * text would alter them and fail the byte comparison below.
 */
const pdf = () =>
  new Blob([Buffer.from('%PDF-1.4\n%\xe2\xe3\n1 0 obj', 'latin1')], { type: 'application/pdf' });
const shown = () => toasts.map((t) => [t.text1, t.text2]);

async function download(fetchPdf: () => Promise<unknown>, fileName = '8841') {
  const { result } = renderHook(() =>
    usePdfDownload({ fetchPdf: fetchPdf as () => Promise<Blob>, fileName }),
  );
  await act(() => result.current.downloadPdf());
  return result;
}

describe('usePdfDownload', () => {
  it('saves the bytes as they came, under the name, as a PDF', async () => {
    const result = await download(async () => pdf());
    expect(fileExportFake.saved()).toEqual([
      expect.objectContaining({ fileName: '8841', mimeType: 'application/pdf' }),
    ]);
    const saved = Buffer.from(fileExportFake.saved()[0]!.base64, 'base64');
    expect(saved).toEqual(Buffer.from(await pdf().arrayBuffer()));
    expect(toasts).toEqual([]);
    expect(result.current.loading).toBe(false);
  });

  // In the second row the failed reading raises a format toast inside the hook's `make`, which
  // then rethrows, so the export toast follows. In the third the blob claims the PDF type, but its
  // Base64 starts with "PGh0" and not with the PDF signature, so the content decides and not the
  // declared type.
  it.each([
    ['no answer', async () => null, [['Error', 'Export to PDF failed.']]],
    [
      'an answer that is not a blob',
      async () => '<html>error</html>',
      [
        ['Invalid format', 'Not a blob.'],
        ['Export to PDF failed', 'Not a blob.'],
      ],
    ],
    [
      'a blob that is not a PDF',
      async () => new Blob(['<html>error</html>'], { type: 'application/pdf' }),
      [['Export to PDF failed', 'Invalid format.']],
    ],
    [
      'a failed request',
      async () => {
        throw new Error('Charging not found');
      },
      [['Export to PDF failed', 'Charging not found.']],
    ],
  ])('%s: the error toast, and nothing saved', async (_name, fetchPdf, expected) => {
    const result = await download(fetchPdf);
    expect(shown()).toEqual(expected);
    // Counting attempts, not just saved files, shows that the content was rejected before the
    // export was called.
    expect(fileExportFake.attempts()).toBe(0);
    expect(result.current.loading).toBe(false);
  });

  it('a refused folder: "folderPermissionError", nothing written, and it can be tried again', async () => {
    fileExportFake.refuseNextFolder();
    const result = await download(async () => pdf());
    expect(shown()).toEqual([['Error', 'No folder access.']]);
    expect(fileExportFake.saved()).toEqual([]);
    // The refusal applies to one request only, so this second call shows that the hook is usable
    // again after a failure.
    await act(() => result.current.downloadPdf());
    expect(fileExportFake.saved()).toHaveLength(1);
  });

  it('a failed write shows its message under the export error', async () => {
    fileExportFake.failNextWrite('No space left on device');
    await download(async () => pdf());
    expect(shown()).toEqual([['Export to PDF failed', 'No space left on device.']]);
    expect(fileExportFake.saved()).toEqual([]);
  });

  it('runs one download at a time', async () => {
    let release: (b: Blob) => void = () => {};
    // The promise stays open until `release` is called, which holds the first download in flight
    // while the second is tried.
    const fetchPdf = jest.fn(() => new Promise<Blob>((r) => (release = r)));
    const { result } = renderHook(() => usePdfDownload({ fetchPdf, fileName: '1' }));
    let first: Promise<void>;
    act(() => {
      first = result.current.downloadPdf();
    });
    expect(result.current.loading).toBe(true);
    await act(() => result.current.downloadPdf());
    expect(fetchPdf).toHaveBeenCalledTimes(1);
    // Awaiting `first` inside act lets the save and the loading state settle before the checks.
    await act(async () => {
      release(pdf());
      await first;
    });
    expect(result.current.loading).toBe(false);
    expect(fileExportFake.saved()).toHaveLength(1);
  });
});

describe('blobToBase64', () => {
  it('fails with the conversion message when the reader fails', async () => {
    // The reading starts normally and fails later through onerror, so the error is the conversion
    // one and not NotABlobError. A real blob is still passed, because the type is checked before
    // the reader is made.
    const reader = {
      result: null,
      onloadend: null as (() => void) | null,
      onerror: null as (() => void) | null,
      readAsDataURL() {
        setTimeout(() => reader.onerror?.(), 0);
      },
    };
    await expect(blobToBase64(pdf(), () => reader)).rejects.toThrow(
      'Failed to convert blob to base64',
    );
  });
});
