/*
 * Lists, registers and deletes the cards of clients. The three items share one array per world,
 * reached through tagsOf, so a change made by one is seen by the next. The array holds the cards
 * of all clients together, which is why reads and deletions match on clientPk. Both changes alter
 * the array first and publish the list's topic afterwards.
 */
import type { SimState } from '../data/state';
import { nextPk } from '../data/state';
import { defineItem } from '../rpc/defineItem';
import { businessError, pkParam, textParam, type SimItem } from '../rpc/types';
import type { ClientTag } from '../../src/wire';

/** What a card's identifier may hold: letters and digits, 4 to 32 of them. */
const VALID_TAG = /^[A-Za-z0-9]{4,32}$/;

interface StoredTag extends ClientTag {
  clientPk: number;
}

// Kept beside the world, so a reset forgets the cards too.
const byWorld = new WeakMap<SimState, StoredTag[]>();

/**
 * Returns the stored array itself, not a copy: the items below push to it and splice it in place.
 * The first call for a world stores an empty one.
 */
export function tagsOf(world: SimState): StoredTag[] {
  let tags = byWorld.get(world);
  if (!tags) {
    tags = [];
    byWorld.set(world, tags);
  }
  return tags;
}

/**
 * Leaves out clientPk, which serves matching here and is not part of the wire type.
 */
const publicTag = ({ pk, tag }: StoredTag): ClientTag => ({ pk, tag });

export const items: SimItem[] = [
  defineItem('client.clientTags', {
    topic: (params, { sim }) => {
      const clientPk = pkParam(params, 'clientPk');
      return tagsOf(sim.state)
        .filter((t) => t.clientPk === clientPk)
        .map(publicTag);
    },
  }),
  defineItem('client.createClientTag', {
    call: async (params, { sim }) => {
      const clientPk = pkParam(params, 'clientPk');
      const tag = textParam(params, 'tag');
      if (!VALID_TAG.test(tag)) throw businessError('Invalid card ID');
      const tags = tagsOf(sim.state);
      // A card starts chargings for one account only, whoever holds it.
      if (tags.some((t) => t.tag.toUpperCase() === tag.toUpperCase()))
        throw businessError('This card is already registered');
      tags.push({ pk: nextPk(sim.state, 'clientTag'), tag, clientPk });
      await sim.topics.publish('client.clientTags');
      return null;
    },
  }),
  defineItem('client.deleteClientTag', {
    call: async (params, { sim, clientPk }) => {
      const pk = pkParam(params, 'pk');
      const tags = tagsOf(sim.state);
      const i = tags.findIndex((t) => t.pk === pk && t.clientPk === clientPk);
      // Needed before the splice: an index of -1 would remove the last card in the list. Another
      // client's card gives the same answer as an unknown pk.
      if (i < 0) throw businessError('Card not found');
      tags.splice(i, 1);
      await sim.topics.publish('client.clientTags');
      return null;
    },
  }),
];
