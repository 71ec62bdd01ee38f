/*
 * Connects the car form to the stored list. A save turns the form's data into a change, has
 * `nextCarList` apply it to the current list, sends the result and leaves the screen only if that
 * succeeded.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { type FormState, useForm } from '@/foundation/form/useForm';
import { useTranslate } from '@/foundation/i18n/hooks';
import { routes } from '@/foundation/routes';
import { errorToast, hideToast } from '@/foundation/toasts';
import { useAuth } from '@/shell/auth/AuthProvider';
import type { ClientCar } from '@/wire';

import { useClientCars } from '../ClientCarsProvider';
import { goBack } from '../goBack';
import { setCars } from '../queries';
import { type CarChange, MAX_CARS, nextCarList } from './carList';

const emptyCar = { nickname: null, brand: null, model: null };

export interface CarForm {
  form: FormState;
  startCar: ClientCar | null;
  save(deleting: boolean): void;
  loading: boolean;
}

/** The car form's state and its save: the whole list goes to the server, the form stays on a failure. */
export function useCarForm(index: number | null): CarForm {
  const { t } = useTranslate();
  const router = useRouter();
  const { model } = useAuth();
  // This list follows the provider, while `startCar` stays fixed. If the form opened on index 1
  // and car 0 has since gone, index 1 holds another car and the save is refused as 'changed'.
  const { clientCars } = useClientCars();
  // Taken once: later pushes of the list do not change what is being edited.
  const [startCar] = useState<ClientCar | null>(() =>
    index === null ? null : (clientCars[index] ?? null),
  );
  const form = useForm(startCar ?? emptyCar);

  const action = form.action(async (data, deleting: boolean) => {
    const clientPk = model.clientPk;
    // Without a client key nothing is sent and no message is shown.
    if (clientPk === null || clientPk === undefined) return;
    const car = data as ClientCar;
    const change: CarChange =
      startCar === null || index === null
        ? { kind: 'add', car }
        : deleting
          ? { kind: 'delete', index, startCar }
          : { kind: 'edit', index, startCar, car };
    const next = nextCarList(clientCars, change);
    if ('refused' in next) {
      if (next.refused === 'limit') errorToast(t('car.limitError', { count: MAX_CARS }));
      else errorToast(t(deleting ? 'car.failedToDelete' : 'car.failedToAdd'));
      // Returning before `goBack` keeps the form open with what was typed.
      return;
    }
    try {
      await setCars({ cars: next.cars, clientPk });
    } catch {
      errorToast(t(deleting ? 'car.failedToDelete' : 'car.failedToAdd'));
      return;
    }
    // Clears an error left by an earlier failed attempt before leaving.
    hideToast();
    goBack(router, routes.MyCars);
  });

  return {
    form,
    startCar,
    // `deleting` travels as the action's second argument and reaches the handler above after the
    // form data.
    save: (deleting) => void action(undefined, deleting),
    loading: form.progress,
  };
}
