/*
 * Tests the card screen from typing or scanning an identifier to the list that shows it, using
 * fakes for the server, NFC, app state and session. Tests drive the screen by pushing lists to the
 * clientTags topic and answering single calls, which keeps the two apart: a successful call alone
 * must not change the list. Shown toasts are collected per test, and the NFC fake's counters show
 * how many reads were started and cancelled.
 */
import { appStateFake } from '@/platform/testing/appState';
import { nfcFake } from '@/platform/testing/nfc';
import { type ShownToast, toastKit } from '@/foundation/toastKit';
import { hideToast } from '@/foundation/toasts';
import { fakeServer } from '@/testing/fakeServer';
import { act, fireEvent, renderWithProviders, screen } from '@/testing/render';
import { fakeSession } from '@/testing/session';

import RfidScreen from '../RfidScreen';
import { onRfidCardChange } from './cardNumber';

const server = fakeServer();
fakeSession({ isLogged: true, model: { clientPk: 5 } });

let toasts: ShownToast[] = [];
let unsubscribe: () => void;
beforeEach(() => {
  nfcFake.reset();
  appStateFake.reset();
  // Clears a toast left by the previous test before the new subscription starts collecting.
  hideToast();
  toasts = [];
  // Notifications without a toast are skipped, so the array holds only toasts that were shown.
  unsubscribe = toastKit.subscribe((t) => t && toasts.push(t));
});
afterEach(() => {
  unsubscribe();
  // One test installs fake timers; restoring them here keeps them from leaking into the next, even
  // when that test fails.
  jest.useRealTimers();
});

/**
 * An empty async act lets settled promises and the state updates that follow them finish before
 * the next check.
 */
const flush = () => act(async () => {});
const input = () => screen.getByTestId('rfidCardNumberInput');
const typed = () => input().props.value as string;
/** A disabled button names itself so. */
const addEnabled = () => screen.queryByTestId('rfidAddBtn') !== null;

/**
 * The list has to be pushed before the press, because the add button is not rendered while the
 * cards are loading.
 */
async function openAddModal(tags: unknown[] = []) {
  await renderWithProviders(<RfidScreen />);
  await act(() => server.latest('client.clientTags').push(tags));
  fireEvent.press(screen.getByTestId('rfidOpenAddBtn'));
  await flush();
}

describe('the typed card ID', () => {
  // Only ASCII letters and digits survive, so ß and ä are dropped along with the punctuation; the
  // last case cuts 33 characters to 32.
  it.each([
    ['ab-12 cd', 'ab12cd'],
    ['Zß9_ä8!', 'Z98'],
    ['a'.repeat(33), 'a'.repeat(32)],
  ])('%j keeps %j', (text, kept) => expect(onRfidCardChange(text)).toBe(kept));

  it('adds from 4 characters and waits for the list to show the card', async () => {
    server.answer('client.createClientTag', () => null);
    await openAddModal();
    fireEvent.changeText(input(), 'ab-1');
    expect(typed()).toBe('ab1');
    // "ab-1" has four characters as typed but only three after cleaning, and the minimum applies
    // to the cleaned text.
    expect(addEnabled()).toBe(false);
    fireEvent.changeText(input(), 'ab-12 cd');
    expect(addEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('rfidAddBtn'));
    await flush();
    expect(server.calls('client.createClientTag')).toEqual([{ clientPk: 5, tag: 'ab12cd' }]);
    expect(screen.queryByTestId('rfidCardNumberModal')).toBeNull();
    // The request has succeeded and the modal is gone, yet the card appears only after the push
    // below.
    expect(screen.queryByTestId('rfidCard-ab12cd')).toBeNull();
    await act(() => server.latest('client.clientTags').push([{ pk: 1, tag: 'ab12cd' }]));
    expect(screen.getByTestId('rfidCard-ab12cd')).toBeTruthy();
  });

  it('a refused add keeps the modal and the text', async () => {
    server.answer('client.createClientTag', () => {
      throw new Error('This card is already registered');
    });
    await openAddModal();
    fireEvent.changeText(input(), 'abcd');
    fireEvent.press(screen.getByTestId('rfidAddBtn'));
    await flush();
    expect(toasts.map((t) => t.text1)).toEqual(['Couldn’t add the RFID card']);
    // The kept text also proves that the modal is still open, since the input is part of it.
    expect(typed()).toBe('abcd');
  });
});

