/*
 * Drives phone sign-in over HTTP against a running simulator, and calls the captcha path functions
 * directly. Client requests go through the signed `post`, while puzzles come from the monitor
 * channel. To solve a puzzle, a test reads its hidden target from the sign-in control and encodes
 * a path ending there. Results are checked in the answers and in the simulator's own state.
 */
import { inflateSync } from 'node:zlib';

import { readBuildSettings } from '../../src/config/buildSettings';
import { withSimulator } from '../testing/withSimulator';
import { control, rpc, signedFetch } from '../testing/testClient';
import { checkPath, decodePath } from './captcha';

const KEY = readBuildSettings({}).restSigningKey;
const sim = withSimulator({
  seed: { chargePoints: 5 },
  clientPk: null,
});

/**
 * The JSON answer is read whatever the status, so a test can compare a refusal's status and
 * message together.
 */
const post = async (path: string, body: unknown) => {
  const r = await signedFetch(sim.base, KEY, 'POST', path, { body: JSON.stringify(body) });
  return { status: r.status, body: (await r.json()) as Record<string, unknown> };
};
/**
 * `token` is the captcha answer, itself a JSON string of captchaId and path, so it ends up encoded
 * twice in the body.
 */
const sendCode = (phone: string, token?: string) =>
  post('/api/client/send-code', { phone, locale: 'en', ...(token ? { token } : {}) });

/**
 * Sent with plain fetch, with neither signature nor token. Only `result` is returned, so an error
 * answer yields undefined.
 */
async function monitor(params: unknown) {
  const r = await fetch(`${sim.base}/rpc/monitor`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      jsonrpc: '2.0',
      id: 1,
      method: 'captcha.generateCaptcha',
      params: [params],
    }),
  });
  return (
    (await r.json()) as { result: { captchaId: string; puzzle: string; puzzlePiece: string } }
  ).result;
}

/**
 * One byte per offset, so anything above 255 keeps just its remainder: 290 is sent as 34.
 * decodePath restores the rest from the offset before it.
 */
const b64 = (offsets: number[]) => Buffer.from(offsets.map((n) => n % 256)).toString('base64');

/**
 * Reads the size from fixed positions: 8 signature bytes, 4 of length and 4 of type put the width
 * at 16 and the height at 20. The row data is inflated as well, which proves that the pixels match
 * the header and not just that the header is right.
 */
function pngSize(uri: string) {
  const png = Buffer.from(uri.replace('data:image/png;base64,', ''), 'base64');
  expect(png.subarray(1, 4).toString()).toBe('PNG');
  // The data length sits in the four bytes before the chunk type.
  const idat = png.indexOf('IDAT');
  const length = png.readUInt32BE(idat - 4);
  const rows = inflateSync(png.subarray(idat + 4, idat + 4 + length));
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  expect(rows.length).toBe((width * 4 + 1) * height);
  return { width, height };
}

