/*
 * Serves the meter samples of a charging to its owner and pushes fresh ones while somebody
 * subscribes. A subscription starts one clock per simulator instance, which publishes after each
 * delay and ends itself when no followers remain.
 */
import type { SimContext } from '../context';
import { isMetering, meterSamples, SAMPLE_SECONDS } from '../data/meterSamples';
import { defineItem } from '../rpc/defineItem';
import { businessError, pkParam, type SimItem } from '../rpc/types';

const ITEM = 'resolvers.transactionMeter.transactionMeters';

/** Instances whose sample clock runs; it stops once nobody follows the samples. */
const ticking = new WeakSet<SimContext>();

function tick(sim: SimContext): void {
  if (ticking.has(sim)) return;
  // Set before the loop's first wait, so further subscriptions find it and start no second clock.
  ticking.add(sim);
  void (async () => {
    try {
      for (;;) {
        await sim.delay(SAMPLE_SECONDS * 1000);
        if (sim.topics.count(ITEM) === 0) return;
        // Only subscriptions whose charging is still metering get a push.
        await sim.topics.publish(ITEM, (params) => {
          const pk = Number(params.chargingPk);
          return isMetering(sim.state.chargings.get(pk));
        });
      }
    } finally {
      // Lets a later subscription start the clock again, however the loop ended.
      ticking.delete(sim);
    }
  })();
}

export const items: SimItem[] = [
  defineItem(ITEM, {
    topic: (params, { sim, clientPk, kind }) => {
      const charging = sim.state.chargings.get(pkParam(params, 'chargingPk'));
      if (!charging || charging.clientPk !== clientPk) throw businessError('Charging not found');
      if (kind === 'subscribe') tick(sim);
      return meterSamples(sim.state, charging, sim.now());
    },
  }),
];
