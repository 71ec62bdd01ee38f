import { MARKER_TOPICS } from '../routes/markerControls';
import { favoritesOf, type SimState } from '../data/state';
import { defineItem } from '../rpc/defineItem';
import { businessError, pkParam, type SimItem } from '../rpc/types';

function changeFavorite(state: SimState, clientPk: number, chargePointPk: number, on: boolean) {
  if (on && !state.chargePoints.has(chargePointPk)) throw businessError('Charge point not found');
  const list = new Set(favoritesOf(state, clientPk));
  if (on) list.add(chargePointPk);
  else list.delete(chargePointPk);
  state.favorites.set(clientPk, list);
  // The favourites filter of the markers reads the list.
  state.derived.clear();
}

async function pushFavorites(sim: { topics: { publish(item: string): Promise<number> } }) {
  await sim.topics.publish('resolvers.client.getFavoriteChargePoints');
  for (const item of MARKER_TOPICS) await sim.topics.publish(item);
}

export const items: SimItem[] = [
  defineItem('client.client', {
    clientParam: 'pk',
    topic: (params, { sim }) => {
      const client = sim.state.clients.get(pkParam(params, 'pk'));
      if (!client) throw businessError('Client not found');
      return client;
    },
  }),
  defineItem('resolvers.client.getFavoriteChargePoints', {
    topic: (params, { sim }) => [...favoritesOf(sim.state, pkParam(params, 'clientPk'))],
  }),
  defineItem('resolvers.client.addFavoriteChargePoint', {
    call: async (params, { sim }) => {
      changeFavorite(
        sim.state,
        pkParam(params, 'clientPk'),
        pkParam(params, 'chargePointPk'),
        true,
      );
      await pushFavorites(sim);
      return null;
    },
  }),
  defineItem('resolvers.client.removeFavoriteChargePoint', {
    call: async (params, { sim }) => {
      changeFavorite(
        sim.state,
        pkParam(params, 'clientPk'),
        pkParam(params, 'chargePointPk'),
        false,
      );
      await pushFavorites(sim);
      return null;
    },
  }),
];
