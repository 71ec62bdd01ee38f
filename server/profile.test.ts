/*
 * Checks over HTTP how the simulator stores a client's cars and profile and how it deletes a
 * client. One instance serves all the tests, and its address is known only once the start has
 * finished, so base is filled in beforeAll. A test takes a token for the client it acts as and
 * passes it with its calls. Refusals come back in the answer's error field, so they are compared
 * there and not caught as exceptions.
 */
import { type StartedSimulator, startForTests } from './testing/startForTests';
import { control, rpc } from './testing/testClient';

let sim: StartedSimulator;
let base: string;

beforeAll(async () => {
  sim = await startForTests({ httpPort: 0, wsPort: 0, testHttpPort: 0 });
  base = sim.urls.http;
});
afterAll(() => sim.close());
// The instance is shared, and some tests store cars or delete client 4, so without a reset a
// result would depend on what ran before.
beforeEach(() => control(base, 'reset', {}));

const tokenOf = async (clientPk: number) =>
  (await control<{ token: string }>(base, 'token', { clientPk })).token;

/**
 * This brand and model are an accepted pair, so a refusal case can spoil one field and leave the
 * rest valid.
 */
const car = (i: number) => ({ nickname: `Car ${i}`, brand: 'Tesla', model: 'Model 3' });

describe('cars', () => {
  it('keeps the whole list as sent, extra fields and a null plate included', async () => {
    const token = await tokenOf(3);
    const cars = [
      { ...car(1), numberPlate: 'AA1234BB', colour: 'red' },
      { nickname: 'Van', brand: 'Volkswagen', model: 'ID.Buzz', numberPlate: null },
    ];
    expect(
      (await rpc(base, 'resolvers.client.setCars', { cars, clientPk: 3 }, token)).error,
    ).toBeUndefined();
    expect((await rpc(base, 'resolvers.client.getCars', { clientPk: 3 }, token)).result).toEqual(
      cars,
    );
    expect(
      (await rpc(base, 'resolvers.client.getCars', { clientPk: 4 }, await tokenOf(4))).result,
    ).toEqual([]);
  });

  // Array.from yields car(0) to car(10), 11 entries that are valid one by one, so only the count
  // can cause that refusal. The empty nickname is a single space, which a bare length check would
  // let through.
  it.each([
    ['an eleventh car', Array.from({ length: 11 }, (_, i) => car(i)), 'At most 10 cars'],
    ['a model of another brand', [{ ...car(1), brand: 'Nissan' }], 'Invalid cars'],
    ['an empty nickname', [{ ...car(1), nickname: ' ' }], 'Invalid cars'],
    ['a plate of 21 characters', [{ ...car(1), numberPlate: 'X'.repeat(21) }], 'Invalid cars'],
    ['no list', 'cars', 'Invalid cars'],
  ])('refuses %s and keeps the list it had', async (_name, cars, message) => {
    const token = await tokenOf(3);
    // A stored list comes first, so that a refused call that cleared or replaced it would show up
    // in the last read.
    await rpc(base, 'resolvers.client.setCars', { cars: [car(0)], clientPk: 3 }, token);
    const answer = await rpc(base, 'resolvers.client.setCars', { cars, clientPk: 3 }, token);
    expect(answer.error).toMatchObject({ code: 200, message });
    expect((await rpc(base, 'resolvers.client.getCars', { clientPk: 3 }, token)).result).toEqual([
      car(0),
    ]);
  });

  it('offers brands and the models of one brand, none for an unknown one', async () => {
    const token = await tokenOf(3);
    const brands = (await rpc(base, 'resolvers.carModel.getCarBrands', {}, token)).result;
    expect(brands).toContain('Tesla');
    const models = await rpc(base, 'resolvers.carModel.getCarModels', { brand: 'Nissan' }, token);
    expect(models.result).toEqual([{ model: 'Ariya' }, { model: 'Leaf' }]);
    // Plain objects inherit a toString member, so a bare property lookup by brand would find a
    // function here instead of nothing.
    for (const brand of [null, 'toString', 'Nope'])
      expect((await rpc(base, 'resolvers.carModel.getCarModels', { brand }, token)).result).toEqual(
        [],
      );
  });
});

describe('profile and deletion', () => {
  it('changes the name and the billing data of the client record', async () => {
    const token = await tokenOf(2);
    const billingAddress = { country: 'UA', city: 'Lviv', postalCode: '79000', line1: 'Rynok 1' };
    const answer = await rpc(
      base,
      'resolvers.client.profile',
      { clientPk: 2, name: 'Taras M', profileParams: { billingAddress, email: null } },
      token,
    );
    expect(answer.error).toBeUndefined();
    const client = (await rpc(base, 'client.client', { pk: 2 }, token)).result;
    // The address was sent without line2 and state, and both must come back as null, not be left
    // out.
    expect(client).toMatchObject({
      name: 'Taras M',
      profile: { email: null, billingAddress: { ...billingAddress, line2: null, state: null } },
    });
  });

  it('a name alone leaves the client without a profile', async () => {
    const token = await tokenOf(2);
    await rpc(base, 'resolvers.client.profile', { clientPk: 2, name: 'T M' }, token);
    const client = (await rpc(base, 'client.client', { pk: 2 }, token)).result;
    expect(client).toMatchObject({ name: 'T M' });
    // toMatchObject ignores extra fields, so the absence of a profile needs its own check.
    expect((client as { profile?: unknown }).profile).toBeUndefined();
  });

  it('refuses another client and, once deleted, answers 401 to the token', async () => {
    const token = await tokenOf(4);
    expect((await rpc(base, 'client.deleteClient', { pk: 5 }, token)).error?.code).toBe(200);
    expect((await rpc(base, 'client.deleteClient', { pk: 4 }, token)).error).toBeUndefined();
    expect((await rpc(base, 'client.client', { pk: 4 }, token)).error?.code).toBe(401);
    // A token issued after the deletion is refused too, so the 401 follows from the missing client
    // and not from one old token.
    expect((await rpc(base, 'client.client', { pk: 4 }, await tokenOf(4))).error?.code).toBe(401);
  });
});