describe('reading a card by NFC', () => {
  async function openPanel() {
    await openAddModal();
    fireEvent.press(screen.getByTestId('rfidScanWithPhone'));
    await flush();
  }
  const title = () => screen.getByTestId('nfcScanTitle');

  it('without NFC support the scan link never shows', async () => {
    nfcFake.setSupported(false);
    await openAddModal();
    expect(screen.queryByTestId('rfidScanWithPhone')).toBeNull();
  });

  it('NFC off, then on in the settings: back in the app the panel reads', async () => {
    nfcFake.setEnabled(false);
    await openPanel();
    expect(title()).toHaveTextContent('NFC is turned off');
    // While NFC is off, opening the panel must not start a read.
    expect(nfcFake.counts().requests).toBe(0);
    nfcFake.setEnabled(true);
    // Returning to the foreground is what makes the screen notice the changed NFC setting.
    await act(async () => appStateFake.emit('active'));
    expect(title()).toHaveTextContent('Ready to scan');
    expect(nfcFake.counts()).toMatchObject({ requests: 1, waiting: true });
  });

  it('a card read shows, and 400 ms later fills the field; nothing is sent', async () => {
    // Must come before the panel opens, so that the delay after a read is scheduled on the fake
    // clock.
    jest.useFakeTimers();
    await openPanel();
    await act(async () => void nfcFake.present({ id: '04:A1:B2:C3' }));
    expect(screen.getByTestId('nfcCardRead')).toBeTruthy();
    // 399 ms is one short of the delay, so the panel is still there; the single millisecond that
    // follows completes it.
    await act(async () => jest.advanceTimersByTime(399));
    expect(screen.getByTestId('nfcScanPanel')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    // The colons are removed from the scanned value just as they would be from typed text.
    expect(typed()).toBe('04A1B2C3');
    expect(addEnabled()).toBe(true);
    expect(server.calls('client.createClientTag')).toEqual([]);
    expect(nfcFake.counts().cancels).toBe(1);
  });

  it('a card without an identifier: the toast for 8 s, the session ends, no new read', async () => {
    await openPanel();
    // A tag without an id makes getNfcTagId show its toast and return null.
    await act(async () => void nfcFake.present({}));
    expect(toasts).toEqual([
      expect.objectContaining({ text2: 'This is not a valid RFID card.', visibilityTime: 8000 }),
    ]);
    // One request and one cancel mean that the session was closed and not restarted, although the
    // panel stays open.
    expect(nfcFake.counts()).toMatchObject({ requests: 1, cancels: 1, waiting: false });
    expect(title()).toHaveTextContent('Ready to scan');
  });

  it.each([
    ['cancel', () => fireEvent.press(screen.getByTestId('nfcCancelBtn'))],
    ['closing the screen', () => screen.unmount()],
  ])('%s ends the waiting session', async (_name, leave) => {
    await openPanel();
    expect(nfcFake.counts().waiting).toBe(true);
    await act(async () => leave());
    expect(nfcFake.counts()).toMatchObject({ waiting: false });
    // The cancel button calls nfc.cancel() itself and leaving the panel may end the session too,
    // so only a minimum is checked.
    expect(nfcFake.counts().cancels).toBeGreaterThanOrEqual(1);
  });
});

describe('the card list', () => {
  it('an empty list shows the placeholder and still offers add', async () => {
    await renderWithProviders(<RfidScreen />);
    // No list has been pushed yet: loading is distinct from an empty list and offers no add
    // button.
    expect(screen.getByTestId('rfidLoading')).toBeTruthy();
    expect(screen.queryByTestId('rfidOpenAddBtn')).toBeNull();
    await act(() => server.latest('client.clientTags').push([]));
    expect(screen.getByTestId('rfidPlaceholder')).toBeTruthy();
    expect(screen.getByTestId('rfidOpenAddBtn')).toBeTruthy();
  });

  it('a delete waits for the server’s list; a failed one keeps the dialog', async () => {
    // Read by the answer at each call, so the same handler first refuses and later accepts.
    let fail = true;
    server.answer('client.deleteClientTag', () => {
      if (fail) throw new Error('Card not found');
      return null;
    });
    await renderWithProviders(<RfidScreen />);
    await act(() => server.latest('client.clientTags').push([{ pk: 7, tag: 'CAFE01' }]));
    fireEvent.press(screen.getByTestId('deleteRfidCard-CAFE01'));
    expect(screen.getByTestId('modalContent')).toHaveTextContent(
      'Do you want to delete the RFID card "CAFE01"?',
    );
    fireEvent.press(screen.getByTestId('modalSuccessBtn'));
    await flush();
    expect(toasts.map((t) => t.text1)).toEqual(['Couldn’t delete the RFID card']);
    expect(screen.getByTestId('deleteRfidCardModal')).toBeTruthy();
    fail = false;
    // Pressed without reopening the dialog, which works only because the failed attempt left it
    // up.
    fireEvent.press(screen.getByTestId('modalSuccessBtn'));
    await flush();
    // Both attempts are recorded, the refused one and the accepted one.
    expect(server.calls('client.deleteClientTag')).toEqual([{ pk: 7 }, { pk: 7 }]);
    expect(screen.getByTestId('rfidCard-CAFE01')).toBeTruthy();
    await act(() => server.latest('client.clientTags').push([]));
    expect(screen.queryByTestId('rfidCard-CAFE01')).toBeNull();
  });
});
