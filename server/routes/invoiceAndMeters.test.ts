/*
 * Checks invoice PDFs and meter samples, both by calling the functions that build them and through
 * a running simulator. Invoice bytes are examined in two ways: checkPdf follows the file's own
 * offsets, while readPdf has PDF.js extract the text and title, so structure and layout are tested
 * apart. Direct calls to meterSamples pass a chosen clock, which makes sample counts exact. The
 * socket test subscribes first and then seeds samples through a control, so it sees the push that
 * the seeding causes.
 */
import { execFileSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

import { readBuildSettings } from '../../src/config/buildSettings';
import { puppeteerUrls, type TransactionMeterPoint } from '../../src/wire';
import { invoicePdf } from '../data/invoicePdf';
import { meterSamples, SAMPLE_SECONDS } from '../data/meterSamples';
import type { ChargingRecord } from '../data/records';
import { createState } from '../data/seed';
import { restPath } from '../rest';
import { control, openSocket, signedFetch, type TestSocket } from '../testing/testClient';
import { withSimulator } from '../testing/withSimulator';

const key = readBuildSettings(process.env).restSigningKey;
const sim = withSimulator({ httpPort: 0, wsPort: null, testHttpPort: 0 });

/** Every object the cross-reference table names starts exactly at its offset. */
function checkPdf(bytes: Buffer) {
  // Latin-1 maps each byte to one character, so string positions equal the byte offsets a PDF
  // records.
  const text = bytes.toString('latin1');
  expect(text.startsWith('%PDF-1.')).toBe(true);
  expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
  const xref = Number(/startxref\n(\d+)\n/.exec(text)![1]);
  expect(text.slice(xref, xref + 4)).toBe('xref');
  // Skips the xref keyword and the subsection header, which makes rows[0] the entry of object 0
  // and rows[i] that of object i.
  const rows = text.slice(xref).split('\n').slice(2);
  // Size is one more than the highest object number, hence the strict bound in the loop.
  const size = Number(/\/Size (\d+)/.exec(text)![1]);
  for (let i = 1; i < size; i++) {
    // The first ten characters of an entry are the zero-padded byte offset.
    const offset = Number(rows[i]!.slice(0, 10));
    expect(text.slice(offset, offset + `${i} 0 obj`.length)).toBe(`${i} 0 obj`);
  }
  const stream = /\/Length (\d+) >>\nstream\n/.exec(text)!;
  const start = stream.index + stream[0].length;
  // The stated length must end exactly at the line break before endstream; that break and the
  // keyword make 10 characters.
  expect(text.slice(start + Number(stream[1]), start + Number(stream[1]) + 10)).toBe('\nendstream');
}

interface PdfPage {
  /** [x0, y0, x1, y1] of the page. */
  view: number[];
  /** The text runs, top to bottom, with the place each starts at. */
  lines: { text: string; x: number; y: number }[];
  title: string;
}

/**
 * Reads the first page back as a PDF reader shows it (PDF.js, in a child process, since it is an
 * ES module), with the document's title.
 */
function readPdf(bytes: Buffer): PdfPage {
  let lib: string;
  try {
    // Resolved here and passed as a file URL, because the child runs inline code and has no file
    // of its own to resolve the package from.
    lib = pathToFileURL(require.resolve('pdfjs-dist/legacy/build/pdf.mjs')).href;
  } catch {
    throw new Error('Reading the invoice back needs the devDependency pdfjs-dist (4.10.38)');
  }
  const script = `
    const { getDocument } = await import(${JSON.stringify(lib)});
    const chunks = [];
    for await (const c of process.stdin) chunks.push(c);
    const doc = await getDocument({ data: new Uint8Array(Buffer.concat(chunks)), verbosity: 0 }).promise;
    const page = await doc.getPage(1);
    const { items } = await page.getTextContent();
    const { info } = await doc.getMetadata();
    const lines = items
      .filter((i) => i.str.trim() !== '')
      .map((i) => ({ text: i.str, x: i.transform[4], y: i.transform[5] }))
      .sort((a, b) => b.y - a.y);
    // After the library's own notices on the same output.
    process.stdout.write('\\n' + JSON.stringify({ view: page.view, lines, title: info.Title }));
  `;
  // The PDF travels over stdin, and a child that exits with an error makes this call throw, which
  // fails the test.
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', script], {
    input: bytes,
  });
  // The script puts a line break before its JSON and none after it, so the last line is the whole
  // result.
  return JSON.parse(out.toString().split('\n').at(-1)!) as PdfPage;
}

