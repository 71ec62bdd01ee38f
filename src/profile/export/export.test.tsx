/*
 * Follows the personal data export from a client record to a saved file. `exportRows` output is
 * compared as plain rows, the workbook is parsed back with the `xlsx` and `cfb` packages, and
 * `useExcelDownload` runs against a fake file export. The workbook tests read one file built when
 * their describe block is set up. The hook tests share a toast list and the fake, both renewed
 * before each test, so what they assert belongs to that test alone.
 */
import { act, renderHook } from '@testing-library/react-native';
import { read as readCfb } from 'cfb';
import { read, utils } from 'xlsx';

import { setTranslationHandler } from '@/foundation/i18n/globalT';
import { type ShownToast, toastKit } from '@/foundation/toastKit';
import { fileExportFake } from '@/platform/testing/fileExport';
import type { ClientExport } from '@/wire';

import { exportRows, type ExportRowsDeps } from './exportRows';
import { useExcelDownload } from './useExcelDownload';
import { convertJsonToXlsBase64, type ExportRow } from './xlsWorkbook';

const labels: Record<string, string> = {
  'profile.firstLastName': 'Name',
  'phoneInput.numberLabel': 'Phone',
  'countryPicker.label': 'Country',
  'profile.billingAddress': 'Address',
  'myData.emailInput.label': 'Email',
  'car.myCars': 'Cars',
  'car.numberPlate': 'Plate',
  'profile.registrationDate': 'Registered',
  'settings.personalDataSharing': 'Data consent',
  'settings.marketingConsent': 'Marketing',
  accepted: 'Accepted',
  declined: 'Declined',
};

/**
 * The stubs make expected values independent of locale and edition. `over` is spread last, so a
 * test can replace a single dependency.
 */
const deps = (over: Partial<ExportRowsDeps> = {}): ExportRowsDeps => ({
  // A key with no label here comes back as itself, so a wrong key shows up in the compared rows.
  t: (key) => labels[key] ?? key,
  date: (v) => `d(${v.slice(0, 10)})`,
  // UA is the one known code; any other gives null, which is how the XX case reaches the blank
  // country value.
  countryName: (code) => ({ UA: 'Україна' })[code] ?? null,
  newsEnabled: true,
  ...over,
});

/**
 * The gaps are deliberate inputs: an empty `line2` and a null `state` must drop out of the
 * address, the second car has no plate, and a null marketing consent must read as declined.
 */
const client: ClientExport = {
  name: 'Olena Kovalenko',
  phone: '380501112233',
  email: 'olena@example.test',
  billingAddress: {
    country: 'UA',
    line1: 'Khreshchatyk 1',
    line2: '',
    city: 'Kyiv',
    state: null,
    postalCode: '01001',
  },
  cars: [
    { brand: 'VW', model: 'ID.3', numberPlate: 'AA1234BB' },
    { brand: 'Tesla', model: 'Model 3' },
  ],
  registered: '2025-11-28T10:00:00.000Z',
  policiesAgreements: { personalData: { date: '2026-06-01T08:00:00Z' }, marketing: null },
};

/**
 * Gives undefined when no row has the label, which the cases below tell apart from a row whose
 * value is an empty string.
 */
const cell = (rows: ExportRow[], label: string) => rows.find((r) => r.row === label)?.value;

describe('exportRows', () => {
  it('gives the nine rows in order, each value formatted', () => {
    expect(exportRows(client, deps())).toEqual([
      { row: 'Name', value: 'Olena Kovalenko' },
      { row: 'Phone', value: '380501112233' },
      { row: 'Country', value: 'Україна' },
      { row: 'Address', value: 'Khreshchatyk 1, Kyiv, 01001' },
      { row: 'Email', value: 'olena@example.test' },
      { row: 'Cars', value: 'VW, ID.3, Plate: AA1234BB;\nTesla, Model 3' },
      { row: 'Registered', value: 'd(2025-11-28)' },
      { row: 'Data consent', value: 'Accepted\nd(2026-06-01)' },
      { row: 'Marketing', value: 'Declined' },
    ]);
  });

  // An expected undefined means the row is absent; an empty string means it is present but blank.
  it.each<[string, ClientExport, ExportRowsDeps, string, string | undefined]>([
    ['an unknown country', { billingAddress: { country: 'XX' } }, deps(), 'Country', ''],
    ['no billing address', { billingAddress: null }, deps(), 'Address', ''],
    ['no cars', { cars: [] }, deps(), 'Cars', ''],
    ['an edition without news', client, deps({ newsEnabled: false }), 'Marketing', undefined],
  ])('%s', (_name, data, d, label, expected) => {
    expect(cell(exportRows(data, d), label)).toBe(expected);
  });

  it('refuses an answer that is no record', () => {
    expect(() => exportRows(null as unknown as ClientExport, deps())).toThrow(TypeError);
  });
});

