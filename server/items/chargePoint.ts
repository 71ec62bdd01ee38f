import { connectorsOf } from '../data/state';
import { defineItem } from '../rpc/defineItem';
import { pkParam, type SimItem } from '../rpc/types';

// Charge points are public: a token is checked when one is sent, but none is needed.
export const items: SimItem[] = [
  defineItem('chargePoint.chargePoint', {
    auth: 'optional',
    // An answer without `pk` tells the app the point is not available.
    topic: (params, { sim }) => sim.state.chargePoints.get(pkParam(params, 'pk')) ?? {},
  }),
  defineItem('chargePoint.chargePointConnectors', {
    auth: 'optional',
    topic: (params, { sim }) => connectorsOf(sim.state, pkParam(params, 'pk')),
  }),
  defineItem('chargePoint.viewChargePointAction', {
    auth: 'optional',
    topic: (params, { sim }) => sim.state.actions.get(pkParam(params, 'chargePointPk')) ?? {},
  }),
];
