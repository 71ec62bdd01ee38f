// Giving or withdrawing the marketing consent: the server first; only then, and only with the
// push permission, the device's news messages follow it. The push steps run on unawaited.
import type { ClientPk } from '@/foundation/utils/token';

export interface MarketingPolicyDeps {
  clientPk: ClientPk;
  notificationsEnabled: boolean;
  updatePolicyAgreements(params: { pk: ClientPk; data: { marketing: boolean } }): Promise<unknown>;
  registerForFcmNotifications(): Promise<void>;
  unregisterFcmNotifications(): Promise<void>;
  unsubscribeFromAllNews(): void;
}

/** Rejects when the server refuses; the push steps never make it fail. */
export async function toggleMarketingPolicy(marketing: boolean, deps: MarketingPolicyDeps) {
  await deps.updatePolicyAgreements({ pk: deps.clientPk, data: { marketing } });
  if (!deps.notificationsEnabled) return;
  if (marketing) {
    void deps.registerForFcmNotifications();
  } else {
    deps.unsubscribeFromAllNews();
    void deps.unregisterFcmNotifications();
  }
}
