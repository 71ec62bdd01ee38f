import { chargingsOf } from '../data/state';
import { defineItem } from '../rpc/defineItem';
import { businessError, pkParam, type SimItem } from '../rpc/types';

export const items: SimItem[] = [
  defineItem('charging.charging', {
    topic: (params, { sim, clientPk }) => {
      const charging = sim.state.chargings.get(pkParam(params, 'pk'));
      // Someone else's charging is answered as a missing one.
      if (!charging || charging.clientPk !== clientPk) throw businessError('Charging not found');
      return charging;
    },
  }),
  defineItem('resolvers.clientCharging.lastClientChargings', {
    topic: (params, { sim }) => {
      const statuses = Array.isArray(params.status) ? params.status.map(String) : null;
      return chargingsOf(sim.state, pkParam(params, 'clientPk'))
        .filter((c) => !statuses || statuses.includes(c.status))
        .sort((a, b) => b.created.localeCompare(a.created) || b.pk - a.pk);
    },
  }),
];
