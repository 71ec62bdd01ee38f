// The container read back by an independent reader of the format, at the sizes where the layout
// changes: a partly filled last sector, and the stream length where the FAT needs a second sector.
import { read } from 'cfb';

import { compoundFile, SMALL_STREAM_CUTOFF } from './compoundFile';

/** Whether the FAT maps every sector of the file and marks each sector the header lists as its own. */
function fatCoversFile(bytes: Uint8Array): boolean {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const sectors = bytes.length / 512 - 1;
  const fatSectors = view.getUint32(44, true);
  const listed = Array.from({ length: fatSectors }, (_, i) => view.getUint32(76 + i * 4, true));
  const entry = (n: number) => {
    const at = 512 * (1 + listed[Math.floor(n / 128)]!) + (n % 128) * 4;
    return view.getUint32(at, true);
  };
  return sectors <= fatSectors * 128 && listed.every((n) => entry(n) === 0xfffffffd);
}

function sample(length: number): Uint8Array {
  return Uint8Array.from({ length }, (_, i) => (i * 31 + (i >> 9)) & 255);
}

describe('compoundFile', () => {
  it.each([
    ['the small-stream cutoff', SMALL_STREAM_CUTOFF],
    ['a partly filled last sector', SMALL_STREAM_CUTOFF + 1],
    ['the most one FAT sector maps', 126 * 512],
    ['one byte past it', 126 * 512 + 1],
    ['several FAT sectors', 300 * 512 + 7],
  ])('holds a stream of %s whole', (_what, length) => {
    const stream = sample(length);
    const bytes = compoundFile('Workbook', stream);
    const back = read(Buffer.from(bytes), { type: 'buffer' });
    const entry = back.FileIndex.find((f) => f.name === 'Workbook');
    expect(entry?.type).toBe(2);
    expect(Buffer.from(entry!.content as Uint8Array).equals(Buffer.from(stream))).toBe(true);
    expect(back.FileIndex.filter((f) => f.type === 2)).toHaveLength(1);
    expect(fatCoversFile(bytes)).toBe(true);
    // Whole sectors: the header, the stream's, the directory and the FAT.
    expect(bytes.length % 512).toBe(0);
  });

  it.each([
    ['a stream below the small-stream cutoff', 'Workbook', SMALL_STREAM_CUTOFF - 1],
    ['a name longer than 31 characters', 'W'.repeat(32), SMALL_STREAM_CUTOFF],
  ])('refuses %s', (_what, name, length) => {
    expect(() => compoundFile(name, sample(length))).toThrow(RangeError);
  });
});
