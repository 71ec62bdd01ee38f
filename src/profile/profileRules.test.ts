/*
 * Checks the profile rules as plain functions, without rendering anything: the menu, car list
 * changes, names and e-mail, the profile call, place suggestions and the account flows. Many
 * checks are tables whose first column names the case, with inputs built by small factories so
 * that a row shows little more than what differs. The account flows get recording stubs for their
 * dependencies, so those tests compare the order of steps as well as which steps ran.
 */
import type { ClientCar } from '@/wire';

import { carIndexOf, carModelLine, MAX_CARS, nextCarList } from './cars/carList';
import { menuEntries, type MenuInputs } from './menu/menuEntries';
import { deleteAccount, saveProfile } from './myData/accountFlows';
import {
  isEmailOrEmpty,
  joinName,
  profileCallParams,
  splitName,
  startValues,
} from './myData/personalData';
import { pickSuggestions, suggestionsFor } from './myData/placeSuggestions';

/**
 * The baseline has every optional entry off, and rows override only what they test. One account is
 * the highest count that still gives the label for adding an account.
 */
const plain: MenuInputs = {
  accountsCount: 1,
  carsEnabled: false,
  isBeta: false,
  transactionDebt: 0,
  balanceEnabled: false,
  authCardsEnabled: false,
  newsEnabled: false,
  unreadNewsCount: 0,
  cooperationEnabled: false,
  pendingUpdatesCount: 0,
  hasSupport: false,
  hasSocialMedias: false,
};
/**
 * Reduces the menu to its ids in order, so one comparison covers both presence and position.
 */
const ids = (i: Partial<MenuInputs>) => menuEntries({ ...plain, ...i }).map((e) => e.id);

describe('profile menu', () => {
  // With a debt of 12 the debt entry takes the slot after history whether or not balance is
  // enabled. The explicit row type lets each row name just a few of the inputs.
  it.each<[string, Partial<MenuInputs>, string[]]>([
    ['a plain client', {}, ['accounts', 'history', 'settings', 'logout']],
    [
      'a beta client of an edition with cooperation',
      { isBeta: true, carsEnabled: true, cooperationEnabled: true },
      ['accounts', 'cars', 'booking', 'history', 'cooperation', 'settings', 'logout'],
    ],
    [
      'cooperation without beta',
      { cooperationEnabled: true },
      ['accounts', 'history', 'settings', 'logout'],
    ],
    ['balance', { balanceEnabled: true }, ['accounts', 'history', 'balance', 'settings', 'logout']],
    [
      'a debt without balance',
      { transactionDebt: 12 },
      ['accounts', 'history', 'debt', 'settings', 'logout'],
    ],
    [
      'a debt with balance',
      { transactionDebt: 12, balanceEnabled: true },
      ['accounts', 'history', 'debt', 'settings', 'logout'],
    ],
    [
      'cards, news and support',
      { authCardsEnabled: true, newsEnabled: true, hasSupport: true },
      ['accounts', 'history', 'rfid', 'news', 'settings', 'support', 'logout'],
    ],
    [
      'social links without support channels',
      { hasSocialMedias: true },
      ['accounts', 'history', 'settings', 'logout'],
    ],
  ])('%s', (_name, inputs, expected) => {
    expect(ids(inputs)).toEqual(expected);
  });

  it('labels, badges, targets and test ids follow the state', () => {
    // The two menus sit on opposite sides of the choices: one account against two, and support
    // without social links against support with them.
    const one = menuEntries({ ...plain, balanceEnabled: true, hasSupport: true });
    const many = menuEntries({
      ...plain,
      accountsCount: 2,
      newsEnabled: true,
      unreadNewsCount: 120,
      pendingUpdatesCount: 1,
      hasSupport: true,
      hasSocialMedias: true,
    });
    // An id that is not in the list gives undefined despite the assertion, and the expectation
    // using it then fails.
    const byId = (list: typeof one, id: string) => list.find((e) => e.id === id)!;
    expect(byId(one, 'accounts').labelKey).toBe('profile.menu.addNewAccount');
    expect(byId(many, 'accounts').labelKey).toBe('profile.menu.switchAccount');
    expect(byId(one, 'support')).toMatchObject({
      labelKey: 'support',
      target: { action: 'supportModal' },
    });
    // Compares with the literal path, so changing the support path in routes has to be matched
    // here.
    expect(byId(many, 'support')).toMatchObject({
      labelKey: 'supportAndContacts',
      target: { route: '/support' },
    });
    // The count passes through uncapped; shortening it for display would be the drawing side's
    // work.
    expect(byId(many, 'news').badgeCount).toBe(120);
    expect(byId(many, 'settings').badgeCount).toBe(1);
    // Balance and logout are the two entries that set a test id of their own.
    expect(byId(one, 'balance').testID).toBe('balanceMenuItem');
    expect(byId(one, 'logout').testID).toBe('logout');
  });
});

