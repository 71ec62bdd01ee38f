/*
 * Covers policy consents, sign-in by a one-time code and the making of captcha puzzles. Codes and
 * puzzles live in the sign-in state of the world: issueAuthCode stores a code there, and
 * user.loginWithAuthCode trades it for a token once. The last two items are declared with no
 * authentication, as their caller has no token yet.
 */
import { randomBytes } from 'node:crypto';

import type { Consent } from '../data/records';
import { defineItem, defineMonitorItem } from '../rpc/defineItem';
import { businessError, numberParam, pkParam, RpcError, type SimItem } from '../rpc/types';
import { generatePuzzle } from '../signIn/captcha';
import { signInState } from '../signIn/state';

/** true records a consent (keeping the date of an earlier one), false withdraws it (null). */
function consent(previous: unknown, given: unknown, now: number): Consent | null | undefined {
  // Undefined means "not mentioned", and the caller then keeps what is stored. It must stay
  // distinct from null, which is written as a withdrawal.
  if (given === undefined || given === null) return undefined;
  if (!given) return null;
  if (previous && typeof previous === 'object' && 'date' in previous)
    return previous as { date: string };
  return { date: new Date(now).toISOString() };
}

export const items: SimItem[] = [
  defineItem('resolvers.client.updatePolicyAgreements', {
    clientParam: 'pk',
    call: async (params, { sim }) => {
      const pk = pkParam(params, 'pk');
      const client = sim.state.clients.get(pk);
      if (!client) throw businessError('Client not found');
      const data = (params.data ?? {}) as Record<string, unknown>;
      // Works on a copy, so the client's record changes in one assignment after both keys are
      // done.
      const agreements = { ...(client.policiesAgreements ?? {}) };
      for (const key of ['marketing', 'personalData'] as const) {
        const next = consent(agreements[key], data[key], sim.now());
        if (next !== undefined) agreements[key] = next;
      }
      client.policiesAgreements = agreements;
      await sim.topics.publish('client.client');
      return null;
    },
  }),
  defineItem('user.loginWithAuthCode', {
    auth: 'none',
    call: (params, { sim }) => {
      const code = typeof params.code === 'string' ? params.code : '';
      const codes = signInState(sim.state).authCodes;
      const pk = codes.get(code);
      // A code whose client has left the state is refused like an unknown one.
      if (pk === undefined || !sim.state.clients.has(pk)) throw businessError('Invalid code');
      // Removed before the token is minted, so a second login with the same code fails.
      codes.delete(code);
      return { token: sim.tokens.mint(pk) };
    },
  }),
  defineMonitorItem('captcha.generateCaptcha', {
    auth: 'none',
    call: (params, { sim }) => {
      const width = numberParam(params, 'width');
      const height = numberParam(params, 'height');
      if (!Number.isFinite(width) || !Number.isFinite(height) || width <= 0 || height <= 0)
        throw new RpcError(500, 'Invalid size');
      // Splits off the two images, so that only the rest of the puzzle's data is stored. The
      // answer in turn carries the id and the images and none of the other kept fields.
      const { puzzle, puzzlePiece, ...kept } = generatePuzzle(width, height, sim.now());
      signInState(sim.state).puzzles.set(kept.captchaId, kept);
      return { captchaId: kept.captchaId, puzzle, puzzlePiece };
    },
  }),
];

/** A one-time code for a sign-in link of this client. */
export function issueAuthCode(world: Parameters<typeof signInState>[0], clientPk: number): string {
  // Nine random bytes give 12 URL-ready characters.
  const code = randomBytes(9).toString('base64url');
  signInState(world).authCodes.set(code, clientPk);
  return code;
}