/** The cell format records of the stream, as [horizontal, vertical, wrap, number format]. */
function cellFormats(base64: string) {
  // Opens the container first, because the cell format records sit inside its Workbook stream.
  const container = readCfb(base64, { type: 'base64' });
  const stream = Buffer.from(container.FileIndex.find((f) => f.name === 'Workbook')!.content);
  const formats: [number, number, boolean, number][] = [];
  // Each record is a two-byte type, a two-byte body length and the body, so the next one starts at
  // 4 + length. The bound keeps the header reads inside the stream.
  for (let at = 0; at + 4 <= stream.length;) {
    const type = stream.readUInt16LE(at);
    const length = stream.readUInt16LE(at + 2);
    if (type === 0x00e0) {
      // Byte 6 of the body packs the alignment: bits 0 to 2 horizontal, bit 3 wrap, bits 4 to 6
      // vertical. For 0x19 that gives 1, true and 1. The number format index is at body offset 2,
      // hence `at + 6`.
      const align = stream[at + 4 + 6]!;
      formats.push([align & 7, (align >> 4) & 7, (align & 8) !== 0, stream.readUInt16LE(at + 6)]);
    }
    // Type 0x000a ends a substream. The walk stops at the first one, before the sheet's own
    // records.
    if (type === 0x000a) break;
    at += 4 + length;
  }
  return formats;
}

describe('the workbook, read back by an independent reader', () => {
  // The blank email must be dropped on the way to the sheet, and the name must survive as text
  // although it looks like a formula.
  const rows = exportRows({ ...client, email: '  ', name: '=HYPERLINK("http://x")' }, deps());
  const base64 = convertJsonToXlsBase64(rows, 'xls', 'Personal data');
  const book = read(base64, { type: 'base64', cellStyles: true });
  const sheet = book.Sheets['Personal data']!;

  it('holds the filled rows as two text columns of width 50', () => {
    expect(book.SheetNames).toEqual(['Personal data']);
    expect(utils.sheet_to_json(sheet, { header: 1 })).toEqual(
      rows.filter((r) => r.value.trim()).map((r) => [r.row, r.value]),
    );
    // Nine rows less the blank email leave eight, in columns A and B.
    expect(sheet['!ref']).toBe('A1:B8');
    expect(sheet['!cols']?.map((c) => c.width)).toEqual([50, 50]);
    expect(sheet.A1).toMatchObject({ t: 's', z: '@' });
    // A value that reads as a formula stays the text it was.
    expect(sheet.B1).toEqual(expect.objectContaining({ t: 's', v: '=HYPERLINK("http://x")' }));
    // The parser puts a formula in `f`, so its absence shows the cell was stored as a string.
    expect(sheet.B1.f).toBeUndefined();
  });

  it('gives every written cell the left, centred and wrapped text format', () => {
    // Index 16 is the seventeenth format record, counting from zero. In the result, 1 and 1 are
    // left and vertically centred, and 49 is the built-in text format `@`.
    const used = cellFormats(base64)[16];
    expect(used).toEqual([1, 1, true, 49]);
  });

  it('keeps a value longer than one record whole, characters of any script', () => {
    // Seven UTF-16 units repeated 2000 times make 14,000 units, beyond the 8224 bytes a BIFF8
    // record body can hold, so the text has to span several records. The car is a surrogate pair,
    // which must not be damaged at a boundary. The name also tests that characters a sheet name
    // cannot hold become underscores.
    const long = 'Їжак-🚗'.repeat(2000);
    const back = read(convertJsonToXlsBase64([{ row: 'Long', value: long }], 'xls', 'a/b:c[1]'), {
      type: 'base64',
    });
    expect(back.SheetNames).toEqual(['a_b_c_1_']);
    expect(back.Sheets['a_b_c_1_']!.B1.v).toBe(long);
  });
});

