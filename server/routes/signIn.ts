/*
 * Plays phone sign-in for the app: one endpoint records a confirmation code for a phone number,
 * another trades that code for a token. Both work on the sign-in state kept with the simulator's
 * world, where sendCode stores the code and confirmPhone reads and removes it. Depending on the
 * captcha mode, sendCode first demands a solved puzzle. Control paths let a test on the same
 * machine set that mode, read the codes and puzzles, or issue a link code for an existing client.
 * The route returns false for paths it does not own.
 */
import { api, WireTexts } from '../../src/wire';
import type { SimContext, SimRoute } from '../context';
import type { ClientRecord } from '../data/records';
import { nextPk } from '../data/state';
import { fromThisMachine } from '../http';
import { issueAuthCode } from '../items/signIn';
import { answerRest, restBody, restPath } from '../rest';
import { checkPath } from '../signIn/captcha';
import {
  CODE_TTL_MS,
  type CaptchaMode,
  captchaModes,
  REPEAT_WINDOW_MS,
  signInState,
  testCodeFor,
} from '../signIn/state';

const CAPTCHA_REQUIRED = WireTexts.captchaRequired;
const SEND_CODE = api.client.sendConfirmationCode;
const CONFIRM_PHONE = api.client.confirmPhone;

/**
 * Digits only, 7 to 15 of them, no leading zero and no plus sign: 1234567 passes, 0234567 and
 * +1234567 do not.
 */
const PHONE = /^[1-9]\d{6,14}$/;

type Body = Record<string, unknown>;
/**
 * Arrays, null and plain values become an empty object, so control can read fields without
 * checking the shape first.
 */
const bodyOf = (json: unknown): Body =>
  json && typeof json === 'object' && !Array.isArray(json) ? (json as Body) : {};

/**
 * Null means no token was sent, and sendCode then goes by the captcha mode. A token that is
 * present but unreadable gives {} instead, so it goes through the puzzle check and cannot pass as
 * a missing one.
 */
function captchaAnswer(token: unknown): { captchaId?: unknown; path?: unknown } | null {
  if (typeof token !== 'string' || token === '') return null;
  try {
    const parsed: unknown = JSON.parse(token);
    return parsed && typeof parsed === 'object'
      ? (parsed as { captchaId?: unknown; path?: unknown })
      : {};
  } catch {
    return {};
  }
}

async function sendCode(...[req, res, url, sim]: Parameters<SimRoute>) {
  // Anyone may ask for a code; a stale token of another account must not refuse it.
  const call = await sim.rest(req, res, url, { auth: 'none' });
  if (!call) return;
  const body = restBody(SEND_CODE, call.json);
  const phone = typeof body.phone === 'string' ? body.phone : '';
  if (!PHONE.test(phone)) {
    sim.json(res, 400, { message: 'Invalid phone number' });
    return;
  }
  const s = signInState(sim.state);
  const now = sim.now();
  const answer = captchaAnswer(body.token);
  if (answer) {
    // A puzzle answers once, right or wrong.
    const id = typeof answer.captchaId === 'string' ? answer.captchaId : '';
    const puzzle = s.puzzles.get(id);
    // Must stay ahead of the check below, whose failure branch returns early.
    s.puzzles.delete(id);
    if (checkPath(puzzle, answer.path, now) !== 'solved') {
      sim.json(res, 400, { message: CAPTCHA_REQUIRED });
      return;
    }
  } else {
    const last = s.lastRequest.get(phone);
    // In 'repeat' mode a number's first request passes, and a puzzle is needed only while the last
    // accepted request is younger than REPEAT_WINDOW_MS; at exactly that age it passes again.
    const needed =
      s.captchaMode === 'always' ||
      (s.captchaMode === 'repeat' && last !== undefined && now - last < REPEAT_WINDOW_MS);
    if (needed) {
      sim.json(res, 400, { message: CAPTCHA_REQUIRED });
      return;
    }
  }
  // Refusals have returned by now, so they do not extend the repeat window, while a request with a
  // solved puzzle restarts it.
  s.lastRequest.set(phone, now);
  // One code per phone: a new request replaces the earlier code and its expiry.
  s.codes.set(phone, { code: testCodeFor(phone), expires: now + CODE_TTL_MS });
  answerRest(sim, res, SEND_CODE, {});
}

