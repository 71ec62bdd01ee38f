/*
 * Turns requests to open a screen into router moves, from plain ids or from the URL of a link.
 * Most helpers only build a path with parameters; goToCharging and goToBalanceIfEnabled first ask
 * the server, and its answer decides the move. The link actions read their values from the URL and
 * throw when it is not absolute. Nothing is kept between calls.
 */
import { type Href, router, type UnknownInputParams } from 'expo-router';

import { ChargingStatus } from '@/foundation/domain/domain';
import { getStoredAuth } from '@/foundation/storage';
import { tokenToClientPk } from '@/foundation/utils/token';
import { FirebaseEvents, logFirebaseEvent } from '@/serverLink/analytics/analytics';

import { routes } from '@/foundation/routes';

import { readCharging, readClient } from '../queries';

type Params = UnknownInputParams;

// The router turns the values into text.
const navigate = (href: Href) => router.navigate(href);

export function goToTransactionSummary(chargingPk: number | string) {
  navigate({ pathname: routes.ChargingSummary, params: { chargingPk } });
}

/** Opens the charging, or its summary when the server says it is complete. Never rejects. */
export async function goToCharging(chargingPk: number | string, params?: Params): Promise<void> {
  // chargingPk comes last so that it wins over one in params: 5 with { chargingPk: 9 } opens 5.
  const target = { ...params, chargingPk };
  try {
    // Awaited before any move, so the user stays on the current screen until the server answers or
    // fails.
    const charging = await readCharging(Number(chargingPk));
    if (charging?.status === ChargingStatus.complete) {
      goToTransactionSummary(chargingPk);
      return;
    }
  } catch {
    // unreachable server: open the charging screen all the same
  }
  // Reached for any other status, for an empty answer and after a failed read; only here are the
  // extra parameters passed on.
  navigate({ pathname: routes.Charging, params: target });
}

export function goToReservation(chargingPk: number | string, params?: Params) {
  navigate({ pathname: routes.Reservation, params: { ...params, chargingPk } });
}

/** A post opens above the current screen, also above another post, so back returns to it. */
export function goToNews(params: { newsId: string; thumb?: string }) {
  // Not awaited, so the post opens without waiting for the log.
  void logFirebaseEvent(FirebaseEvents.NewsPost, { newsId: params.newsId });
  router.push({ pathname: routes.NewsDetails, params });
}

export function goToProfileData(type: string) {
  navigate({ pathname: routes.MyData, params: { type } });
}

export function goToBalanceDebtRepay(debt: number | string) {
  navigate({ pathname: routes.Balance, params: { debt } });
}

export function navigateToCarEdit(carIndex: number) {
  navigate({ pathname: routes.AddEditCar, params: { carIndex: String(carIndex) } });
}

/** Opens the balance when the client may use it; gives the flag. Never rejects. */
export async function goToBalanceIfEnabled(): Promise<boolean> {
  try {
    // Inside the try, so a failure to read the storage or the token also ends in false.
    const pk = tokenToClientPk((await getStoredAuth()).token);
    // Compared one by one rather than by truthiness, so a numeric id of 0 would still be looked
    // up.
    if (pk === null || pk === undefined || pk === '') return false;
    const client = (await readClient(pk)) ?? {};
    // Only a strict true opens the screen; a missing record becomes {} and gives false.
    if (client.balanceEnabled === true) navigate({ pathname: routes.Balance });
    return client.balanceEnabled === true;
  } catch {
    return false;
  }
}

const queryValue = (url: string, name: string) => new URL(url).searchParams.get(name);

export function autoTopupDeepLink(url: string) {
  navigate({ pathname: routes.AutoTopup, params: { paymentPk: queryValue(url, 'paymentPk') } });
}

export function debtDeepLink(url: string) {
  navigate({ pathname: routes.Debt, params: { paymentPk: queryValue(url, 'paymentPk') } });
}

export function paymentCompleteDeepLink(url: string) {
  navigate({ pathname: routes.Balance, params: { paymentStatus: queryValue(url, 'status') } });
}

export function newsPostDeepLink(url: string) {
  const path = new URL(url).pathname;
  // The last path segment: '/news-post/42' gives '42', and '/news-post/' gives '', which ends the
  // call below. The query is not part of pathname.
  const newsId = path.slice(path.lastIndexOf('/') + 1);
  if (!newsId) return;
  goToNews({ newsId });
  void logFirebaseEvent(FirebaseEvents.NewsOpenFromPush, { url });
}
