/*
 * Publishes the car catalogue as two topics, the brand names and the models of one brand.
 */
import { carCatalogue } from '../data/carCatalogue';
import { defineItem } from '../rpc/defineItem';
import { textParam, type SimItem } from '../rpc/types';

export const items: SimItem[] = [
  defineItem('resolvers.carModel.getCarBrands', {
    topic: () => Object.keys(carCatalogue),
  }),
  defineItem('resolvers.carModel.getCarModels', {
    topic: (params) => {
      const brand = textParam(params, 'brand');
      // Own keys only, so `constructor` finds no inherited member; an unknown brand gives an empty
      // list.
      const models = Object.prototype.hasOwnProperty.call(carCatalogue, brand)
        ? carCatalogue[brand]!
        : [];
      return models.map((model) => ({ model }));
    },
  }),
];
