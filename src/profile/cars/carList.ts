import type { ClientCar } from '@/wire';

export const MAX_CARS = 10;

/** The form's car: the start car with the changed fields laid over it. */
export type CarDraft = Partial<Record<'nickname' | 'brand' | 'model' | 'numberPlate', unknown>> &
  Record<string, unknown>;

export type CarChange =
  | { kind: 'add'; car: CarDraft }
  | { kind: 'edit'; index: number; startCar: ClientCar; car: CarDraft }
  | { kind: 'delete'; index: number; startCar: ClientCar };

/** Why a change cannot be written; the list is left as it is. */
export type CarListRefusal = 'limit' | 'changed';

const sameCar = (a: ClientCar | undefined, b: ClientCar) =>
  !!a && JSON.stringify(a) === JSON.stringify(b);

/**
 * The whole new list for a change, or why it is refused: adding to a full list, or changing a
 * car whose place in the list now holds another car (the list moved while the form was open).
 */
export function nextCarList(
  current: readonly ClientCar[],
  change: CarChange,
): { cars: ClientCar[] } | { refused: CarListRefusal } {
  if (change.kind === 'add') {
    if (current.length >= MAX_CARS) return { refused: 'limit' };
    return { cars: [...current, change.car as ClientCar] };
  }
  if (!sameCar(current[change.index], change.startCar)) return { refused: 'changed' };
  if (change.kind === 'delete') return { cars: current.filter((_, i) => i !== change.index) };
  return { cars: current.map((c, i) => (i === change.index ? (change.car as ClientCar) : c)) };
}

/** The card's second line: model first, then brand. */
export const carModelLine = (car: Pick<ClientCar, 'model' | 'brand'>) =>
  `${car.model} ${car.brand}`;

/** The car the delete confirmation names: nickname, brand and model. */
export const carDeleteName = (car: Pick<ClientCar, 'nickname' | 'model' | 'brand'>) =>
  `"${car.nickname} ${car.brand} ${car.model}"`;

/** The index a route parameter names, or none. */
export function carIndexOf(param: string | string[] | undefined): number | null {
  const text = Array.isArray(param) ? param[0] : param;
  if (text === undefined || text === '') return null;
  const n = Number(text);
  return Number.isInteger(n) && n >= 0 ? n : null;
}
