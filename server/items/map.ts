/*
 * Answers two map calls, opening a door and searching for charge points. Opening only looks the
 * door up and reports success when it is found. The search reads the marker filter first and
 * applies it on both of its paths, by pk or by text.
 */
import { findDoor } from '../data/doors';
import { checkChargePoint, searchChargePoints } from '../data/chargePointSearch';
import { readMarkerFilter } from '../data/markers';
import { defineItem } from '../rpc/defineItem';
import { businessError, pkParam, type SimItem } from '../rpc/types';

export const items: SimItem[] = [
  defineItem('map.openDoor', {
    call: (params) => {
      if (!findDoor(params.partnerKey, params.id)) throw businessError('Door not found');
      return { opened: true };
    },
  }),
  defineItem('map.chargePointSearch', {
    call: (params, { sim }) => {
      const filter = readMarkerFilter(params);
      // A given pk wins, and the search text is then not looked at.
      if (params.chargePointPk !== undefined && params.chargePointPk !== null) {
        return { rows: checkChargePoint(sim.state, pkParam(params, 'chargePointPk'), filter) };
      }
      if (typeof params.search !== 'string') throw businessError('search must be text');
      // A search text is capped as the app's field is; longer input is not a search.
      return { rows: searchChargePoints(sim.state, params.search.slice(0, 100), filter) };
    },
  }),
];
