/*
 * Keeps a client's payment methods, payments, debts and payment history in step. Registering a
 * card only records an initiated payment and hands back the address of its page; the app can then
 * ask for that payment's status. Removing a card and paying a debt check ownership first, change
 * the state next and publish the touched topics last. The paying of a debt takes its outcome from
 * the state, not from the card.
 */
import { randomBytes } from 'node:crypto';

import { forgetTopupCard } from '../data/autoTopup';
import { nextPk } from '../data/state';
import { methodsOf, paymentsOf, returnAddress } from '../data/payments';
import {
  addHistoryRow,
  DEBT_FAILURES,
  debtsOf,
  historyPage,
  publishDebts,
  publishHistory,
} from '../data/debts';
import { defineItem } from '../rpc/defineItem';
import { businessError, numberParam, pkParam, type SimItem, textParam } from '../rpc/types';

export const items: SimItem[] = [
  defineItem('payment.clientPaymentMethods', {
    topic: (params, { sim }) => methodsOf(sim.state, pkParam(params, 'clientPk')),
  }),
  defineItem('payment.addPaymentMethod', {
    call: (params, { sim, clientPk }) => {
      // Used as the owner only when the call's context has no clientPk, see the payment record
      // below.
      const client = pkParam(params, 'clientPk');
      const gatewayCode = textParam(params, 'gatewayCode');
      const returnUrl = textParam(params, 'returnUrl');
      if (!gatewayCode) throw businessError('No payment gateway given');
      // Parsed here, so that the card page can always build its way back.
      if (!returnAddress(returnUrl)) throw businessError('No return address given');
      const pk = nextPk(sim.state, 'payment');
      // 18 random bytes make 24 characters that can stand in a URL unescaped.
      const pageId = randomBytes(18).toString('base64url');
      paymentsOf(sim.state).payments.set(pk, {
        pk,
        clientPk: clientPk ?? client,
        kind: 'cardRegistration',
        status: 'Initiated',
        gatewayCode,
        returnUrl,
        pageId,
      });
      return { paymentData: `${sim.urls.http}/__gateway/card/${pageId}` };
    },
  }),
  defineItem('payment.removePaymentMethod', {
    call: async (params, { sim }) => {
      const client = pkParam(params, 'clientPk');
      const pk = pkParam(params, 'clientPaymentMethodPk');
      const methods = paymentsOf(sim.state).methods;
      // An unknown pk yields undefined, which differs from the client too, so a missing card and
      // another client's card get one answer.
      if (methods.get(pk)?.clientPk !== client) throw businessError('Card not found');
      methods.delete(pk);
      await sim.topics.publish('payment.clientPaymentMethods');
      // The top-ups' card goes with it; the server keeps the other settings.
      if (forgetTopupCard(sim.state, client, pk))
        await sim.topics.publish('resolvers.client.getAutoTopupProfile');
      return null;
    },
  }),
  defineItem('payment.payment', {
    call: (params, { sim, clientPk }) => {
      const payment = paymentsOf(sim.state).payments.get(pkParam(params, 'paymentPk'));
      // Compared with the clientPk of the call's context, since the parameters name only the
      // payment.
      if (!payment || payment.clientPk !== clientPk) throw businessError('Payment not found');
      return { pk: payment.pk, status: payment.status };
    },
  }),
  defineItem('payment.getHoldAmounts', {
    topic: (params, { sim }) => {
      // The result is dropped: the amounts are the same for whichever connector is asked about.
      pkParam(params, 'connectorPk');
      return paymentsOf(sim.state).holdAmounts;
    },
  }),

  // Debts and the history.
  defineItem('payment.payDebt', {
    call: async (params, { sim }) => {
      const clientPk = pkParam(params, 'clientPk');
      const chargingPk = pkParam(params, 'chargingPk');
      const methodPk = pkParam(params, 'paymentMethodPk');
      const state = debtsOf(sim.state);
      const debt = state.debts.find((d) => d.clientPk === clientPk && d.chargingPk === chargingPk);
      if (!debt) throw businessError('Debt not found');
      const method = paymentsOf(sim.state).methods.get(methodPk);
      if (method?.clientPk !== clientPk) throw businessError('Card not found');
      const point = sim.state.chargePoints.get(debt.chargeBoxPk);
      // Both sides must name the same gateway. A charge point that is gone, or has no gateway, is
      // refused before the comparison.
      if (!point?.payments.gateway || method.paymentGateway !== point.payments.gateway)
        throw businessError('The card cannot pay at this charge point');
      const paymentStatus = state.payStatus;
      // With a failure status the debt and the history stay as they are, and the status goes back
      // as a normal answer rather than an error.
      if (!DEBT_FAILURES.includes(paymentStatus)) {
        // Removes by identity, so just the debt found above goes. The list is replaced, not
        // altered in place.
        state.debts = state.debts.filter((d) => d !== debt);
        const client = sim.state.clients.get(clientPk);
        // The amount is the debt negated: a debt of 120 becomes a row of -120. The currency falls
        // back to the charge point's when the client has none.
        addHistoryRow(
          sim.state,
          {
            clientPk,
            type: 'TransactionCharging',
            amount: -debt.client,
            currency: client?.currency ?? point.currency,
            chargingPk: debt.chargingPk,
            chargePointName: point.name,
            chargePointNumber: point.number,
            charged: debt.charged,
            connectorType: sim.state.connectors.get(debt.connectorPk)?.type,
          },
          sim.now(),
        );
        await publishDebts(sim);
        await publishHistory(sim);
      }
      return { paymentStatus };
    },
  }),
  defineItem('payment.clientPaymentHistory', {
    topic: (params, { sim }) => {
      const page = numberParam(params, 'page');
      const size = numberParam(params, 'size');
      // Pages count from 0 and hold 1 to 500 rows: page 0 with size 500 passes, size 501 or page
      // 1.5 does not. NaN fails the integer test.
      if (!Number.isInteger(page) || page < 0 || !Number.isInteger(size) || size < 1 || size > 500)
        throw businessError('Invalid page');
      return historyPage(sim.state, pkParam(params, 'clientPk'), page, size);
    },
  }),
];