describe('sign-in by SMS code', () => {
  it('asks for a captcha on the second request within a minute, and takes a solved one', async () => {
    expect((await sendCode('380501112233')).status).toBe(200);
    const again = await sendCode('380501112233');
    expect(again).toEqual({ status: 400, body: { message: 'Captcha required' } });

    // The fractional width is rounded, 310.5 to 311, while the piece keeps its fixed size of 50.
    const puzzle = await monitor({ width: 310.5, height: 200 });
    expect(pngSize(puzzle.puzzle)).toEqual({ width: 311, height: 200 });
    expect(pngSize(puzzle.puzzlePiece)).toEqual({ width: 50, height: 50 });
    const state = await control<{ puzzles: { captchaId: string; target: number }[] }>(
      sim.base,
      'sign-in',
    );
    // The answer to the app holds no target, so it is looked up by captchaId in the simulator's
    // state.
    const target = state.puzzles.find((p) => p.captchaId === puzzle.captchaId)!.target;

    // Ends 30 units past the gap, well outside the tolerance of 6.
    const wrong = JSON.stringify({ captchaId: puzzle.captchaId, path: b64([0, 5, target + 30]) });
    expect((await sendCode('380501112233', wrong)).body.message).toBe('Captcha required');
    // A puzzle answers once: the right path on a used puzzle is refused too.
    const late = JSON.stringify({ captchaId: puzzle.captchaId, path: b64([0, target]) });
    expect((await sendCode('380501112233', late)).status).toBe(400);

    // The failed attempt used up the first puzzle, so solving needs a new one with its own target.
    const next = await monitor({ width: 310, height: 200 });
    const t2 = (
      await control<{ puzzles: { captchaId: string; target: number }[] }>(sim.base, 'sign-in')
    ).puzzles.find((p) => p.captchaId === next.captchaId)!.target;
    // Stops 3 units past the gap, within the tolerance of 6, so the end need not be exact.
    const path = b64([0, 10, Math.round(t2 / 2), t2 + 3]);
    expect(
      (await sendCode('380501112233', JSON.stringify({ captchaId: next.captchaId, path }))).status,
    ).toBe(200);
  });

  // With "never" even a quick repeat passes; with "always" the very first request is refused.
  it.each([
    ['never', [200, 200]],
    ['always', [400]],
  ] as const)('follows the captcha mode %s', async (mode, statuses) => {
    await control(sim.base, 'sign-in', { captcha: mode });
    for (const status of statuses) expect((await sendCode('447700900123')).status).toBe(status);
  });

  it('refuses a malformed number without sending anything', async () => {
    expect(await sendCode('12ab')).toEqual({
      status: 400,
      body: { message: 'Invalid phone number' },
    });
    // The map is empty only if the codes sent by earlier tests are gone, so this relies on fresh
    // state as well as on the refusal.
    expect((await control<{ codes: object }>(sim.base, 'sign-in')).codes).toEqual({});
  });

  it('exchanges the fixed code for a token of the client, and registers a new number', async () => {
    // A code has to be requested before it can be confirmed. The valid one is the phone's last
    // four digits, here 2233.
    await sendCode('380501112233');
    expect(
      await post('/api/client/confirm-phone', { phone: '380501112233', code: '0000' }),
    ).toEqual({
      status: 400,
      body: { message: 'Invalid code' },
    });
    // The wrong guess above did not use up the code.
    const ok = await post('/api/client/confirm-phone', { phone: '380501112233', code: '2233' });
    const token = ok.body.token as string;
    expect((await rpc(sim.base, 'client.client', { pk: 1 }, token)).result).toMatchObject({
      phone: '380501112233',
    });
    // The code holds once.
    expect(
      (await post('/api/client/confirm-phone', { phone: '380501112233', code: '2233' })).status,
    ).toBe(400);

    await sendCode('380971234567');
    const fresh = await post('/api/client/confirm-phone', { phone: '380971234567', code: '4567' });
    // The middle part of the token is its base64url payload, which names the client just created.
    const pk = JSON.parse(
      Buffer.from((fresh.body.token as string).split('.')[1]!, 'base64url').toString(),
    ).pk;
    expect(sim.edition.state.clients.get(pk)).toMatchObject({
      phone: '380971234567',
      policiesAgreements: {},
    });
  });

  it('records consents given and withdrawn, and signs in with a link code once', async () => {
    const { token } = await control<{ token: string }>(sim.base, 'token', { clientPk: 2 });
    const data = { marketing: true, personalData: true };
    expect(
      (await rpc(sim.base, 'resolvers.client.updatePolicyAgreements', { pk: 2, data }, token))
        .error,
    ).toBeUndefined();
    // A consent given is stored as an object with its date; one withdrawn becomes null. The second
    // call names marketing alone, so personalData must keep its date.
    expect(sim.edition.state.clients.get(2)!.policiesAgreements.marketing).toHaveProperty('date');
    await rpc(
      sim.base,
      'resolvers.client.updatePolicyAgreements',
      { pk: 2, data: { marketing: false } },
      token,
    );
    expect(sim.edition.state.clients.get(2)!.policiesAgreements).toMatchObject({
      marketing: null,
      personalData: { date: expect.any(String) },
    });
    // Another client's consents are refused as a business error.
    expect(
      (await rpc(sim.base, 'resolvers.client.updatePolicyAgreements', { pk: 1, data }, token)).error
        ?.code,
    ).toBe(200);

    const { code } = await control<{ code: string }>(sim.base, 'sign-in/auth-code', {
      clientPk: 3,
    });
    // No token is passed, since the link code itself signs the client in. Using it again gives a
    // business error.
    const first = await rpc(sim.base, 'user.loginWithAuthCode', { code });
    expect(first.result).toEqual({ token: expect.any(String) });
    expect((await rpc(sim.base, 'user.loginWithAuthCode', { code })).error).toMatchObject({
      code: 200,
    });
  });
});

describe('captcha paths', () => {
  it('unwraps offsets above 255 and checks the end with a tolerance', () => {
    const offsets = [0, 100, 200, 250, 260, 290];
    // 260 and 290 travel as 4 and 34. After 250, the 4 is raised by 256 to 260, and then the 34 to
    // 290.
    expect(decodePath(b64(offsets))).toEqual(offsets);
    const puzzle = { captchaId: 'x', target: 288, width: 340, expires: Date.now() + 1000 };
    // The end, 290, is 2 away from the target of 288.
    expect(checkPath(puzzle, b64(offsets), Date.now())).toBe('solved');
    // Straight after 0, the byte 250 is nearer as -6, far from 288.
    expect(checkPath(puzzle, b64([0, 250]), Date.now())).toBe('wrong');
    // A single point is no drag, so at least two offsets are needed.
    expect(checkPath(puzzle, b64([0]), Date.now())).toBe('wrong');
    // Expiry is checked before the path, so a correct path still gives "unknown" and not "solved".
    expect(checkPath({ ...puzzle, expires: 0 }, b64(offsets), Date.now())).toBe('unknown');
  });
});