const texts: Record<string, string> = {
  error: 'Error',
  downloadFileError: 'Export to {format} failed',
  folderPermissionError: 'No folder access',
};

describe('useExcelDownload', () => {
  let toasts: ShownToast[] = [];
  let unsubscribe: () => void;
  beforeEach(() => {
    setTranslationHandler((key, params) =>
      texts[key] ? texts[key]!.replace('{format}', String(params?.format ?? '')) : null,
    );
    fileExportFake.reset();
    toasts = [];
    // Falsy notifications are skipped, so the list holds just the toasts themselves.
    unsubscribe = toastKit.subscribe((t) => t && toasts.push(t));
  });
  // Without this, listeners from earlier tests would go on pushing into the shared `toasts` list
  // and duplicate its entries.
  afterEach(() => unsubscribe());

  async function download(fetchRows: () => Promise<ExportRow[] | null>) {
    const { result } = renderHook(() => useExcelDownload({ fetchRows, fileName: 'Personal data' }));
    // Awaiting inside `act` lets the whole download and its state updates finish before `loading`
    // is read.
    await act(() => result.current.downloadExcel());
    expect(result.current.loading).toBe(false);
  }
  const shown = () => toasts.map((t) => [t.text1, t.text2]);

  it('saves the workbook as an Excel file named after the sheet', async () => {
    await download(async () => [{ row: 'Name', value: 'Olena' }]);
    const [file] = fileExportFake.saved();
    expect(file).toMatchObject({
      fileName: 'Personal data.xls',
      mimeType: 'application/vnd.ms-excel',
    });
    expect(read(file!.base64, { type: 'base64' }).Sheets['Personal data']!.B1.v).toBe('Olena');
    expect(toasts).toEqual([]);
  });

  // The toast has two shapes. With nothing to write, the title is the general error and the export
  // text is the message; when the call throws, the export text becomes the title and the error's
  // own message goes below it.
  it.each([
    ['no rows', async () => [], [['Error', 'Export to Excel failed.']]],
    [
      'only empty values',
      async () => [{ row: 'Email', value: ' ' }],
      [['Error', 'Export to Excel failed.']],
    ],
    ['no answer', async () => null, [['Error', 'Export to Excel failed.']]],
    [
      'a failed call',
      async () => {
        throw new Error('Service temporarily unavailable');
      },
      [['Export to Excel failed', 'Service temporarily unavailable.']],
    ],
  ])('%s: a toast, and nothing saved', async (_name, fetchRows, expected) => {
    await download(fetchRows as () => Promise<ExportRow[] | null>);
    expect(shown()).toEqual(expected);
    expect(fileExportFake.attempts()).toBe(0);
  });

  // The colon and the slash each become an underscore, and `report.XLS` gains no second extension
  // because the check ignores case.
  it.each([
    ['Personal data', 'Personal data.xls'],
    ['Data: 1/2', 'Data_ 1_2.xls'],
    ['report.XLS', 'report.XLS'],
  ])('names the file %j as %j', async (fileName, saved) => {
    const { result } = renderHook(() =>
      useExcelDownload({ fetchRows: async () => [{ row: 'Name', value: 'Olena' }], fileName }),
    );
    await act(() => result.current.downloadExcel());
    expect(fileExportFake.saved().map((f) => f.fileName)).toEqual([saved]);
  });

  it('writes nothing when the folder is refused', async () => {
    fileExportFake.refuseNextFolder();
    await download(async () => [{ row: 'Name', value: 'Olena' }]);
    expect(fileExportFake.saved()).toEqual([]);
    expect(shown()).toEqual([['Error', 'No folder access.']]);
  });

  it('a file that cannot be opened ends in the error toast', async () => {
    fileExportFake.failNextOpen('No app can open it');
    await download(async () => [{ row: 'Name', value: 'Olena' }]);
    expect(shown()).toEqual([['Export to Excel failed', 'No app can open it.']]);
  });
});
