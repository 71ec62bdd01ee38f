// The export's one server call.
import type { ClientPk } from '@/foundation/utils/token';
import { dataServices } from '@/serverLink/dataServices';

export const fetchClientExport = (clientPk: ClientPk) =>
  dataServices.resolvers.client.exportClient({ clientPk });