/**
 * The number goes into the nickname alone, which is what tells two cars apart. Each call makes a
 * new object, so cars have to be compared by content, not by reference.
 */
const car = (n: number): ClientCar => ({ nickname: `Car ${n}`, brand: 'Kia', model: 'EV6' });
/**
 * Position and nickname agree: cars(3) holds car(0), car(1) and car(2).
 */
const cars = (count: number) => Array.from({ length: count }, (_, i) => car(i));

describe('car list', () => {
  // In each edit and delete row startCar equals the car at the index, so the change goes through.
  // The last two rows show that a full list can still be edited and shortened; their expected
  // lists also pin MAX_CARS at ten.
  it.each([
    ['adds at the end', cars(2), { kind: 'add', car: car(9) }, [car(0), car(1), car(9)]],
    [
      'edits the car at its index',
      cars(3),
      { kind: 'edit', index: 1, startCar: car(1), car: { ...car(1), numberPlate: null } },
      [car(0), { ...car(1), numberPlate: null }, car(2)],
    ],
    [
      'deletes the car at its index',
      cars(3),
      { kind: 'delete', index: 0, startCar: car(0) },
      [car(1), car(2)],
    ],
    [
      'edits one of ten',
      cars(MAX_CARS),
      { kind: 'edit', index: 9, startCar: car(9), car: car(42) },
      [...cars(9), car(42)],
    ],
    ['deletes one of ten', cars(MAX_CARS), { kind: 'delete', index: 9, startCar: car(9) }, cars(9)],
  ] as const)('%s', (_name, current, change, expected) => {
    // The whole result is compared, so a refusal returned along with the cars would fail the row.
    expect(nextCarList(current, change)).toEqual({ cars: expected });
  });

  // 'limit' answers an add to a list that already has ten cars or more, and 'changed' an edit or
  // delete whose startCar is no longer at its index. In the moved-list edit, index 0 now holds
  // car(1) instead of car(0), so car(5) must not overwrite it. The last row has index 3 in a list
  // of one, past its end.
  it.each([
    ['an eleventh car', cars(MAX_CARS), { kind: 'add', car: car(10) }, 'limit'],
    ['a longer list from the server', cars(12), { kind: 'add', car: car(12) }, 'limit'],
    [
      'an edit after the list moved',
      [car(1), car(2)],
      { kind: 'edit', index: 0, startCar: car(0), car: car(5) },
      'changed',
    ],
    [
      'a delete after the list moved',
      [car(1)],
      { kind: 'delete', index: 0, startCar: car(0) },
      'changed',
    ],
    ['a delete of a car gone', [car(0)], { kind: 'delete', index: 3, startCar: car(3) }, 'changed'],
  ] as const)('refuses %s', (_name, current, change, refused) => {
    expect(nextCarList(current, change)).toEqual({ refused });
  });

  it('reads the index parameter and draws the model before the brand', () => {
    // Missing, blank, negative and non-numeric parameters read as null, while a list such as ['3']
    // gives 3. map also passes the position as a second argument, so an optional second parameter
    // on carIndexOf would change these results.
    expect([undefined, '', '2', ['3'], '-1', 'x'].map(carIndexOf)).toEqual([
      null,
      null,
      2,
      3,
      null,
      null,
    ]);
    expect(carModelLine({ model: 'EV6', brand: 'Kia' })).toBe('EV6 Kia');
  });
});

