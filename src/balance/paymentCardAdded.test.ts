/*
 * Checks where a link leads after a card was added: to the charge point selection, a reservation
 * or a charging. The dependencies are mocks, so only the choice and the arguments are tested.
 */
import { type PaymentCardAddedDeps, paymentCardAddedWith } from './paymentCardAdded';

/**
 * Without a status the read resolves to null, which stands for a charging that was not found.
 */
function deps(status?: string) {
  const d: PaymentCardAddedDeps = {
    selectChargePointFromUrl: jest.fn(async () => undefined),
    readCharging: jest.fn(async () => (status ? { status } : null)),
    goToReservation: jest.fn(),
    goToCharging: jest.fn(async () => {}),
  };
  return d;
}

const link = 'https://norvane.test/start-charging/?chargingPk=12&paymentPk=5';

describe('paymentCardAdded', () => {
  it('without a charging passes the link on to the charge point selection', async () => {
    const d = deps();
    const url = 'https://norvane.test/start-charging/?chargePointPk=3';
    await paymentCardAddedWith(d, url);
    expect(d.selectChargePointFromUrl).toHaveBeenCalledWith(url);
    expect(d.readCharging).not.toHaveBeenCalled();
  });

  // The pk is read as the number 12 but handed to the opener as the link's text '12'. With no
  // charging found, the charging screen is still the one opened.
  it.each([
    ['reserve', 'goToReservation'],
    ['active', 'goToCharging'],
    [undefined, 'goToCharging'],
  ] as const)('a charging in status %s opens %s with the payment', async (status, opener) => {
    const d = deps(status);
    await paymentCardAddedWith(d, link);
    expect(d.readCharging).toHaveBeenCalledWith(12);
    expect(d[opener]).toHaveBeenCalledWith('12', { paymentPk: '5' });
  });

  // The rejection must reach the caller before any screen opens.
  it('a failed read rejects', async () => {
    const d = deps();
    d.readCharging = () => Promise.reject(new Error('down'));
    await expect(paymentCardAddedWith(d, link)).rejects.toThrow('down');
    expect(d.goToCharging).not.toHaveBeenCalled();
  });
});
