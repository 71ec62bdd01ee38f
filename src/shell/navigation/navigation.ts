import { router } from 'expo-router';

import { ChargingStatus } from '@/foundation/domain/domain';
import { getStoredAuth } from '@/foundation/storage';
import { tokenToClientPk } from '@/foundation/utils/token';
import { FirebaseEvents, logFirebaseEvent } from '@/serverLink/analytics/analytics';

import { routes } from '@/foundation/routes';

import { readCharging, readClient } from '../queries';

type Params = Record<string, unknown>;

function navigate(pathname: string, params?: Params) {
  // The router turns the values into text.
  router.navigate({ pathname, params } as never);
}

export function goToTransactionSummary(chargingPk: number | string) {
  navigate(routes.ChargingSummary, { chargingPk });
}

/** Opens the charging, or its summary when the server says it is complete. Never rejects. */
export async function goToCharging(chargingPk: number | string, params?: Params): Promise<void> {
  const target = { ...params, chargingPk };
  try {
    const charging = await readCharging(Number(chargingPk));
    if (charging?.status === ChargingStatus.complete) {
      goToTransactionSummary(chargingPk);
      return;
    }
  } catch {
    // unreachable server: open the charging screen all the same
  }
  navigate(routes.Charging, target);
}

export function goToReservation(chargingPk: number | string, params?: Params) {
  navigate(routes.Reservation, { ...params, chargingPk });
}

export function goToNews(params: { newsId: string; thumb?: string }) {
  void logFirebaseEvent(FirebaseEvents.NewsPost, { newsId: params.newsId });
  navigate(routes.NewsDetails, params);
}

export function goToProfileData(type: string) {
  navigate(routes.MyData, { type });
}

export function goToBalanceDebtRepay(debt: number | string) {
  navigate(routes.Balance, { debt });
}

export function navigateToCarEdit(carIndex: number) {
  navigate(routes.AddEditCar, { carIndex: String(carIndex) });
}

/** Opens the balance when the client may use it; gives the flag. Never rejects. */
export async function goToBalanceIfEnabled(): Promise<boolean> {
  try {
    const pk = tokenToClientPk((await getStoredAuth()).token);
    if (pk === null || pk === undefined || pk === '') return false;
    const client = (await readClient(pk)) ?? {};
    if (client.balanceEnabled === true) navigate(routes.Balance);
    return client.balanceEnabled === true;
  } catch {
    return false;
  }
}

const queryValue = (url: string, name: string) => new URL(url).searchParams.get(name);

export function autoTopupDeepLink(url: string) {
  navigate(routes.AutoTopup, { paymentPk: queryValue(url, 'paymentPk') });
}

export function debtDeepLink(url: string) {
  navigate(routes.Debt, { paymentPk: queryValue(url, 'paymentPk') });
}

export function paymentCompleteDeepLink(url: string) {
  navigate(routes.Balance, { paymentStatus: queryValue(url, 'status') });
}

export function newsPostDeepLink(url: string) {
  const path = new URL(url).pathname;
  const newsId = path.slice(path.lastIndexOf('/') + 1);
  if (!newsId) return;
  goToNews({ newsId });
  void logFirebaseEvent(FirebaseEvents.NewsOpenFromPush, { url });
}
