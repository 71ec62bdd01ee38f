/*
 * Checks which features a charge point shows, given its own fields and the client's payment flags.
 * One fully equipped point serves the first test; the others pass only the fields they need, and a
 * field left out counts as off.
 */
import { enabledFeatures, type FeatureFields } from './featureIcons';

/**
 * Parking with a fee of 0 still counts, because the object itself is truthy.
 */
const everything: FeatureFields = {
  payments: { balance: true, transaction: true },
  enableReservation: true,
  schedule: { mon: { from: '08:00', to: '20:00' } },
  details: 'Behind the mall',
  amenities: {
    barrier: true,
    parking: { fee: 0 },
    wifi: { name: 'Guest' },
    renaultZoeGrounding: true,
    wc: true,
    store: true,
  },
};

describe('enabledFeatures', () => {
  it('lists every feature in display order when all apply', () => {
    expect(enabledFeatures(everything, { balanceEnabled: true, payPerTxEnabled: true })).toEqual([
      'balance',
      'card',
      'reservation',
      'schedule',
      'details',
      'barrier',
      'parking',
      'wifi',
      'renaultZoeGrounding',
      'wc',
      'store',
    ]);
  });

  it.each([
    ['no client record', null, []],
    ['a client without either', {}, []],
    ['a client with the balance only', { balanceEnabled: true }, ['balance']],
    ['a client with cards only', { payPerTxEnabled: true }, ['card']],
  ])('payment icons need the point and the client: %s', (_, client, expected) => {
    // With payments alone, no other feature can slip into the expected list.
    const fields: FeatureFields = { payments: everything.payments };
    expect(enabledFeatures(fields, client)).toEqual(expected);
  });

  it('leaves out a payment the point does not take, and amenities that are off', () => {
    // Each kind of off value appears here: false, an empty text and null. Balance is missing
    // although the client allows it.
    const fields: FeatureFields = {
      payments: { balance: false, transaction: true },
      details: '',
      amenities: { parking: false, wifi: null, wc: false, store: true },
    };
    expect(enabledFeatures(fields, { balanceEnabled: true, payPerTxEnabled: true })).toEqual([
      'card',
      'store',
    ]);
  });
});
