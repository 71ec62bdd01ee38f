/*
 * Serves a client's automatic top-up profile and takes changes to its preferences. What
 * `preferences` holds picks the change: null switches off, an empty object resumes with the stored
 * settings, and a filled one replaces them. The stored object is altered in place and the topic
 * published afterwards, so subscribers are sent the new values.
 */
import { autoTopupOf, isTopupCard, preferencesOf, profileOf } from '../data/autoTopup';
import { defineItem } from '../rpc/defineItem';
import { businessError, invalidParam, pkParam, readNumber, type SimItem } from '../rpc/types';

const TOPIC = 'resolvers.client.getAutoTopupProfile';

export const items: SimItem[] = [
  defineItem(TOPIC, {
    topic: (params, { sim }) => profileOf(sim.state, pkParam(params, 'clientPk')),
  }),
  defineItem('resolvers.client.setAutoTopupPreferences', {
    call: async (params, { sim }) => {
      const clientPk = pkParam(params, 'clientPk');
      const client = sim.state.clients.get(clientPk);
      if (!client) throw businessError('Client not found');
      if (!client.autoTopupEnabled) throw businessError('Automatic top-up is not enabled');
      const current = preferencesOf(sim.state, clientPk);
      const sent: unknown = params.preferences;
      if (sent === null) {
        // Only the flag changes. Amount, threshold and card stay stored, which is what lets a
        // later `{}` resume.
        current.isActive = false;
      } else if (!sent || typeof sent !== 'object' || Array.isArray(sent)) {
        throw invalidParam('preferences');
      } else if (Object.keys(sent).length === 0) {
        // On again with what is stored: only where there is something to go on with.
        const { amount, threshold, paymentMethodPk } = current;
        if (amount === null || threshold === null || paymentMethodPk === null)
          throw businessError('No automatic top-up settings to resume');
        // The stored card is tested again, since it may have stopped qualifying after it was
        // saved.
        if (!isTopupCard(sim.state, clientPk, paymentMethodPk))
          throw invalidParam('paymentMethodPk');
        current.isActive = true;
        current.stopReason = null;
      } else {
        const values = sent as Record<string, unknown>;
        const site = autoTopupOf(sim.state).site;
        const amount = readNumber(values.amount, 'amount');
        const threshold = readNumber(values.threshold, 'threshold');
        const card = readNumber(values.paymentMethodPk, 'paymentMethodPk');
        if (!site.amount.includes(amount)) throw invalidParam('amount');
        if (!site.threshold.includes(threshold)) throw invalidParam('threshold');
        if (!isTopupCard(sim.state, clientPk, card)) throw invalidParam('paymentMethodPk');
        // Written in one go after every check has passed, so a refused call leaves the old
        // settings whole.
        Object.assign(current, {
          amount,
          threshold,
          paymentMethodPk: card,
          isActive: true,
          stopReason: null,
        });
      }
      await sim.topics.publish(TOPIC);
      return null;
    },
  }),
];
