// A legacy Excel (BIFF8) workbook stream holding one sheet of text cells: the few records a reader
// needs (globals, fonts, cell formats, the shared strings) and nothing else. The compound-file
// container around it is written by the caller.

/** A record's data is at most this long; longer data goes on in CONTINUE records. */
const MAX_RECORD_DATA = 8224;
/** The built-in number format "@": what is typed into the cell stays text. */
const TEXT_FORMAT = 49;
/** Cell format of every written cell: the first one after the 15 style formats and the default. */
const CELL_XF = 16;
/** Readers that find the stream in the container's small-stream area may refuse it. */
const MIN_STREAM_BYTES = 4096;

const enum Rec {
  BOF = 0x0809,
  EOF = 0x000a,
  CODEPAGE = 0x0042,
  WINDOW1 = 0x003d,
  FONT = 0x0031,
  XF = 0x00e0,
  STYLE = 0x0293,
  BOUNDSHEET = 0x0085,
  SST = 0x00fc,
  CONTINUE = 0x003c,
  EXTSST = 0x00ff,
  DIMENSIONS = 0x0200,
  COLINFO = 0x007d,
  WINDOW2 = 0x023e,
  LABELSST = 0x00fd,
}

export interface SheetSpec {
  /** Already a valid sheet name (see `sheetName`). */
  name: string;
  rows: readonly (readonly string[])[];
  /** Column widths in characters, first column first. */
  columnWidths: readonly number[];
}

class Bytes {
  private chunks: number[] = [];
  get length() {
    return this.chunks.length;
  }
  u8(v: number) {
    this.chunks.push(v & 0xff);
    return this;
  }
  u16(v: number) {
    return this.u8(v).u8(v >>> 8);
  }
  u32(v: number) {
    return this.u16(v & 0xffff).u16(v >>> 16);
  }
  utf16(text: string) {
    for (let i = 0; i < text.length; i++) this.u16(text.charCodeAt(i));
    return this;
  }
  bytes(other: Bytes | number[]) {
    for (const b of other instanceof Bytes ? other.chunks : other) this.chunks.push(b);
    return this;
  }
  record(type: number, data: Bytes = new Bytes()) {
    if (data.length > MAX_RECORD_DATA) throw new RangeError('Record too long');
    return this.u16(type).u16(data.length).bytes(data);
  }
  patchU32(at: number, v: number) {
    for (let i = 0; i < 4; i++) this.chunks[at + i] = (v >>> (8 * i)) & 0xff;
  }
  toUint8Array() {
    return Uint8Array.from(this.chunks);
  }
}

const bof = (kind: 0x0005 | 0x0010) =>
  new Bytes().u16(0x0600).u16(kind).u16(0x0dbb).u16(0x07cc).u32(0).u32(0x00000006);

function font() {
  const name = 'Arial';
  return new Bytes()
    .u16(200) // 10 pt, in twentieths of a point
    .u16(0)
    .u16(0x7fff) // the window text colour
    .u16(400) // normal weight
    .u16(0)
    .u8(0)
    .u8(0)
    .u8(0)
    .u8(0)
    .u8(name.length)
    .u8(1)
    .utf16(name);
}

interface XfSpec {
  style: boolean;
  format?: number;
  /** horizontal 0-2, wrap bit 3, vertical 4-6 */
  alignment: number;
  used: number;
}

function xf({ style, format = 0, alignment, used }: XfSpec) {
  return new Bytes()
    .u16(0)
    .u16(format)
    .u16(style ? 0xfff5 : 0x0001) // locked; a style has no parent, a cell the Normal style
    .u8(alignment)
    .u8(0)
    .u8(0)
    .u8(used)
    .u32(0)
    .u32(0)
    .u16(0x20c0); // automatic pattern colours
}

/** Left, centred vertically, wrapped. */
const CELL_ALIGNMENT = 0x01 | 0x08 | (1 << 4);
const DEFAULT_ALIGNMENT = 2 << 4;

