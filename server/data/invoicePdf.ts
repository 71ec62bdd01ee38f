// A small one-page invoice written as PDF by hand: a page, the standard Helvetica font and a few
// lines of text, with the cross-reference table at the exact byte offsets a reader checks. The text
// is written in the font's WinAnsiEncoding, so Latin-1 letters (and €, –, “…”) keep.
import type { ChargingRecord } from './records';

// WinAnsiEncoding's bytes 0x80 to 0x9f in order, "\0" where it has no character; 0xa0 to 0xff
// are Latin-1 as they stand.
const WIN_ANSI_80 = '€\0‚ƒ„…†‡ˆ‰Š‹Œ\0Ž\0\0‘’“”•–—˜™š›œ\0žŸ';

/** One character as its WinAnsiEncoding byte (held as a one-byte char), "?" without one. */
function winAnsi(c: string): string {
  const code = c.codePointAt(0)!;
  if ((code >= 0x20 && code <= 0x7e) || (code >= 0xa0 && code <= 0xff)) return c;
  const i = code === 0 ? -1 : WIN_ANSI_80.indexOf(c);
  return i < 0 ? '?' : String.fromCharCode(0x80 + i);
}

/** Text for a string shown in the standard font: WinAnsi bytes, with (, ) and \ escaped. */
function pdfText(text: string): string {
  return [...text.normalize('NFC')]
    .map(winAnsi)
    .join('')
    .replace(/[\\()]/g, (c) => '\\' + c);
}

/** Text for the document's information: UTF-16 with its byte-order mark, so any letter keeps. */
function pdfInfoText(text: string): string {
  const units = [...text.normalize('NFC')].flatMap((c) => {
    const code = c.codePointAt(0)!;
    if (code <= 0xffff) return [code];
    const v = code - 0x10000;
    return [0xd800 + (v >> 10), 0xdc00 + (v & 0x3ff)];
  });
  return '<FEFF' + units.map((u) => u.toString(16).toUpperCase().padStart(4, '0')).join('') + '>';
}

export interface InvoiceLines {
  title: string;
  lines: string[];
}

export function invoiceLines(
  charging: ChargingRecord,
  chargePointName: string | undefined,
  currencyCode: string,
): InvoiceLines {
  const kwh = (charging.charged ?? 0) / 1000;
  return {
    title: `Invoice ${charging.pk}`,
    lines: [
      `Charging: ${charging.pk}`,
      `Date: ${charging.created}`,
      `Charge point: ${chargePointName ?? charging.chargeBoxPk}`,
      `Energy: ${kwh.toFixed(3)} kWh`,
      `Duration: ${charging.duration ?? 0} s`,
      `Amount: ${(charging.amount ?? 0).toFixed(2)} ${currencyCode}`.trim(),
    ],
  };
}

export function invoicePdf({ title, lines }: InvoiceLines): Buffer {
  const content = [
    'BT',
    '/F1 20 Tf',
    '56 780 Td',
    `(${pdfText(title)}) Tj`,
    '/F1 12 Tf',
    // T* moves down by the leading, so it is given as a positive distance.
    '20 TL',
    ...lines.flatMap((line, i) => [i === 0 ? 'T* T*' : 'T*', `(${pdfText(line)}) Tj`]),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] ' +
      '/Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    `<< /Title ${pdfInfoText(title)} /Producer (Simulator) >>`,
  ];
  // The binary comment line tells transfer tools the file is not text.
  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out +=
    `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>\n` +
    `startxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