describe('names, e-mail and the profile call', () => {
  // Only the first two words are kept: 'Anna Maria Smith' gives Anna and Maria. null and '' both
  // give two empty parts, so callers need no check of their own.
  it.each([
    ['Olena Kovalenko', 'Olena', 'Kovalenko'],
    ['Anna Maria Smith', 'Anna', 'Maria'],
    ['', '', ''],
    [null, '', ''],
    ['Solo', 'Solo', ''],
  ])('splitName(%j)', (name, firstName, lastName) => {
    expect(splitName(name)).toEqual({ firstName, lastName });
  });

  // White space inside a part is removed, so that the one blank between the parts marks where to
  // split again. That blank stays even when a part is empty: null with 'Ng' gives ' Ng', and two
  // empty parts give ' '.
  it.each([
    ['Anna Maria', 'Smith', 'AnnaMaria Smith'],
    ['  Taras ', ' Melnyk\t', 'Taras Melnyk'],
    ['', '', ' '],
    [null, 'Ng', ' Ng'],
  ])('joinName(%j, %j) reads back its first word as the first name', (first, last, name) => {
    expect(joinName(first, last)).toBe(name);
    // With an empty first name joinName returns a blank and the cleaned last name, so trimming
    // leaves just the latter: ' Melnyk\t' is compared as 'Melnyk'.
    expect(splitName(name).lastName).toBe(joinName('', last).trim());
  });

  // The rule looks at shape only: a single @, no white space and a dot inside the domain. 'a@b'
  // fails for want of the dot.
  it.each([
    ['', true],
    ['a@b.co', true],
    ['name.surname@mail.example.org', true],
    ['a@b', false],
    ['a b@c.de', false],
    ['a@@b.de', false],
    ['@b.de', false],
  ])('isEmailOrEmpty(%j) is %s', (value, ok) => {
    expect(isEmailOrEmpty(value)).toBe(ok);
  });

  it('sends only the name outside required mode', () => {
    // city is in the data but must not be sent; profileParams is left out altogether, not sent
    // empty.
    expect(profileCallParams(4, { firstName: 'A', lastName: 'B', city: 'X' }, false)).toEqual({
      clientPk: 4,
      name: 'A B',
    });
  });

  it('sends the billing fields it has, emptied ones as null, untouched empty ones not at all', () => {
    // Without a profile the address is only the locale's country, and the e-mail starts as null.
    const start = startValues({ name: 'Taras Melnyk' }, null, 'UA');
    expect(start).toEqual({ country: 'UA', firstName: 'Taras', lastName: 'Melnyk', email: null });
    // Lays typed values over the start values as the form does, with null for an emptied postal
    // code. line1 is in neither, so it has to be absent from the call as well.
    const data = { ...start, city: 'Lviv', postalCode: null, email: 't@m.ua' };
    expect(profileCallParams(2, data, true)).toEqual({
      clientPk: 2,
      name: 'Taras Melnyk',
      profileParams: {
        billingAddress: { country: 'UA', city: 'Lviv', postalCode: null },
        email: 't@m.ua',
      },
    });
  });

  it('keeps fields of the loaded address that the form does not show', () => {
    const client = {
      name: 'O K',
      profile: { email: 'o@k.ua', billingAddress: { country: 'UA', city: 'Kyiv', zone: 'Z1' } },
    };
    // zone survives because startValues spreads the whole address and profileCallParams copies
    // every defined field other than the names and the e-mail. The locale's 'DE' must not replace
    // the saved 'UA'.
    const params = profileCallParams(1, startValues(client, null, 'DE'), true);
    expect(params.profileParams).toEqual({
      billingAddress: { country: 'UA', city: 'Kyiv', zone: 'Z1' },
      email: 'o@k.ua',
    });
  });
});

