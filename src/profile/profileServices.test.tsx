import { renderHook } from '@testing-library/react-native';

import { ClientCarsProvider, useClientCars } from './ClientCarsProvider';
import { initNfcManager, nfcManager } from './nfcManager';

it('initNfcManager resolves, says the build has no NFC and leaves an empty handle', async () => {
  const line = jest.spyOn(console, 'log').mockImplementation(() => {});
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await expect(initNfcManager()).resolves.toBeUndefined();
  expect(line).toHaveBeenCalledWith('Failed to load nfc manager: NFC is not available');
  expect(warn).not.toHaveBeenCalled();
  expect(nfcManager.current).toBeNull();
});

it('the cars provider fails outside and answers inside', () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useClientCars())).toThrow('ClientCarsContext was not found');
  expect(renderHook(() => useClientCars(), { wrapper: ClientCarsProvider }).result.current).toEqual(
    { loading: false },
  );
});
