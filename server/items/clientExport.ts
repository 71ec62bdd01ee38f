/*
 * Builds a client's data export from the client and car records of the simulator's state and
 * changes nothing. Missing optional values go out as null rather than being left out, and a client
 * without a car list gets an empty list.
 */
import { defineItem } from '../rpc/defineItem';
import { businessError, pkParam, type SimItem } from '../rpc/types';

export const items: SimItem[] = [
  defineItem('resolvers.client.exportClient', {
    call: (params, { sim }) => {
      const client = sim.state.clients.get(pkParam(params, 'clientPk'));
      if (!client) throw businessError('Client not found');
      return {
        name: client.name,
        phone: client.phone,
        email: client.profile?.email ?? null,
        billingAddress: client.profile?.billingAddress ?? null,
        cars: (sim.state.cars.get(client.pk) ?? []).map(({ brand, model, numberPlate }) => ({
          brand,
          model,
          numberPlate: numberPlate ?? null,
        })),
        registered: client.registered,
        policiesAgreements: client.policiesAgreements,
      };
    },
  }),
];
