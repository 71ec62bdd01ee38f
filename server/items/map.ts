import { findDoor } from '../data/doors';
import { defineItem } from '../rpc/defineItem';
import { businessError, type SimItem } from '../rpc/types';

export const items: SimItem[] = [
  defineItem('map.openDoor', {
    call: (params) => {
      if (!findDoor(params.partnerKey, params.id)) throw businessError('Door not found');
      return { opened: true };
    },
  }),
];
