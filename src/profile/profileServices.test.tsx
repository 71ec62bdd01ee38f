import { renderHook } from '@testing-library/react-native';

import { nfcFake } from '@/platform/testing/nfc';

import { ClientCarsProvider, useClientCars } from './ClientCarsProvider';
import { initNfcManager } from './nfcManager';

it('initNfcManager resolves when the NFC service cannot be loaded, and says so', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  nfcFake.failNextInit('No NFC module');
  await expect(initNfcManager()).resolves.toBeUndefined();
  expect(warn).toHaveBeenCalledWith('Failed to load nfc manager: No NFC module');
});

it('the cars provider fails outside and answers inside', () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useClientCars())).toThrow('ClientCarsContext was not found');
  expect(renderHook(() => useClientCars(), { wrapper: ClientCarsProvider }).result.current).toEqual(
    { loading: false },
  );
});