/**
 * Call this only once the code is confirmed, since the lookup itself adds a client when no record
 * has the phone.
 */
function clientByPhone(sim: SimContext, phone: string): ClientRecord {
  for (const c of sim.state.clients.values()) if (c.phone === phone) return c;
  // A number seen for the first time registers a new client.
  const pk = nextPk(sim.state, 'client');
  const client: ClientRecord = {
    pk,
    phone,
    name: '',
    currency: '₴',
    balance: 0,
    isBeta: false,
    isCorporate: false,
    policiesAgreements: {},
    balanceEnabled: false,
    topupEnabled: false,
    payPerTxEnabled: false,
    autoTopupEnabled: false,
    authCardsEnabled: false,
    registered: new Date(sim.now()).toISOString(),
  };
  sim.state.clients.set(pk, client);
  return client;
}

async function confirmPhone(...[req, res, url, sim]: Parameters<SimRoute>) {
  const call = await sim.rest(req, res, url, { auth: 'none' });
  if (!call) return;
  const body = restBody(CONFIRM_PHONE, call.json);
  const phone = typeof body.phone === 'string' ? body.phone : '';
  // A code with leading zeros can match only as text, since a JSON number cannot carry them.
  if (typeof body.code !== 'string' && typeof body.code !== 'number') {
    sim.json(res, 400, { message: 'Invalid code' });
    return;
  }
  const code = String(body.code);
  const s = signInState(sim.state);
  const sent = s.codes.get(phone);
  // An unknown phone, an expired code and a wrong code share one answer. The code still holds at
  // the exact millisecond of its expiry, and a wrong try leaves it in place.
  if (!sent || sent.expires < sim.now() || sent.code !== code) {
    sim.json(res, 400, { message: 'Invalid code' });
    return;
  }
  // Used up before the token is minted, so one code signs in once.
  s.codes.delete(phone);
  const client = clientByPhone(sim, phone);
  answerRest(sim, res, CONFIRM_PHONE, { token: sim.tokens.mint(client.pk) });
}

/** GET: the mode and the codes sent; POST {captcha}: the mode; POST auth-code {clientPk}: a link code. */
async function control(...[req, res, url, sim]: Parameters<SimRoute>) {
  const s = signInState(sim.state);
  if (url.pathname === '/__sim/sign-in/auth-code' && req.method === 'POST') {
    const body = bodyOf(await sim.readJson(req));
    // A missing clientPk becomes NaN, which is no client's key, and ends in the 400.
    const pk = Number(body.clientPk);
    if (!sim.state.clients.has(pk)) {
      sim.json(res, 400, { message: 'No such client' });
      return;
    }
    sim.json(res, 200, { code: issueAuthCode(sim.state, pk) });
    return;
  }
  if (req.method === 'POST') {
    const body = bodyOf(await sim.readJson(req));
    // A POST without captcha changes nothing and gets the current state, as a GET does.
    if (body.captcha !== undefined) {
      if (!captchaModes.includes(body.captcha as CaptchaMode)) {
        sim.json(res, 400, { message: `captcha must be one of ${captchaModes.join(', ')}` });
        return;
      }
      s.captchaMode = body.captcha as CaptchaMode;
    }
  }
  sim.json(res, 200, {
    captcha: s.captchaMode,
    codes: Object.fromEntries([...s.codes].map(([phone, c]) => [phone, c.code])),
    puzzles: [...s.puzzles.values()].map((p) => ({ captchaId: p.captchaId, target: p.target })),
  });
}

export const route: SimRoute = async (req, res, url, sim) => {
  const path = url.pathname;
  if (path === restPath(SEND_CODE) && req.method === 'POST') {
    await sendCode(req, res, url, sim);
    return true;
  }
  if (path === restPath(CONFIRM_PHONE) && req.method === 'POST') {
    await confirmPhone(req, res, url, sim);
    return true;
  }
  if (path === '/__sim/sign-in' || path.startsWith('/__sim/sign-in/')) {
    if (!fromThisMachine(req)) {
      sim.json(res, 403, { message: 'Test controls are for this machine only' });
      return true;
    }
    await control(req, res, url, sim);
    return true;
  }
  return false;
};
