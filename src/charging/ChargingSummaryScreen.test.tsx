/*
 * Tests the summary screen through its labels, its toasts and the files it saves. useTransaction
 * returns one mutable object, so a test sets its scenario by changing mockTx before show()
 * renders, and the fake server then answers the advertisement and the top-up profile. The invoice
 * tests press the button and follow the request through the mocked post to the export fake. Since
 * these objects are shared, beforeEach puts them back to a finished charging with an invoice.
 */
import { type ShownToast, toastKit } from '@/foundation/toastKit';
import { fileExportFake } from '@/platform/testing/fileExport';
import { AutoTopupProvider } from '@/balance/AutoTopupProvider';
import { fakeServer } from '@/testing/fakeServer';
import { act, fireEvent, renderWithProviders, screen } from '@/testing/render';
import { fakeSession } from '@/testing/session';

import ChargingSummaryScreen from './ChargingSummaryScreen';

const server = fakeServer();
fakeSession({ model: { clientPk: 1 }, autoTopupEnabled: true });

/**
 * Jest lifts jest.mock calls above the other statements and lets their factories refer to outer
 * variables only if the name begins with "mock", so the prefix has to stay.
 */
const mockTx = {
  charging: null as Record<string, unknown> | null,
  chargingPk: 8841 as number | null,
  chargePoint: { pk: 5, name: 'Depot' },
  connector: null,
  loading: false,
  billingDetails: { currencySymbol: '₴' },
};
// The inner arrow reads mockTx at render time, when the constant has its value, and hands out the
// same object each time.
jest.mock('./transaction/useTransaction', () => ({ useTransaction: () => mockTx }));
jest.mock('./header/ChargePointHeader', () => ({ ChargePointHeader: () => null }));
// The footer's keyboard binding arrives on demand, so the first test to draw a footer would wait
// for it and later ones would not: a plain bar draws the button at once in every test.
jest.mock('@/uiKit/keyboard/StickyFooter', () => {
  // The lifted factory cannot refer to a View imported at the top, so it fetches the real one
  // itself.
  const { View } = jest.requireActual('react-native');
  return { StickyFooter: ({ children }: { children?: unknown }) => <View>{children}</View> };
});
jest.mock('./chart/TransactionChart', () => ({
  TransactionChart: (props: { enabled: boolean; finished?: boolean }) => {
    const { Text } = jest.requireActual('react-native');
    // Prints the received props as JSON so that a test can parse and compare them. Props that are
    // undefined drop out on the way, and a Date comes back as a string.
    return <Text testID="chartProps">{JSON.stringify(props)}</Text>;
  },
}));
// The invoice comes over plain HTTP, not the data connection.
const mockPost = jest.fn();
jest.mock('@/serverLink/rest', () =>
  require('@/foundation/testing/mockPart').mockPart('@/serverLink/rest', {
    // Looks mockPost up at call time. The factory can run while the imports load, before the
    // constant is assigned, so naming mockPost directly here would not pass on the mock.
    post: (...args: unknown[]) => mockPost(...args),
  }),
);
// A small table of its own, so the checks do not follow the catalogue's wording.
const texts: Record<string, string> = {
  'charging.downloadInvoice': 'Download invoice',
  'time.sec': 'sec',
  'time.min': 'min',
  'time.hour': 'h',
  'billingUnits.kwh': 'kWh',
  'activeChargings.timePlaceholder.Parking': 'Idle',
  'charging.duration': 'Duration',
  'charging.charged': 'Charged',
  'charging.paid': 'Paid',
  downloadFileError: 'Export to {format} failed',
  folderPermissionError: 'No folder access',
  error: 'Error',
};
// The factory replaces the whole module: setStoredTheme is its one export in these tests, and it
// resolves without writing.
jest.mock('@/foundation/storage', () => ({ setStoredTheme: jest.fn(async () => {}) }));

const pdf = () =>
  new Blob([Buffer.from('%PDF-1.4\n1 0 obj', 'latin1')], { type: 'application/pdf' });
let toasts: ShownToast[] = [];
/**
 * A function from the start, so afterEach can call it even if beforeEach stops before subscribing.
 */
