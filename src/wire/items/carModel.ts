import type { Topic } from '../item';

/** One model of a brand in the car catalogue. */
export interface CarModel {
  model: string;
  [field: string]: unknown;
}

export interface CarModelItems {
  /** The catalogue's brand names. */
  'resolvers.carModel.getCarBrands': Topic<Record<string, never>, string[]>;
  /** The catalogue's models of one brand; empty for an unknown or missing brand. */
  'resolvers.carModel.getCarModels': Topic<{ brand: string | null }, CarModel[]>;
}
