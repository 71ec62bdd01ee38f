/*
 * Checks where each navigation helper leads, by recording router moves instead of drawing screens.
 * The server reads, the stored sign-in, the token reader and the event log are replaced by mocks,
 * while the helpers and the query functions between them run as written. A case first queues
 * one-time answers, then calls the helper and compares the recorded targets. The recorded moves
 * and the mocks are shared by the whole file, so they are emptied before each case.
 */
import { getStoredAuth } from '@/foundation/storage';
import { tokenToClientPk } from '@/foundation/utils/token';
import { logFirebaseEvent } from '@/serverLink/analytics/analytics';
import { dataServices } from '@/serverLink/dataServices';
import { spyOnRouter } from '@/testing/router';

import {
  autoTopupDeepLink,
  debtDeepLink,
  goToBalanceIfEnabled,
  goToCharging,
  goToNews,
  goToReservation,
  navigateToCarEdit,
  newsPostDeepLink,
  paymentCompleteDeepLink,
} from './navigation';

// The helpers reach these two calls through readCharging and readClient, so replacing them here
// keeps the real query functions, and the { pk } argument they build, under test.
jest.mock('@/serverLink/dataServices', () =>
  require('@/foundation/testing/mockPart').mockPart(
    '@/serverLink/dataServices',
    (() => ({
      dataServices: { charging: { charging: jest.fn() }, client: { client: jest.fn() } },
    }))() as Record<string, unknown>,
  ),
);
// The real module is spread in so that FirebaseEvents keeps its event names; the expectations
// below compare those texts.
jest.mock('@/serverLink/analytics/analytics', () => ({
  ...jest.requireActual('@/serverLink/analytics/analytics'),
  logFirebaseEvent: jest.fn(async () => {}),
}));
jest.mock('@/foundation/storage', () => ({ getStoredAuth: jest.fn() }));
// No token is decoded here: each case sets the client id it needs, so the token texts are mere
// placeholders.
jest.mock('@/foundation/utils/token', () =>
  require('@/foundation/testing/mockPart').mockPart(
    '@/foundation/utils/token',
    (() => ({ tokenToClientPk: jest.fn() }))() as Record<string, unknown>,
  ),
);

const { navigate, push, moves } = spyOnRouter();
const readCharging = dataServices.charging.charging as unknown as jest.Mock;
const readClient = dataServices.client.client as unknown as jest.Mock;
const logged = logFirebaseEvent as jest.Mock;
const storedAuth = getStoredAuth as jest.Mock;
const clientPkOf = tokenToClientPk as jest.Mock;

/** Where the helpers went, by any move (a post is pushed, the rest navigate). */
const opened = () => moves.map(([, target]) => target);

beforeEach(() => {
  // Clears the recorded calls but not the queued one-time answers, so a case must use up every
  // answer it queues or the next case receives it.
  jest.clearAllMocks();
  // Emptied in place, because opened() reads this same array.
  moves.length = 0;
});

describe('goToCharging', () => {
  it('opens the summary of a complete charging and drops the extra parameters', async () => {
    readCharging.mockResolvedValueOnce({ status: 'complete' });
    await goToCharging('12', { paymentPk: 3 });
    // The id goes in as the text '12' and is asked for as the number 12, while the summary below
    // still gets the text.
    expect(readCharging).toHaveBeenCalledWith({ pk: 12 });
    expect(opened()).toEqual([{ pathname: '/chargingSummary', params: { chargingPk: '12' } }]);
  });

  it.each([
    ['an active charging', () => readCharging.mockResolvedValueOnce({ status: 'active' })],
    ['no answer', () => readCharging.mockResolvedValueOnce(null)],
    ['an unreachable server', () => readCharging.mockRejectedValueOnce(new Error('Network'))],
  ])('opens the charging screen with its parameters for %s', async (_case, arrange) => {
    // The answer is queued inside the case, not while the table is built, so each row sets up only
    // its own.
    arrange();
    await expect(goToCharging(12, { paymentPk: 3 })).resolves.toBeUndefined();
    expect(opened()).toEqual([{ pathname: '/charging', params: { paymentPk: 3, chargingPk: 12 } }]);
  });
});

