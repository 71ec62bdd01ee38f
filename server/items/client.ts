import { defineItem } from '../rpc/defineItem';
import { businessError, pkParam, type SimItem } from '../rpc/types';

export const items: SimItem[] = [
  defineItem('client.client', {
    clientParam: 'pk',
    topic: (params, { sim }) => {
      const client = sim.state.clients.get(pkParam(params, 'pk'));
      if (!client) throw businessError('Client not found');
      return client;
    },
  }),
];