/** Writes the shared strings, going on in CONTINUE records where one gets full. */
function sharedStrings(out: Bytes, strings: readonly string[], total: number) {
  const buckets: { stringStart: number; offsetInRecord: number }[] = [];
  let type: number = Rec.SST;
  let data = new Bytes().u32(total).u32(strings.length);
  let recordStart = out.length;
  const flush = (next: number) => {
    out.record(type, data);
    type = next;
    data = new Bytes();
    recordStart = out.length;
  };
  strings.forEach((s, i) => {
    // The 3-byte header of a string is never split.
    if (data.length + 3 + 2 > MAX_RECORD_DATA) flush(Rec.CONTINUE);
    if (i % 8 === 0) {
      const offsetInRecord = 4 + data.length;
      buckets.push({ stringStart: recordStart + offsetInRecord, offsetInRecord });
    }
    data.u16(s.length).u8(1);
    for (let c = 0; c < s.length; c++) {
      if (data.length + 2 > MAX_RECORD_DATA) {
        flush(Rec.CONTINUE);
        data.u8(1); // the rest of the string, still two bytes a character
      }
      data.u16(s.charCodeAt(c));
    }
  });
  flush(Rec.EXTSST);
  const ext = new Bytes().u16(8);
  for (const b of buckets) ext.u32(b.stringStart).u16(b.offsetInRecord).u16(0);
  out.record(Rec.EXTSST, ext);
}

/** The workbook stream of one sheet whose every cell is a text cell. */
export function workbookStream({ name, rows, columnWidths }: SheetSpec): Uint8Array {
  const strings: string[] = [];
  const index = new Map<string, number>();
  let cells = 0;
  for (const row of rows) {
    for (const value of row) {
      cells++;
      if (!index.has(value)) {
        index.set(value, strings.length);
        strings.push(value);
      }
    }
  }

  const out = new Bytes();
  out.record(Rec.BOF, bof(0x0005));
  out.record(Rec.CODEPAGE, new Bytes().u16(1200)); // UTF-16
  out.record(
    Rec.WINDOW1,
    new Bytes().u16(0).u16(0).u16(0x4000).u16(0x2000).u16(0x0038).u16(0).u16(0).u16(1).u16(600),
  );
  for (let i = 0; i < 5; i++) out.record(Rec.FONT, font());
  for (let i = 0; i < 15; i++)
    out.record(Rec.XF, xf({ style: true, alignment: DEFAULT_ALIGNMENT, used: i ? 0xf4 : 0 }));
  out.record(Rec.XF, xf({ style: false, alignment: DEFAULT_ALIGNMENT, used: 0 }));
  out.record(
    Rec.XF,
    xf({ style: false, format: TEXT_FORMAT, alignment: CELL_ALIGNMENT, used: 0x04 | 0x10 }),
  );
  out.record(Rec.STYLE, new Bytes().u16(0x8000).u8(0).u8(0xff));
  const sheetEntry = new Bytes().u32(0).u8(0).u8(0).u8(name.length).u8(1).utf16(name);
  const sheetOffsetAt = out.length + 4;
  out.record(Rec.BOUNDSHEET, sheetEntry);
  sharedStrings(out, strings, cells);
  out.record(Rec.EOF);

  out.patchU32(sheetOffsetAt, out.length);
  out.record(Rec.BOF, bof(0x0010));
  const width = Math.max(0, ...rows.map((r) => r.length));
  out.record(Rec.DIMENSIONS, new Bytes().u32(0).u32(rows.length).u16(0).u16(width).u16(0));
  columnWidths.forEach((chars, col) =>
    out.record(
      Rec.COLINFO,
      new Bytes()
        .u16(col)
        .u16(col)
        .u16(Math.round(chars * 256))
        .u16(CELL_XF)
        .u16(0)
        .u16(0),
    ),
  );
  out.record(Rec.WINDOW2, new Bytes().u16(0x06b6).u16(0).u16(0).u32(0x40).u16(0).u16(0).u32(0));
  rows.forEach((row, r) =>
    row.forEach((value, c) =>
      out.record(Rec.LABELSST, new Bytes().u16(r).u16(c).u16(CELL_XF).u32(index.get(value)!)),
    ),
  );
  out.record(Rec.EOF);
  const stream = out.toUint8Array();
  if (stream.length >= MIN_STREAM_BYTES) return stream;
  const padded = new Uint8Array(MIN_STREAM_BYTES);
  padded.set(stream);
  return padded;
}

/** A sheet name Excel takes: no []:*?/\ nor control characters, 1 to 31 characters. */
export function sheetName(text: string): string {
  const clean = [...text]
    .map((c) => (c < ' ' || '[]:*?/\\'.includes(c) ? '_' : c))
    .join('')
    .replace(/^'+|'+$/g, '')
    .trim();
  return (clean || 'Sheet1').slice(0, 31);
}
