// Saved cards as the server sends them, and the names the screens show for them.
import type { ClientPaymentMethod } from '@/wire';

import type { PaymentMedia } from './paymentVocabulary';

export type { ClientPaymentMethod };

// Named by the type only: the provider that uses this is on the first screen, the vocabulary is not.
const phoneWallets: readonly (string | null | undefined)[] = [
  'Apple',
  'Google',
] satisfies PaymentMedia[];

const isGeneric = (card: ClientPaymentMethod) =>
  (!card.name && !card.mask) || phoneWallets.includes(card.media);

/**
 * The cards of one gateway in the server's order, as copies with display names: a card with
 * neither name nor mask, or one paid through a phone wallet, is "Credit card N", N counting only
 * those of this gateway.
 */
export function cardsOfGateway(
  cards: readonly ClientPaymentMethod[],
  gatewayCode: string | null | undefined,
  creditCardText: string,
): ClientPaymentMethod[] {
  let generic = 0;
  return cards
    .filter((card) => (card.paymentGateway ?? undefined) === (gatewayCode ?? undefined))
    .map((card) => {
      if (isGeneric(card)) return { ...card, name: `${creditCardText} ${++generic}` };
      return { ...card, name: card.name || card.mask || '' };
    });
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * A gateway page address opens only over https; a local build talking to the simulator on this
 * machine may also use http on loopback.
 */
export function isOpenablePaymentAddress(address: unknown, localBuild: boolean): address is string {
  if (typeof address !== 'string') return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return localBuild && url.protocol === 'http:' && loopbackHosts.has(url.hostname);
}
