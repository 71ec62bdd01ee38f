// Never run nor bundled: `npm run typecheck` compiles it, so the typing of the wire cannot slip
// back to anything-goes. Each marked line must stay a type error.
import { api } from '@/wire';

import { dataServices } from './dataServices';
import { useTopic } from './hooks/useTopic';
import { post } from './rest';

export function useRefusedByTheTypeChecker(): void {
  // @ts-expect-error a misspelt item name
  void dataServices.charging.chargng;
  // @ts-expect-error a wrong parameter
  void dataServices.client.client({ pkk: 1 });
  // @ts-expect-error a call is not a topic
  useTopic(dataServices.resolvers.client.updatePolicyAgreements, null, null);
  // @ts-expect-error a topic's parameters are checked too
  useTopic(dataServices.client.client, { clientPk: 1 }, null);
  // @ts-expect-error a REST body field the path does not take
  void post(api.client.confirmPhone, { phone: '1', cod: '1', locale: 'en' });

  // The results are inferred.
  const client = useTopic(dataServices.client.client, { pk: 1 }, null).data;
  const phone: string | undefined = client?.phone;
  const answer: Promise<{ token: string }> = post(api.client.confirmPhone, {
    phone: '1',
    code: '1',
    locale: 'en',
  });
  void phone;
  void answer;
}
