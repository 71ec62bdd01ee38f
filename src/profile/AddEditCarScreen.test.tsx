/*
 * Drives the real car form through its test ids and checks what it hands to setCars. The query
 * hooks, translations and error toasts are replaced, so a text appears as its key followed by its
 * parameters. Each test opens the screen with its own list of cars, and a carIndex in the query
 * selects the one to edit.
 */
import { Modal } from 'react-native';

import type { ClientCar } from '@/wire';
import { act, fireEvent, renderWithProviders, screen } from '@/testing/render';
import { spyOnRouter } from '@/testing/router';
import { fakeSession } from '@/testing/session';

import AddEditCarScreen from './AddEditCarScreen';

jest.mock('@/foundation/i18n/hooks', () =>
  require('@/testing/texts').textsHooks(require('@/testing/texts').keyWithParams),
);
const router = spyOnRouter({ canGoBack: true });
// Both the beta flag and a client key are needed here, because ClientCarsProvider enables cars
// only when it has the two.
fakeSession({ client: { isBeta: true }, model: { clientPk: 7 } });
/**
 * Read by the mocked useCarsTopic on each call, so a test has to set it before rendering; open
 * does that.
 */
let mockCars: ClientCar[] = [];
const models: Record<string, { model: string }[]> = {
  Kia: [{ model: 'EV6' }],
  Nissan: [{ model: 'Leaf' }],
};
const mockSetCars = jest.fn(async (_p: unknown): Promise<unknown> => null);
jest.mock('./queries', () => ({
  useCarsTopic: () => ({ data: mockCars, loading: false }),
  useCarBrands: () => ({ data: ['Kia', 'Nissan'], loading: false }),
  useCarModels: (_on: boolean, brand: string | null) => ({
    data: (brand && models[brand]) || [],
    loading: false,
  }),
  // The wrapper looks up mockSetCars only when called. Jest lifts this mock above the imports, so
  // the factory can run before that constant has its value.
  setCars: (p: unknown) => mockSetCars(p),
}));
const mockToast = jest.fn();
jest.mock('@/foundation/toasts', () => ({
  ...jest.requireActual('@/foundation/toasts'),
  errorToast: (...args: unknown[]) => mockToast(...args),
}));

const car = (n: number): ClientCar => ({ nickname: `Car ${n}`, brand: 'Kia', model: 'EV6' });

async function open(cars: ClientCar[], query = '') {
  mockCars = cars;
  await renderWithProviders(<AddEditCarScreen />, { path: `/addEditCar${query}` });
  // The empty async act lets promises started by the first render settle before a test looks at
  // the screen.
  await act(async () => {});
}
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await act(async () => {});
};
/**
 * Opens a select, reports its window as shown, then presses the row. The Modal lookup throws
 * unless exactly one is mounted, so close one select before opening the next.
 */
const choose = async (select: string, option: string) => {
  await press(select);
  // The list draws its rows once the window reports it is shown.
  act(() => fireEvent(screen.UNSAFE_getByType(Modal), 'show'));
  await press(`selectModalOption-${option}`);
};

beforeEach(() => {
  // Forgets recorded calls but keeps the implementations, so setCars still resolves to null.
  jest.clearAllMocks();
  router.clear();
});

describe('car form', () => {
  it('adds a car without a plate it never touched', async () => {
    await open([car(0)]);
    fireEvent.changeText(screen.getByTestId('carNickname'), 'Van');
    await choose('carBrand', 'Nissan');
    await choose('carModel', 'Leaf');
    await press('saveCar');
    // The save carries the whole list, old car first and new one last. This matcher treats a key
    // holding undefined as absent, so the check rules out a plate of null or ''.
    expect(mockSetCars).toHaveBeenCalledWith({
      clientPk: 7,
      cars: [car(0), { nickname: 'Van', brand: 'Nissan', model: 'Leaf' }],
    });
    expect(router.moves).toEqual([['back']]);
  });

  it('empties the model when another brand is chosen, and then stops at it', async () => {
    await open([car(0)], '?carIndex=0');
    expect(screen.getByTestId('carModel').props.value).toBe('EV6');
    await choose('carBrand', 'Nissan');
    await press('saveCar');
    // getByText needs exactly one match, so only one field may complain: the model, since nickname
    // and brand are filled.
    expect(screen.getByText('input.required')).toBeTruthy();
    expect(mockSetCars).not.toHaveBeenCalled();
  });

  it('refuses an eleventh car and sends nothing', async () => {
    // Indexes 0 to 9 make ten cars, which is the limit the toast reports as its count.
    await open(Array.from({ length: 10 }, (_, i) => car(i)));
    fireEvent.changeText(screen.getByTestId('carNickname'), 'Eleven');
    await choose('carBrand', 'Kia');
    await choose('carModel', 'EV6');
    await press('saveCar');
    expect(mockToast).toHaveBeenCalledWith('car.limitError {"count":10}');
    expect(mockSetCars).not.toHaveBeenCalled();
  });

  it('keeps the typed values when saving fails, and sends an emptied plate as null', async () => {
    // Only the first save rejects. The second press falls back to the default mock and succeeds
    // with the values still in the form.
    mockSetCars.mockRejectedValueOnce(new Error('x'));
    await open([{ ...car(0), numberPlate: 'AA1' }], '?carIndex=0');
    fireEvent.changeText(screen.getByTestId('carNumberPlate'), '');
    fireEvent.changeText(screen.getByTestId('carNickname'), 'Renamed');
    await press('saveCar');
    expect(mockToast).toHaveBeenCalledWith('car.failedToAdd');
    expect(screen.getByTestId('carNickname').props.value).toBe('Renamed');
    await press('saveCar');
    // The plate went from 'AA1' to '', and null tells the server to clear it, unlike an untouched
    // plate, which is left out.
    expect(mockSetCars).toHaveBeenLastCalledWith({
      clientPk: 7,
      cars: [{ ...car(0), nickname: 'Renamed', numberPlate: null }],
    });
  });

  it('deletes the car it was opened on after the confirmation', async () => {
    await open([car(0), car(1)], '?carIndex=1');
    await press('deleteCar');
    expect(screen.getByText('car.confirmDelete "Car 1 Kia EV6"?')).toBeTruthy();
    await press('modalSuccessBtn');
    // Deleting is also a save of the whole list: index 1 is removed and car 0 is what remains.
    expect(mockSetCars).toHaveBeenCalledWith({ clientPk: 7, cars: [car(0)] });
  });
});
