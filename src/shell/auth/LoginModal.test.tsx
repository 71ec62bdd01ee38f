/*
 * Drives the whole sign-in dialog through its phone, captcha and code steps, with faked HTTP, SIM
 * country, session and puzzle loading. Each test queues a response, presses a button, then checks
 * the requests sent, the texts and toasts shown, or the calls to login and close. The order
 * matters: a response must be queued before the press that uses it.
 */
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';

import { toastKit } from '@/foundation/toastKit';
import * as http from '@/platform/testing/http';
import * as simFake from '@/platform/testing/simCard';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '@/testing/render';
import { fakeSession } from '@/testing/session';

import { LoginModal } from './LoginModal';

const mockLogin = jest.fn(async (_p: unknown) => {});
const mockClose = jest.fn();
// Set once for the whole module, so the mocks are shared and beforeEach has to clear their calls.
fakeSession({ login: mockLogin, loginLoading: false, closeLoginModal: mockClose });
const mockFetchPuzzle = jest.fn();
// Jest hoists this call above the imports. The wrapper reads mockFetchPuzzle only when it is
// called, by which time the constant exists.
jest.mock('./fetchPuzzle', () => ({ fetchPuzzle: (...a: unknown[]) => mockFetchPuzzle(...a) }));

const puzzle = { captchaId: 'c1', puzzle: 'data:image/png;base64,AA==', puzzlePiece: 'data:,' };
const json = (status: number, body: unknown) =>
  http.fakeResponse({
    status,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * Keeps the path and the parsed body, so the expectations do not depend on the server's host.
 */
const sent = () =>
  http.requests().map((r) => ({ path: new URL(r.url).pathname, body: JSON.parse(String(r.body)) }));

beforeEach(() => {
  http.reset();
  // A Ukrainian card: the number field starts at +380.
  simFake.setIsoCountryCode('UA');
  mockLogin.mockClear();
  mockClose.mockClear();
  // A reset, not a clear: it also removes the puzzle or the rejection that an earlier test set up.
  mockFetchPuzzle.mockReset();
  toastKit.hide();
});
afterEach(() => simFake.reset());

/**
 * Waits for the prefix because the tests type only the national part: 501112233 is sent as
 * 380501112233.
 */
async function open() {
  await renderWithProviders(<LoginModal visible />, { path: '/profile' });
  // the default country arrives
  await waitFor(() => expect(screen.getByTestId('phoneCountryCode').props.value).toBe('+380'));
}

/**
 * Matches by prefix because the field's test ID becomes phoneInput-error while an error shows.
 */
const typeNumber = (text: string) => fireEvent.changeText(screen.getByTestId(/^phoneInput/), text);
/**
 * The async act lets the promises started by the press settle before the test goes on.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};

describe('the phone step', () => {
  it('shows the inline error for an invalid number, sends nothing, and clears it on typing', async () => {
    await open();
    typeNumber('12345');
    await press('receiveSms');
    expect(screen.getByText('Invalid phone number')).toBeTruthy();
    expect(screen.getByTestId('phoneInput-error')).toBeTruthy();
    // The number is rejected on the device, before any request.
    expect(http.requests()).toEqual([]);
    typeNumber('123456');
    expect(screen.queryByText('Invalid phone number')).toBeNull();
  });

  it('sends the full number without "+" and moves on to the code', async () => {
    await open();
    typeNumber('501112233');
    http.respondNext(json(200, {}));
    await press('receiveSms');
    expect(sent()).toEqual([
      { path: '/api/client/send-code', body: { phone: '380501112233', locale: 'en' } },
    ]);
    expect(screen.getByTestId('smsConfirmationInput')).toBeTruthy();
  });

  it('shows the captcha when asked, keeps the typed number behind it, and sends the drag path', async () => {
    await open();
    typeNumber('501112233');
    http.respondNext(json(400, { message: 'Captcha required' }));
    mockFetchPuzzle.mockResolvedValue(puzzle);
    await press('receiveSms');
    expect(screen.getByTestId('captcha')).toBeTruthy();
    // A demand for a captcha is a step of the flow, not a failure, so no toast appears.
    expect(toastKit.current()).toBeNull();

    // A wrong answer: the server asks again, a new puzzle replaces the old one.
    http.respondNext(json(400, { message: 'Captcha required' }));
    // Set before the drag, because the refused answer makes the dialog fetch the next puzzle at
    // once.
    mockFetchPuzzle.mockResolvedValue({ ...puzzle, captchaId: 'c2' });
    await act(async () => {
      // BEGAN records 0, the first ACTIVE 10 and the second the clamped 290, so the path has three
      // positions and the last is written as 34.
      fireGestureHandler(getByGestureTestId('captchaHandlePan'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: 10 },
        { state: State.ACTIVE, translationX: 300.4 },
        { state: State.END, translationX: 300.4 },
      ]);
    });
    // 300.4 is past the end of the bar (290 on this screen), written as 290 mod 256.
    const [, second] = sent();
    // The token names c1, the puzzle that was on screen during the drag, although c2 has replaced
    // it since.
    expect(second?.body.token).toBe(JSON.stringify({ captchaId: 'c1', path: 'AAoi' }));
    expect(mockFetchPuzzle).toHaveBeenCalledTimes(2);

    // Closing the puzzle returns to the number as typed.
    await press('closeLoginIcon');
    expect(screen.getByTestId('phoneInput').props.value).toBe('501112233');
  });

  it('toasts a failed puzzle fetch and any other failure of the code request', async () => {
    await open();
    typeNumber('501112233');
    http.respondNext(json(400, { message: 'Captcha required' }));
    mockFetchPuzzle.mockRejectedValue(new Error('Network request failed'));
    await press('receiveSms');
    expect(toastKit.current()?.text1).toBe('Couldn’t load the security check');
    // The dialog stays on the phone step, so the same button can be pressed again below.
    expect(screen.queryByTestId('captcha')).toBeNull();

    http.respondNext(json(500, { message: 'Down' }));
    await press('receiveSms');
    expect(toastKit.current()?.text1).toBe('Couldn’t send the SMS code');
  });
});

describe('the code step', () => {
  async function atCode() {
    await open();
    typeNumber('501112233');
    http.respondNext(json(200, {}));
    await press('receiveSms');
    // Forgets the send-code request, so that sent()[0] is the confirmation and an empty list means
    // nothing was confirmed.
    http.reset();
  }
  const typeCode = (text: string) =>
    fireEvent.changeText(screen.getByTestId(/^smsConfirmationInput/), text);

  it('confirms only four digits, and keeps the digits of a pasted text', async () => {
    await atCode();
    typeCode('123');
    expect(screen.getByTestId('confirmSms-disabled')).toBeTruthy();
    // Submitting from the keyboard bypasses the disabled button, so this exercises the length
    // check in confirm.
    fireEvent(screen.getByTestId('smsConfirmationInput'), 'submitEditing');
    expect(http.requests()).toEqual([]);
    // The surrounding words are dropped and the four digits remain.
    typeCode('Your code: 2233');
    expect(screen.getByTestId('smsConfirmationInput').props.value).toBe('2233');
  });

  it('shows "Invalid code" for a refused code until the code changes', async () => {
    await atCode();
    typeCode('0000');
    http.respondNext(json(400, { message: 'Invalid code' }));
    await press('confirmSms');
    expect(screen.getByText('Invalid code')).toBeTruthy();
    expect(mockLogin).not.toHaveBeenCalled();
    // Any change of the code clears the error, even to one too short to send.
    typeCode('000');
    expect(screen.queryByText('Invalid code')).toBeNull();
  });

  it('shows the slow-connection toast, not "Invalid code", when the connection fails', async () => {
    await atCode();
    typeCode('2233');
    // No response arrives at all, which must be told apart from a 4xx answer.
    http.failNext();
    await press('confirmSms');
    expect(screen.queryByText('Invalid code')).toBeNull();
    expect(toastKit.current()?.type).toBe('error');
  });

  // Three failures that say nothing about the code: a 500, a 200 whose refusal is in the x-error
  // header, and a login that rejects after the token was issued. Each must give the same toast and
  // leave the dialog open.
  it.each([
    ['the server fails', () => http.respondNext(json(500, { message: 'Internal server error' }))],
    [
      'the server refuses for another reason',
      () =>
        http.respondNext(
          http.fakeResponse({
            status: 200,
            headers: { 'content-type': 'application/json', 'x-error': 'Try again in a minute' },
            body: '{}',
          }),
        ),
    ],
    [
      'the sign-in after an accepted code fails',
      () => {
        http.respondNext(json(200, { token: 'tok' }));
        mockLogin.mockRejectedValueOnce(new Error('Internal server error'));
      },
    ],
  ])('toasts "Couldn’t sign in", not "Invalid code", when %s', async (_case, arrange) => {
    await atCode();
    typeCode('2233');
    arrange();
    await press('confirmSms');
    expect(screen.queryByText('Invalid code')).toBeNull();
    expect(toastKit.current()).toMatchObject({ type: 'error', text1: 'Couldn’t sign in' });
    expect(mockClose).not.toHaveBeenCalled();
  });

  it('signs in with the token, the full number and the box as ticked, then closes', async () => {
    await atCode();
    typeCode('2233');
    // The box starts ticked, so one press unticks it and login receives false, not undefined.
    await press('marketingPolicies');
    http.respondNext(json(200, { token: 'tok' }));
    await press('confirmSms');
    expect(sent()[0]).toEqual({
      path: '/api/client/confirm-phone',
      body: { phone: '380501112233', code: '2233', locale: 'en' },
    });
    // Login gets the number with its plus, unlike the request checked above.
    expect(mockLogin).toHaveBeenCalledWith({
      authToken: 'tok',
      phoneNumber: '+380501112233',
      marketingAgreement: false,
    });
    expect(mockClose).toHaveBeenCalled();
  });
});