describe('place suggestions', () => {
  const p = (...texts: string[]) => texts.map((primaryText) => ({ primaryText }));

  // The limit counts the texts taken, not the predictions read. In A, A, A, B, C the repeats are
  // skipped, B is the second one taken, and the loop stops before C.
  it.each([
    ['deduplicated, in order', p('Kyiv', 'Kyiv', 'Kyivska'), ['Kyiv', 'Kyivska']],
    ['at most two', p('A', 'B', 'C'), ['A', 'B']],
    ['a duplicate past the limit is not counted', p('A', 'A', 'A', 'B', 'C'), ['A', 'B']],
    ['none', [], []],
  ])('%s', (_name, predictions, expected) => {
    expect(pickSuggestions(predictions, 2).map((s) => s.value)).toEqual(expected);
  });

  it('does not search blanks, passes the type as a list and gives null on a failure', async () => {
    const search = jest.fn(async () => p('Lviv'));
    await expect(suggestionsFor(search, '   ', '(cities)', 2)).resolves.toEqual([]);
    expect(search).not.toHaveBeenCalled();
    // A single type is wrapped in a list and an array is passed on unchanged, so the search
    // receives a list both times.
    await suggestionsFor(search, 'Lv', '(cities)', 2);
    await suggestionsFor(search, 'Lv', ['address', 'geocode'], 2);
    expect(search.mock.calls).toEqual([
      ['Lv', { types: ['(cities)'] }],
      ['Lv', { types: ['address', 'geocode'] }],
    ]);
    // The promise resolves even though the search rejects, which lets the caller tell a failure,
    // null, from no results, an empty list.
    await expect(
      suggestionsFor(async () => Promise.reject(new Error('x')), 'Lv', 'address', 2),
    ).resolves.toBeNull();
  });
});

describe('account flows', () => {
  // Makes dependencies that write their names into one shared list. The step named by failAt
  // records itself before it throws, so a failing step is still seen, followed by its error;
  // without failAt none fails.
  const recorder = (failAt?: string) => {
    const steps: string[] = [];
    const step = (name: string) => async () => {
      steps.push(name);
      if (name === failAt) throw new Error(name);
    };
    return {
      steps,
      deps: {
        unregisterPush: step('unregisterPush'),
        deleteClient: step('deleteClient'),
        closeConfirmation: () => void steps.push('close'),
        logoutOrSwitch: step('logoutOrSwitch'),
        // The value is recorded too, so the rows can show the flag going on first and off last,
        // after a failure as well.
        setDeleting: (on: boolean) => void steps.push(`deleting ${on}`),
        onError: (e: unknown) => void steps.push(`error ${(e as Error).message}`),
      },
    };
  };

  // A failed deleteClient leaves out 'close', so the confirmation stays open. A failed
  // logoutOrSwitch comes after 'close', so the dialog is already gone when the error is reported.
  // No row has a step after the failed one except the error and 'deleting false'.
  it.each([
    [
      undefined,
      [
        'deleting true',
        'unregisterPush',
        'deleteClient',
        'close',
        'logoutOrSwitch',
        'deleting false',
      ],
    ],
    [
      'deleteClient',
      ['deleting true', 'unregisterPush', 'deleteClient', 'error deleteClient', 'deleting false'],
    ],
    [
      'logoutOrSwitch',
      [
        'deleting true',
        'unregisterPush',
        'deleteClient',
        'close',
        'logoutOrSwitch',
        'error logoutOrSwitch',
        'deleting false',
      ],
    ],
  ])('deleting, failing at %s, unregisters the push token first', async (failAt, expected) => {
    const r = recorder(failAt);
    await deleteAccount(r.deps);
    expect(r.steps).toEqual(expected);
  });

  // The columns are the title, the steps that fail, the accounts that storing returns and the
  // expected steps. An empty list from storing skips 'set', which keeps the present accounts, but
  // the screen is still left.
  it.each<[string, string[], unknown[], string[]]>([
    [
      'stores the accounts and goes back',
      [],
      [{ phoneNumber: '1' }],
      ['call', 'store', 'set', 'back'],
    ],
    ['keeps the accounts when storing them failed', [], [], ['call', 'store', 'back']],
    ['stays on a failed call', ['call'], [], ['call', 'error']],
  ])('saving %s', async (_name, failing, stored, expected) => {
    const steps: string[] = [];
    await saveProfile({
      callProfile: async () => {
        // Recorded before the throw, so the failing row reads 'call', 'error', with neither
        // 'store' nor 'back' after it.
        steps.push('call');
        if (failing.includes('call')) throw new Error('x');
      },
      storeAccount: async () => {
        steps.push('store');
        // The cast lets a row use a bare object with just a phone number in place of a full stored
        // account.
        return stored as never;
      },
      setAccounts: () => void steps.push('set'),
      goBack: () => void steps.push('back'),
      onError: () => void steps.push('error'),
    });
    expect(steps).toEqual(expected);
  });
});
