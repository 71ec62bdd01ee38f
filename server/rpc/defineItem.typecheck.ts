// Never run: `npm run typecheck` compiles it. Each marked line must stay a type error.
import { defineItem } from './defineItem';

export const refusedItems = [
  defineItem('user.loginWithAuthCode', {
    // @ts-expect-error a result other than the table's
    call: () => ({ token: 5 }),
  }),
  // @ts-expect-error an item the table does not have
  defineItem('user.loginWithAuthCod', { call: () => null }),
  // @ts-expect-error a topic needs its topic handler
  defineItem('client.client', { call: () => ({}) }),
];
