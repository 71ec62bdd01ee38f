/*
 * Tests the automatic top-up settings of a client through a running simulator. Each test first
 * seeds client 1 through the control calls, which write state directly, then changes the settings
 * through the same RPC method as an app would, and reads the profile back to see what was stored.
 * The preferences argument has three forms: a record with values sets them and switches top-up on,
 * an empty record resumes the stored values, and null switches it off.
 */
import { withSimulator } from './testing/withSimulator';
import { control, rpc } from './testing/testClient';

const sim = withSimulator();
const SET = 'resolvers.client.setAutoTopupPreferences';
const GET = 'resolvers.client.getAutoTopupProfile';

const profile = async () =>
  (await rpc(sim.base, GET, { clientPk: 1 }, sim.token)).result as {
    autoTopupPreferences: Record<string, unknown>;
  };
/**
 * Returns the whole answer, as a refusal arrives in its error field and the tests read it there.
 */
const set = (preferences: unknown) => rpc(sim.base, SET, { clientPk: 1, preferences }, sim.token);

/** Client 1 with automatic top-up, options [100, 200] / [50, 100] and one card of the gateway. */
async function seed(preferences?: Record<string, unknown>) {
  // The permission is a field of the client's record, apart from the top-up settings, so it needs
  // its own call.
  await control(sim.base, 'records/clients/1', { autoTopupEnabled: true });
  const answer = await control<{ cardPks: number[] }>(sim.base, 'auto-topup', {
    options: { amount: [100, 200], threshold: [50, 100] },
    siteBalanceGateway: 'tm',
    cards: [{ mask: '**** 1111' }],
    preferences,
  });
  // The pk is given out by the simulator, so tests have to take it from here when they choose a
  // payment method.
  return answer.cardPks[0]!;
}

describe('automatic top-up', () => {
  it('starts off with no values, and the three values switch it on', async () => {
    const card = await seed();
    expect(await profile()).toEqual({
      autoTopupPreferences: {
        isActive: false,
        amount: null,
        threshold: null,
        paymentMethodPk: null,
        stopReason: null,
      },
      autoTopupSiteOptions: { amount: [100, 200], threshold: [50, 100] },
      siteBalanceGateway: 'tm',
    });
    expect(
      (await set({ amount: 200, threshold: 50, paymentMethodPk: card })).error,
    ).toBeUndefined();
    expect((await profile()).autoTopupPreferences).toEqual({
      isActive: true,
      amount: 200,
      threshold: 50,
      paymentMethodPk: card,
      stopReason: null,
    });
  });

  it('after a stop, the empty record resumes the stored values and clears the reason', async () => {
    const card = await seed();
    // Puts the settings into the state after a declined payment: switched off, but with all three
    // values and a reason stored.
    await control(sim.base, 'auto-topup', {
      preferences: {
        isActive: false,
        amount: 100,
        threshold: 100,
        paymentMethodPk: card,
        stopReason: 'Declined',
      },
    });
    expect((await set({})).error).toBeUndefined();
    expect((await profile()).autoTopupPreferences).toEqual({
      isActive: true,
      amount: 100,
      threshold: 100,
      paymentMethodPk: card,
      stopReason: null,
    });
    // Null only switches top-up off. The amount of 100 stays stored.
    expect((await set(null)).error).toBeUndefined();
    expect((await profile()).autoTopupPreferences).toMatchObject({ isActive: false, amount: 100 });
  });

  it.each([
    ['an amount the site does not allow', { amount: 150, threshold: 50 }, 'Invalid amount'],
    ['a threshold the site does not allow', { amount: 100, threshold: 75 }, 'Invalid threshold'],
    [
      'a card of another gateway',
      { amount: 100, threshold: 50, card: 'other' },
      'Invalid paymentMethodPk',
    ],
    ['a missing threshold', { amount: 100 }, 'Invalid threshold'],
  ])('refuses %s and changes nothing', async (_name, values, message) => {
    // This card belongs to the gateway tm, which makes it valid for the rows that test the amount
    // or the threshold.
    const card = await seed();
    const other = (
      await control<{ cardPks: number[] }>(sim.base, 'auto-topup', {
        siteBalanceGateway: 'mock',
        cards: [{}],
      })
    ).cardPks[0];
    // Adding the second card moved the site to the gateway mock. Without this step that card would
    // belong to the site's current gateway and the first one would not.
    await control(sim.base, 'auto-topup', { siteBalanceGateway: 'tm' });
    // The card key only tells the test which pk to send, so it is taken out before the call. A row
    // without it sends the valid card.
    const { card: which, ...rest } = values as Record<string, unknown>;
    const answer = await set({ ...rest, paymentMethodPk: which === 'other' ? other : card });
    expect(answer.error).toMatchObject({ code: 200, message });
    // The amount must still be null, even in the rows where the amount itself was allowed and
    // another value was refused.
    expect((await profile()).autoTopupPreferences).toMatchObject({ isActive: false, amount: null });
  });

  it.each([
    ['a list', [100, 50]],
    ['a text', 'on'],
  ])('refuses preferences given as %s', async (_name, preferences) => {
    // The permission and a card are in place, so the refusal comes from the shape of the argument.
    await seed();
    expect((await set(preferences)).error).toMatchObject({ message: 'Invalid preferences' });
  });

  it('the empty record is refused while nothing is stored to resume', async () => {
    // Stores a stop reason without amount, threshold or card, so resuming has no values to work
    // with.
    await seed({ stopReason: 'Declined' });
    expect((await set({})).error).toMatchObject({ code: 200 });
    expect((await profile()).autoTopupPreferences).toMatchObject({ isActive: false });
  });

  it('refuses a client without the permission', async () => {
    const card = await seed();
    // Seeding grants the permission, so it is taken away afterwards. The values sent are all
    // allowed ones, which leaves the permission as the cause of the refusal.
    await control(sim.base, 'records/clients/1', { autoTopupEnabled: false });
    const answer = await set({ amount: 100, threshold: 50, paymentMethodPk: card });
    expect(answer.error).toMatchObject({ message: 'Automatic top-up is not enabled' });
  });

  it('deleting the card that pays the top-ups leaves the settings without a card', async () => {
    const card = await seed();
    await set({ amount: 100, threshold: 50, paymentMethodPk: card });
    const removed = await rpc(
      sim.base,
      'payment.removePaymentMethod',
      { clientPk: 1, clientPaymentMethodPk: card },
      sim.token,
    );
    expect(removed.error).toBeUndefined();
    // The stored card pk is cleared along with the card, while the amount of 100 remains.
    expect((await profile()).autoTopupPreferences).toMatchObject({
      amount: 100,
      paymentMethodPk: null,
    });
  });
});
