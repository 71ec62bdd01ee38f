/*
 * Serves a client's record, favourites, cars and debts, and takes changes to them and to the
 * profile. The helpers that read input throw before anything is stored, so a refused call leaves
 * the state as it was. Apart from deletion, a change is followed by publishing the topics that
 * show it.
 */
import type { BillingAddress as WireBillingAddress, ClientCar } from '../../src/wire';
import { carCatalogue, MAX_CARS } from '../data/carCatalogue';
import type { BillingAddress } from '../data/records';
import { MARKER_TOPICS } from '../routes/markerControls';
import { clientDebts } from '../data/debts';
import { favoritesOf, type SimState } from '../data/state';
import { defineItem } from '../rpc/defineItem';
import { businessError, invalidParam, pkParam, textParam, type SimItem } from '../rpc/types';

/**
 * Works on a copy of the set and then stores it. Adding twice or removing something absent changes
 * nothing in the list. Only adding needs the charge point to exist, so a favourite whose point has
 * gone can still be removed.
 */
function changeFavorite(state: SimState, clientPk: number, chargePointPk: number, on: boolean) {
  if (on && !state.chargePoints.has(chargePointPk)) throw businessError('Charge point not found');
  const list = new Set(favoritesOf(state, clientPk));
  if (on) list.add(chargePointPk);
  else list.delete(chargePointPk);
  state.favorites.set(clientPk, list);
  // The favourites filter of the markers reads the list.
  state.derived.clear();
}

/**
 * Call it after `changeFavorite`, which clears the cached results that the marker topics could
 * otherwise send again.
 */
async function pushFavorites(sim: { topics: { publish(item: string): Promise<number> } }) {
  await sim.topics.publish('resolvers.client.getFavoriteChargePoints');
  for (const item of MARKER_TOPICS) await sim.topics.publish(item);
}

/**
 * `min` counts the trimmed text, `max` the text as sent. With limits 50 and 1, three spaces fail
 * as empty, and "a" followed by 50 spaces fails as 51 characters.
 */
const isText = (v: unknown, max: number, min = 0): v is string =>
  typeof v === 'string' && v.trim().length >= min && v.length <= max;

/** The cars as sent, each checked against the catalogue; fields beyond the four are kept. */
function readCars(value: unknown): ClientCar[] {
  if (!Array.isArray(value)) throw invalidParam('cars');
  // An empty array passes and empties the list. One bad car refuses the whole call.
  if (value.length > MAX_CARS) throw businessError(`At most ${MAX_CARS} cars`);
  return value.map((car: unknown) => {
    if (!car || typeof car !== 'object' || Array.isArray(car)) throw invalidParam('cars');
    const c = car as Record<string, unknown>;
    const plate = c.numberPlate;
    // The brand must be text before it is used as a key; the model is then looked up in that
    // brand's own list, so a model of another brand is refused.
    const models = isText(c.brand, 100, 1) ? carCatalogue[c.brand] : undefined;
    if (
      !isText(c.nickname, 50, 1) ||
      !models ||
      !isText(c.model, 100, 1) ||
      !models.includes(c.model) ||
      !(plate === undefined || plate === null || isText(plate, 20))
    )
      throw invalidParam('cars');
    return { ...c } as ClientCar;
  });
}

const addressFields = ['country', 'city', 'postalCode', 'line1', 'line2', 'state'] as const;

function readAddress(value: unknown): BillingAddress {
  if (!value || typeof value !== 'object' || Array.isArray(value))
    throw invalidParam('billingAddress');
  const sent = value as WireBillingAddress;
  // The spread keeps fields beyond the six known ones. Those six are then set to null and filled
  // only with values that passed the check, so `{ city: 'Riga' }` gives that city and five nulls.
  const address: BillingAddress = {
    ...sent,
    country: null,
    city: null,
    postalCode: null,
    line1: null,
    line2: null,
    state: null,
  };
  for (const field of addressFields) {
    const v = sent[field];
    if (v === undefined || v === null) continue;
    // No minimum is given, so an empty string is accepted and stays distinct from null.
    if (!isText(v, 100)) throw invalidParam(field);
    address[field] = v;
  }
  return address;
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
  defineItem('resolvers.client.getCars', {
    topic: (params, { sim }) => sim.state.cars.get(pkParam(params, 'clientPk')) ?? [],
  }),
  defineItem('resolvers.client.setCars', {
    call: async (params, { sim }) => {
      const clientPk = pkParam(params, 'clientPk');
      sim.state.cars.set(clientPk, readCars(params.cars));
      await sim.topics.publish('resolvers.client.getCars');
      return null;
    },
  }),
  defineItem('resolvers.client.profile', {
    call: async (params, { sim }) => {
      const client = sim.state.clients.get(pkParam(params, 'clientPk'));
      if (!client) throw businessError('Client not found');
      const name = textParam(params, 'name');
      if (name.length > 101) throw invalidParam('name');
      const sent = params.profileParams;
      // Without `profileParams` the stored profile stays. Once they are sent, `billingAddress` is
      // required, and a missing `email` becomes null, which clears the old one.
      let profile = client.profile;
      if (sent !== undefined && sent !== null) {
        if (typeof sent !== 'object' || Array.isArray(sent)) throw invalidParam('profileParams');
        const p = sent as { billingAddress?: unknown; email?: unknown };
        const email = p.email;
        if (!(email === undefined || email === null || isText(email, 100)))
          throw invalidParam('email');
        profile = {
          ...client.profile,
          billingAddress: readAddress(p.billingAddress),
          email: email ?? null,
        };
      }
      // A new record takes the place of the old one, so code still holding the old object keeps
      // the old name and profile.
      sim.state.clients.set(client.pk, { ...client, name, ...(profile ? { profile } : {}) });
      await sim.topics.publish('client.client');
      return null;
    },
  }),
  defineItem('client.deleteClient', {
    clientParam: 'pk',
    call: (params, { sim }) => {
      const pk = pkParam(params, 'pk');
      // The record itself stays in `clients`. This mark is what makes `SimInstance.rest` answer
      // 401 to the client's token from now on.
      sim.state.deletedClients.add(pk);
      sim.state.cars.delete(pk);
      return null;
    },
  }),

  // Debts.
  defineItem('client.getClientChargingsDebt', {
    clientParam: 'pk',
    topic: (params, { sim }) => {
      const client = sim.state.clients.get(pkParam(params, 'pk'));
      if (!client) throw businessError('Client not found');
      if (!client.payPerTxEnabled) throw businessError('Payment per transaction is not enabled');
      // The owner's pk is left out of the answer. Destructuring builds new objects, so the debts
      // from `clientDebts` are not altered.
      return clientDebts(sim.state, client.pk).map(({ clientPk: _owner, ...debt }) => debt);
    },
  }),
];
