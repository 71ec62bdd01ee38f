// The profile's server items: the cars, the car catalogue, the client's own data and the
// account's deletion. Errors are logged without their parameters: those carry personal data.
import { log } from '@/foundation/log';
import { dataServices } from '@/serverLink/dataServices';
import { useTopic } from '@/serverLink/hooks/useTopic';
import type { CarModel, ClientCar, ClientProfileParams } from '@/wire';

type Pk = number | string | null | undefined;
const given = (pk: Pk): pk is number | string => pk !== null && pk !== undefined;

const noCars: ClientCar[] = [];
const onCarsError = (e: unknown) => log.warn('Client cars:', e);

/** The client's cars; no subscription while `clientPk` is missing. */
export function useCarsTopic(clientPk: Pk): { data: ClientCar[]; loading: boolean } {
  const { data, loading } = useTopic(
    dataServices.resolvers.client.getCars,
    given(clientPk) && { clientPk },
    noCars,
    { resetOnChange: true, onError: onCarsError },
  );
  return { data: data ?? noCars, loading };
}

const noBrands: string[] = [];
const noModels: CarModel[] = [];
const onCatalogueError = (e: unknown) => log.warn('Car catalogue:', e);

export function useCarBrands(enabled: boolean): { data: string[]; loading: boolean } {
  const { data, loading } = useTopic(
    dataServices.resolvers.carModel.getCarBrands,
    enabled && {},
    noBrands,
    { onError: onCatalogueError },
  );
  return { data: data ?? noBrands, loading };
}

/** The models of a brand; asked also while no brand is chosen (the answer is then empty). */
export function useCarModels(
  enabled: boolean,
  brand: string | null,
): { data: CarModel[]; loading: boolean } {
  const { data, loading } = useTopic(
    dataServices.resolvers.carModel.getCarModels,
    enabled && { brand },
    noModels,
    { resetOnChange: true, onError: onCatalogueError },
  );
  return { data: data ?? noModels, loading };
}

export const setCars = (params: { cars: ClientCar[]; clientPk: number | string }) =>
  dataServices.resolvers.client.setCars(params);

export const updateProfile = (params: ClientProfileParams) =>
  dataServices.resolvers.client.profile(params);

export const deleteClient = (pk: number | string) => dataServices.client.deleteClient({ pk });
