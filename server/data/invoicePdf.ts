// A small one-page invoice written as PDF by hand: a page, the standard Helvetica font and a few
// lines of text, with the cross-reference table at the exact byte offsets a reader checks.
import type { ChargingRecord } from './records';

/** Text for a PDF string: the base font has Latin-1 only, and (, ) and \ must be escaped. */
function pdfText(text: string): string {
  return text.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (c) => '\\' + c);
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
    '0 -20 TL',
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
    `<< /Title (${pdfText(title)}) /Producer (Simulator) >>`,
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