describe('invoice', () => {
  const path = (pk: number) => `/api/puppeteer/export/invoice/${pk}`;

  it('answers the own charging with a well-formed PDF', async () => {
    const r = await signedFetch(sim.urls.http, key, 'POST', path(2), {
      body: '{}',
      token: sim.token,
    });
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe('application/pdf');
    const bytes = Buffer.from(await r.arrayBuffer());
    checkPdf(bytes);
    // Looks for the title's drawing operator in the raw bytes, which works only while the page's
    // content stream is uncompressed.
    expect(bytes.toString('latin1')).toContain('(Invoice 2) Tj');
  });

  // Pk 3 and 999 stop at the route's ownership check, whereas pk 1 is the client's own and stops
  // at the missing invoice.
  it.each([
    ['another client', 3],
    ['a charging without an invoice', 1],
    ['no such charging', 999],
  ])('refuses %s with 404', async (_name, pk) => {
    const r = await signedFetch(sim.urls.http, key, 'POST', path(pk), {
      body: '{}',
      token: sim.token,
    });
    expect(r.status).toBe(404);
  });

  it('takes its pk as one percent-encoded path segment, as the charge-box path does', async () => {
    expect(puppeteerUrls.exportTransactionInvoice(2)).toBe('/puppeteer/export/invoice/2');
    expect(puppeteerUrls.exportTransactionInvoice('../1?x=2#y')).toBe(
      '/puppeteer/export/invoice/..%2F1%3Fx%3D2%23y',
    );
    const post = (pk: string) =>
      signedFetch(
        sim.urls.http,
        key,
        'POST',
        restPath(puppeteerUrls.exportTransactionInvoice(pk)),
        {
          body: '{}',
          token: sim.token,
        },
      );
    expect((await post('2')).status).toBe(200);
    // A pk that is not one stays in its segment: no other path is reached.
    const odd = await post('2/../../../__sim/clients');
    expect(odd.status).toBe(404);
    // The message shows that the invoice route itself answered, which a bare 404 would not prove.
    expect(await odd.json()).toEqual({ message: 'Charging not found' });
    // %32 is the encoded digit 2, so the route has to decode the segment before looking it up.
    const encoded = await signedFetch(sim.urls.http, key, 'POST', path(2).replace(/2$/, '%32'), {
      body: '{}',
      token: sim.token,
    });
    expect(encoded.status).toBe(200);
  });

  it('keeps the offsets right whatever the text holds', () => {
    // Parentheses and backslashes have a meaning inside PDF strings and ₴ lies outside Latin-1, so
    // writing them can change the byte count that offsets and lengths depend on.
    checkPdf(invoicePdf({ title: 'Invoice (1) \\ ₴', lines: ['Amount: 1,00 ₴', 'a)b(c'] }));
  });

  it('shows the title and every line on the page, one below the other', async () => {
    // Charge point 1 gets the name to be printed, and the next call ties charging 2 to it.
    await control(sim.urls.http, 'records/chargePoints/1', { name: 'Café Zürich – Straße' });
    await control(sim.urls.http, 'records/chargings/2', { chargeBoxPk: 1 });
    const r = await signedFetch(sim.urls.http, key, 'POST', path(2), {
      body: '{}',
      token: sim.token,
    });
    const pdf = readPdf(Buffer.from(await r.arrayBuffer()));
    const [x0, y0, x1, y1] = pdf.view as [number, number, number, number];
    // Compares only the labels before the first colon, so the test does not depend on the values;
    // the title has no colon and stays whole.
    expect(pdf.lines.map((l) => l.text.split(':')[0])).toEqual([
      'Invoice 2',
      'Charging',
      'Date',
      'Charge point',
      'Energy',
      'Duration',
      'Amount',
    ]);
    for (const { x, y } of pdf.lines) {
      expect(x).toBeGreaterThanOrEqual(x0);
      expect(x).toBeLessThan(x1);
      // The whole line, 12 points high, lies inside the page.
      expect(y).toBeGreaterThanOrEqual(y0);
      // PDF coordinates grow upwards from the bottom, so the top of a line is its y plus its
      // height.
      expect(y + 12).toBeLessThanOrEqual(y1);
    }
    // After slice(1), index i points at the line above l; its y is the larger one, so the gap
    // comes out positive.
    const gaps = pdf.lines.slice(1).map((l, i) => pdf.lines[i]!.y - l.y);
    for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(12);
    // Latin-1 letters and the dash are kept; the hryvnia sign has no place in the font.
    expect(pdf.lines[3]!.text).toBe('Charge point: Café Zürich – Straße');
    expect(pdf.title).toBe('Invoice 2');
  });

  it('writes letters the standard font has and a question mark for the others', () => {
    // The euro sign is in the standard Windows encoding though not in Latin-1, so it has to
    // survive while ₴ turns into a question mark.
    const pdf = readPdf(
      invoicePdf({ title: 'Facture façade', lines: ['Montant : 1,00 € ₴', 'Grüße (a\\b)'] }),
    );
    expect(pdf.lines.map((l) => l.text)).toEqual([
      'Facture façade',
      'Montant : 1,00 € ?',
      'Grüße (a\\b)',
    ]);
    expect(pdf.title).toBe('Facture façade');
  });
});