let unsubscribe = () => {};
beforeEach(() => {
  fileExportFake.reset();
  // Also drops the resolved value set by an earlier test, so each invoice test has to set its own.
  mockPost.mockReset();
  toasts = [];
  // The && leaves out empty values passed to the subscriber, so the array holds only real toasts.
  unsubscribe = toastKit.subscribe((t) => t && toasts.push(t));
  mockTx.loading = false;
  // The base case, with values chosen for their edges: charged 0 is shown as "-", and a duration
  // of 4000 seconds is 1 h 6 min 40 s, of which the screen shows 1 h 6 min.
  mockTx.charging = {
    pk: 8841,
    status: 'complete',
    charged: 0,
    amount: 186.5,
    duration: 4000,
    created: new Date(),
    isInvoiceAvailable: true,
  };
});
afterEach(() => unsubscribe());

/** The screen once the point's advertisement and the automatic top-up profile have answered. */
async function show() {
  await renderWithProviders(<ChargingSummaryScreen />, {
    path: '/chargingSummary',
    texts,
    wrapper: AutoTopupProvider,
  });
  // Lets the effects and promises of the first render settle before the answers are pushed.
  await act(async () => {});
  // The screen counts the advertisement as loading, so the body appears only after this answer.
  // Both answers are empty: the base case has no stopped top-up.
  server.push('chargePoint.viewChargePointAction', {});
  server.push('resolvers.client.getAutoTopupProfile', {});
}

describe('ChargingSummaryScreen', () => {
  it('shows the finished charging: "-" for no energy, 0 s idle, 1 h 6 min charging', async () => {
    await show();
    expect(screen.getByLabelText('Charged: -')).toBeTruthy();
    // Either decimal sign is accepted, but two decimals are required: 186.5 must become 186.50.
    expect(screen.getByLabelText(/^Paid: 186[.,]50 ₴$/)).toBeTruthy();
    expect(screen.getByLabelText('Idle: 0 sec')).toBeTruthy();
    expect(screen.getByLabelText('Duration: 1 h 6 min')).toBeTruthy();
    // The carousel starts on page 0, so the chart is mounted but not enabled. toMatchObject
    // ignores further props such as created.
    expect(JSON.parse(screen.getByTestId('chartProps').props.children)).toMatchObject({
      enabled: false,
      finished: true,
      chargingPk: 8841,
    });
  });

  it.each([
    ['false', false],
    ['missing', undefined],
  ])('has no footer when the invoice is %s', async (_name, available) => {
    // The override has to follow the spread to win over the true set in beforeEach.
    mockTx.charging = { ...mockTx.charging, isInvoiceAvailable: available };
    await show();
    expect(screen.queryByTestId('downloadInvoiceBtn')).toBeNull();
  });

  it('has no footer while loading', async () => {
    // The charging still has its invoice available, so loading alone must account for the absent
    // footer.
    mockTx.loading = true;
    await show();
    expect(screen.queryByTestId('downloadInvoiceBtn')).toBeNull();
    expect(screen.getByTestId('summaryLoading')).toBeTruthy();
  });

  it('downloads the invoice from its path into a file named after the pk', async () => {
    mockPost.mockResolvedValue(pdf());
    await show();
    // The async act waits for the chain that the press starts, from the request to the saved file;
    // checks made earlier could find nothing.
    await act(async () => fireEvent.press(screen.getByTestId('downloadInvoiceBtn')));
    expect(mockPost).toHaveBeenCalledWith('/puppeteer/export/invoice/8841', {});
    expect(fileExportFake.saved()).toEqual([
      expect.objectContaining({ fileName: '8841', mimeType: 'application/pdf' }),
    ]);
  });

  it('a cancelled folder picker: the toast, and the button is back to its label', async () => {
    mockPost.mockResolvedValue(pdf());
    fileExportFake.refuseNextFolder();
    await show();
    await act(async () => fireEvent.press(screen.getByTestId('downloadInvoiceBtn')));
    // The final full stop is not in the text table; it is added on the way to the toast.
    expect(toasts.map((t) => t.text2)).toEqual(['No folder access.']);
    expect(screen.getByText('Download invoice')).toBeTruthy();
    expect(fileExportFake.saved()).toEqual([]);
  });

  it('warns above the charge point while automatic top-up is stopped', async () => {
    await show();
    // Checked before the push, so the notice found afterwards can only come from the new profile.
    // It also shows that the screen follows a change after it has loaded.
    expect(screen.queryByTestId('autoTopupStopReason')).toBeNull();
    server.push('resolvers.client.getAutoTopupProfile', {
      autoTopupPreferences: { isActive: true, stopReason: 'Declined' },
    });
    expect(screen.getByTestId('autoTopupStopReason')).toBeTruthy();
  });
});
