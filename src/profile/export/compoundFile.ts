// The compound-file container of a legacy Office document (version 3, 512-byte sectors) holding one
// stream in its root storage. The stream must be at least the small-stream cutoff long (the
// workbook pads itself to it), so it lives in ordinary sectors and the container needs no
// small-stream area. Layout: the header, the stream's sectors, one directory sector, the FAT.

const SECTOR = 512;
/** Streams shorter than this belong in the small-stream area, which this writer does not make. */
export const SMALL_STREAM_CUTOFF = 4096;
/** FAT sectors the header can list: enough for a stream of about 7 MB. */
const HEADER_FAT_SLOTS = 109;
const ENTRIES_PER_FAT_SECTOR = SECTOR / 4;

const FREE = 0xffffffff;
const END_OF_CHAIN = 0xfffffffe;
const FAT_SECTOR = 0xfffffffd;
const NO_STREAM = 0xffffffff;

const SIGNATURE = [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1];

const enum EntryType {
  Stream = 2,
  Root = 5,
}
const BLACK = 1;

/** One 128-byte directory entry at `at`. */
function writeEntry(
  view: DataView,
  at: number,
  entry: { name: string; type: EntryType; child: number; start: number; size: number },
): void {
  for (let i = 0; i < entry.name.length; i++)
    view.setUint16(at + i * 2, entry.name.charCodeAt(i), true);
  view.setUint16(at + 64, (entry.name.length + 1) * 2, true);
  view.setUint8(at + 66, entry.type);
  view.setUint8(at + 67, BLACK);
  view.setUint32(at + 68, NO_STREAM, true);
  view.setUint32(at + 72, NO_STREAM, true);
  view.setUint32(at + 76, entry.child, true);
  view.setUint32(at + 116, entry.start, true);
  view.setUint32(at + 120, entry.size, true);
}

/** The container's bytes: `stream` under `name` (at most 31 characters) in the root storage. */
export function compoundFile(name: string, stream: Uint8Array): Uint8Array {
  if (name.length > 31) throw new RangeError(`Stream name longer than 31 characters: ${name}`);
  if (stream.length < SMALL_STREAM_CUTOFF) {
    throw new RangeError(`Stream of ${stream.length} bytes is below the small-stream cutoff`);
  }
  const dataSectors = Math.ceil(stream.length / SECTOR);
  // The FAT maps its own sectors too.
  let fatSectors = 1;
  while (fatSectors * ENTRIES_PER_FAT_SECTOR < dataSectors + 1 + fatSectors) fatSectors++;
  if (fatSectors > HEADER_FAT_SLOTS)
    throw new RangeError(`Stream of ${stream.length} bytes is too long`);
  const directorySector = dataSectors;
  const firstFatSector = dataSectors + 1;
  const sectors = dataSectors + 1 + fatSectors;

  const bytes = new Uint8Array(SECTOR * (1 + sectors));
  const view = new DataView(bytes.buffer);
  const sectorAt = (n: number) => SECTOR * (1 + n);

  bytes.set(SIGNATURE, 0);
  view.setUint16(24, 0x003e, true); // minor version
  view.setUint16(26, 3, true); // major version: 512-byte sectors
  view.setUint16(28, 0xfffe, true); // little-endian
  view.setUint16(30, 9, true); // sector size 2^9
  view.setUint16(32, 6, true); // small sector size 2^6
  view.setUint32(44, fatSectors, true);
  view.setUint32(48, directorySector, true);
  view.setUint32(56, SMALL_STREAM_CUTOFF, true);
  view.setUint32(60, END_OF_CHAIN, true); // no small-stream FAT
  view.setUint32(68, END_OF_CHAIN, true); // no further FAT list
  for (let i = 0; i < HEADER_FAT_SLOTS; i++) {
    view.setUint32(76 + i * 4, i < fatSectors ? firstFatSector + i : FREE, true);
  }

  bytes.set(stream, sectorAt(0));

  const dir = sectorAt(directorySector);
  writeEntry(view, dir, {
    name: 'Root Entry',
    type: EntryType.Root,
    child: 1,
    start: END_OF_CHAIN,
    size: 0,
  });
  writeEntry(view, dir + 128, {
    name,
    type: EntryType.Stream,
    child: NO_STREAM,
    start: 0,
    size: stream.length,
  });
  for (let e = 2; e < SECTOR / 128; e++) {
    for (const field of [68, 72, 76]) view.setUint32(dir + e * 128 + field, NO_STREAM, true);
  }

  const fat = sectorAt(firstFatSector);
  for (let i = 0; i < fatSectors * ENTRIES_PER_FAT_SECTOR; i++) {
    let next = FREE;
    if (i < dataSectors - 1) next = i + 1;
    else if (i === dataSectors - 1 || i === directorySector) next = END_OF_CHAIN;
    else if (i >= firstFatSector && i < sectors) next = FAT_SECTOR;
    view.setUint32(fat + i * 4, next, true);
  }
  return bytes;
}