describe('meter samples', () => {
  // Copies charging 1 of a fresh state and lays the patch over it, so changing a top-level field
  // cannot affect another test.
  const charging = (patch: Partial<ChargingRecord>): ChargingRecord => {
    const state = createState({ now: 0 });
    return { ...state.chargings.get(1)!, ...patch };
  };

  it('makes a finished charging’s history once and an active one grow with the clock', () => {
    const state = createState({ now: 0 });
    const done = { ...state.chargings.get(2)!, created: new Date(0).toISOString(), duration: 600 };
    const history = meterSamples(state, done, 3_600_000);
    // A finished charging yields one sample per SAMPLE_SECONDS of its duration, the last falling
    // on its end.
    expect(history).toHaveLength(600 / SAMPLE_SECONDS);
    expect(history.at(-1)!.duration).toBe(600);
    // Doubling the clock adds nothing, since the finished duration sets the length.
    expect(meterSamples(state, done, 7_200_000)).toHaveLength(history.length);

    const live = charging({ pk: 1, created: new Date(0).toISOString(), status: 'active' });
    // One sample per five seconds: 60 s give 12, and the 75 s below give 15.
    expect(meterSamples(state, live, 60_000)).toHaveLength(12);
    const grown = meterSamples(state, live, 75_000);
    expect(grown).toHaveLength(15);
    // The newest sample is the charging's own live reading.
    expect(grown.at(-1)).toMatchObject({ duration: 75, power: live.meters!.power });
    const durations = grown.map((s) => s.duration);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(durations).toEqual([...durations].sort((a, b) => a - b));
  });

  it('gives nothing for a reservation', () => {
    const state = createState({ now: 0 });
    // The late clock makes sure the empty result comes from the status and not from too little
    // time having passed.
    expect(meterSamples(state, charging({ pk: 4, status: 'reserve' }), 1e9)).toEqual([]);
  });

  describe('over the socket', () => {
    let s: TestSocket;
    // The optional call covers a socket that failed to open, when s was never assigned.
    afterEach(() => s?.close());

    it('pushes a seeded long charging and refuses another client’s samples', async () => {
      // Only the first http is replaced, which turns the scheme into ws and leaves the rest of the
      // address alone.
      s = await openSocket(sim.urls.http.replace('http', 'ws') + '/rpc/data');
      s.send('rpc.hello', { headers: { Authorization: `Bearer ${sim.token}` } });
      const item = 'resolvers.transactionMeter.transactionMeters';
      const foreign = s.send('rpc.subscribe', { item, args: [{ chargingPk: 3 }] });
      // Here 200 is the code inside an RPC error, not an HTTP success.
      expect((await s.next((m) => m.id === foreign)).error).toMatchObject({ code: 200 });

      s.send('rpc.subscribe', { item, args: [{ chargingPk: 1 }] });
      const first = await s.next((m) => m.method === 'rpc.update');
      const firstData = (first.params as { data: TransactionMeterPoint[] }).data;
      expect(firstData.length).toBeGreaterThan(100);

      const seeded = await control<{ count: number; delivered: number }>(
        sim.urls.http,
        'meter-samples/1',
        { count: 5000 },
      );
      // One delivery, for the accepted subscription; the refused one must not count.
      expect(seeded).toMatchObject({ count: 5000, delivered: 1 });
      // Waits for the update with 5000 samples and passes over updates of other lengths.
      const pushed = await s.next(
        (m) => m.method === 'rpc.update' && (m.params as { data: unknown[] }).data.length === 5000,
      );
      const data = (pushed.params as { data: TransactionMeterPoint[] }).data;
      expect(data[0]).toMatchObject({ duration: 5 });
      expect(data.every((p) => (p.power ?? 0) > 0 && (p.soc ?? 0) > 0)).toBe(true);
      // The charging now started as long ago as its samples say.
      const record = await control<{ created: string }>(sim.urls.http, 'records/chargings/1');
      // 5000 samples at 5 s each span 25,000 s, or 25,000,000 ms, so the start must lie at least
      // that far back.
      expect(Date.now() - Date.parse(record.created)).toBeGreaterThanOrEqual(25_000_000);
    });
  });
});
