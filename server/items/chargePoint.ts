import { notifyRequestsOf } from '../data/notifyRequests';
import { connectorsOf } from '../data/state';
import { defineItem } from '../rpc/defineItem';
import { businessError, pkParam, type SimItem } from '../rpc/types';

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
  // A push cannot reach the web build; the requests are recorded for the tests.
  defineItem('resolvers.client.notifyAvailable', {
    call: (params, { sim }) => {
      const connectorPk = pkParam(params, 'connectorPk');
      if (!sim.state.connectors.has(connectorPk)) throw businessError('Connector not found');
      notifyRequestsOf(sim.state).add(pkParam(params, 'clientPk'), connectorPk);
      return true;
    },
  }),
  defineItem('resolvers.client.unsubscribeConnectorAvailable', {
    call: (params, { sim }) => {
      notifyRequestsOf(sim.state).remove(
        pkParam(params, 'clientPk'),
        pkParam(params, 'connectorPk'),
      );
      return true;
    },
  }),
];
