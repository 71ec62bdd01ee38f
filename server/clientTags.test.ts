/*
 * Runs the simulator's client calls over RPC, covering RFID card registration and the export of a
 * client's data. Two small helpers create and list cards, by default for client 1 with the
 * simulator's own token, and a test that needs a second client asks the control route for another
 * token. Refusals are checked twice, first by the error and then by reading the list again to see
 * what was stored.
 */
import { control, rpc } from './testing/testClient';
import { withSimulator } from './testing/withSimulator';

const sim = withSimulator();

const tags = async (clientPk = 1, token = sim.token) =>
  (await rpc(sim.base, 'client.clientTags', { clientPk }, token)).result;
/**
 * The tag is unknown rather than a string so that a number can be sent too, and the whole answer
 * is returned because the tests read its error.
 */
const create = (tag: unknown, clientPk = 1, token = sim.token) =>
  rpc(sim.base, 'client.createClientTag', { clientPk, tag }, token);

describe('RFID cards', () => {
  it('adds a card to its client only, and deletes it', async () => {
    expect((await create('04A1B2C3')).error).toBeUndefined();
    const list = (await tags()) as { pk: number; tag: string }[];
    expect(list).toEqual([{ pk: expect.any(Number), tag: '04A1B2C3' }]);
    const other = (await control<{ token: string }>(sim.base, 'token', { clientPk: 3 })).token;
    expect(await tags(3, other)).toEqual([]);
    // Another client cannot delete it.
    const refused = await rpc(sim.base, 'client.deleteClientTag', { pk: list[0]!.pk }, other);
    // A card of another client gets the same refusal as one that does not exist, so the answer
    // does not reveal that the pk is in use.
    expect(refused.error).toMatchObject({ code: 200, message: 'Card not found' });
    expect(
      (await rpc(sim.base, 'client.deleteClientTag', { pk: list[0]!.pk }, sim.token)).error,
    ).toBeUndefined();
    expect(await tags()).toEqual([]);
  });

  it.each([
    ['too short', 'ab1', 'Invalid card ID'],
    ['too long', 'a'.repeat(33), 'Invalid card ID'],
    ['other characters', 'ab-12 cd', 'Invalid card ID'],
    ['not a text', 1234, 'Invalid tag'],
  ])('refuses a card ID %s', async (_name, tag, message) => {
    expect((await create(tag)).error).toMatchObject({ code: 200, message });
    expect(await tags()).toEqual([]);
  });

  it('refuses a card that is already registered, whatever the letter case', async () => {
    await create('abcd1234');
    expect((await create('ABCD1234')).error).toMatchObject({ code: 200 });
    expect(await tags()).toHaveLength(1);
  });
});

describe('resolvers.client.exportClient', () => {
  it('answers what the server holds about the client', async () => {
    const { result } = await rpc(
      sim.base,
      'resolvers.client.exportClient',
      { clientPk: 1 },
      sim.token,
    );
    // Further fields may be present in the answer, but arrays must match in length, so cars has to
    // be empty here.
    expect(result).toMatchObject({
      name: 'Olena Kovalenko',
      phone: '380501112233',
      email: 'olena@example.test',
      billingAddress: { country: 'UA', city: 'Kyiv' },
      cars: [],
      registered: expect.any(String),
      policiesAgreements: { marketing: { date: expect.any(String) } },
    });
  });

  it('lists the cars the client keeps, without their nicknames', async () => {
    const car = { nickname: 'Mine', brand: 'Tesla', model: 'Model 3', numberPlate: 'AA1234BB' };
    await rpc(sim.base, 'resolvers.client.setCars', { clientPk: 1, cars: [car] }, sim.token);
    const { result } = await rpc(
      sim.base,
      'resolvers.client.exportClient',
      { clientPk: 1 },
      sim.token,
    );
    expect(result).toMatchObject({
      cars: [{ brand: 'Tesla', model: 'Model 3', numberPlate: 'AA1234BB' }],
    });
  });
});