describe('plain helpers', () => {
  // The id is spread in last: { chargingPk: 9, paymentPk: 1 } with 5 gives { chargingPk: 5,
  // paymentPk: 1 }.
  it('the reservation takes the id given first over one in the parameters', () => {
    goToReservation(5, { chargingPk: 9, paymentPk: 1 });
    expect(opened()).toEqual([
      { pathname: '/reservation', params: { chargingPk: 5, paymentPk: 1 } },
    ]);
  });

  it('a car is edited by its index as text', () => {
    // Index 0 is falsy yet valid, and must arrive as '0' rather than be dropped.
    navigateToCarEdit(0);
    expect(opened()).toEqual([{ pathname: '/addEditCar', params: { carIndex: '0' } }]);
  });

  it('a news post is logged before it opens', () => {
    goToNews({ newsId: '7', thumb: 't' });
    expect(logged).toHaveBeenCalledWith('newsOpenPost', { newsId: '7' });
    expect(push.mock.calls).toEqual([
      [{ pathname: '/newsDetails', params: { newsId: '7', thumb: 't' } }],
    ]);
  });
});

describe('goToBalanceIfEnabled', () => {
  it.each([
    ['no stored token', null],
    ['a token without a client id', 'x.y.z'],
  ])('with %s gives false without asking the server', async (_case, token) => {
    storedAuth.mockResolvedValueOnce({ token });
    clientPkOf.mockReturnValueOnce(null);
    await expect(goToBalanceIfEnabled()).resolves.toBe(false);
    // The helper returns at the missing id, before it calls readClient.
    expect(readClient).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    [{ balanceEnabled: true }, true],
    [{ balanceEnabled: false }, false],
    [null, false],
  ])('with the client record %j gives %s', async (client, enabled) => {
    storedAuth.mockResolvedValueOnce({ token: 'jwt' });
    clientPkOf.mockReturnValueOnce(41);
    readClient.mockResolvedValueOnce(client);
    await expect(goToBalanceIfEnabled()).resolves.toBe(enabled);
    expect(readClient).toHaveBeenCalledWith({ pk: 41 });
    // toEqual treats an undefined property like a missing one, so a target without params matches
    // too.
    expect(opened()).toEqual(enabled ? [{ pathname: '/balance', params: undefined }] : []);
  });

  it('a failed call gives false and opens nothing', async () => {
    storedAuth.mockResolvedValueOnce({ token: 'jwt' });
    clientPkOf.mockReturnValueOnce(41);
    readClient.mockRejectedValueOnce(new Error('down'));
    await expect(goToBalanceIfEnabled()).resolves.toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('link actions', () => {
  // A query value arrives as text ('8'), and a missing one as null, since URLSearchParams.get
  // gives null for it.
  it.each([
    [
      autoTopupDeepLink,
      'https://norvane.test/auto-topup?paymentPk=8',
      '/autoTopup',
      { paymentPk: '8' },
    ],
    [autoTopupDeepLink, 'https://norvane.test/auto-topup', '/autoTopup', { paymentPk: null }],
    [debtDeepLink, 'https://norvane.test/transaction-debt', '/debt', { paymentPk: null }],
    [
      paymentCompleteDeepLink,
      'https://norvane.test/payment/?status=success',
      '/balance',
      { paymentStatus: 'success' },
    ],
  ])('%p(%s) opens %s', (action, url, pathname, params) => {
    action(url);
    expect(opened()).toEqual([{ pathname, params }]);
  });

  it('throws on a text that is no absolute URL', () => {
    // new URL needs a scheme when it has no base, and the helper does not catch the error, so the
    // caller gets it.
    expect(() => debtDeepLink('transaction-debt')).toThrow();
  });

  it('a news link opens its post and logs both events', () => {
    newsPostDeepLink('https://norvane.test/news-post/42');
    expect(opened()).toEqual([{ pathname: '/newsDetails', params: { newsId: '42' } }]);
    // The order matters: goToNews logs the opened post first, then the link helper adds its own
    // event.
    expect(logged.mock.calls).toEqual([
      ['newsOpenPost', { newsId: '42' }],
      ['news_open_from_push', { url: 'https://norvane.test/news-post/42' }],
    ]);
  });

  it('a news link without a post id opens and logs nothing', () => {
    // The path ends in a slash, so the text after the last slash is empty and the helper stops
    // before goToNews.
    newsPostDeepLink('https://norvane.test/news-post/');
    expect(opened()).toEqual([]);
    expect(logged).not.toHaveBeenCalled();
  });
});
