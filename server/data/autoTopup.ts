import type { AutoTopupProfile } from '../../src/wire';
import { methodsOf } from './payments';
import type { SimState } from './state';

export interface AutoTopupRecord {
  isActive: boolean;
  amount: number | null;
  threshold: number | null;
  paymentMethodPk: number | null;
  stopReason: string | null;
}

export interface AutoTopupSite {
  amount: number[];
  threshold: number[];
  gateway: string;
}

export interface AutoTopupState {
  site: AutoTopupSite;
  /** Client pk → its settings; a client without a record has none yet. */
  preferences: Map<number, AutoTopupRecord>;
}

export const DEFAULT_AUTO_TOPUP_SITE: Readonly<AutoTopupSite> = Object.freeze({
  amount: [100, 200, 500],
  threshold: [50, 100],
  gateway: 'mock',
});

const noPreferences = (): AutoTopupRecord => ({
  isActive: false,
  amount: null,
  threshold: null,
  paymentMethodPk: null,
  stopReason: null,
});

// Beside the seeded world, as the payments are: a reset makes a new world and new settings.
const byState = new WeakMap<SimState, AutoTopupState>();

export function autoTopupOf(state: SimState): AutoTopupState {
  let a = byState.get(state);
  if (!a) {
    a = {
      site: {
        ...DEFAULT_AUTO_TOPUP_SITE,
        amount: [...DEFAULT_AUTO_TOPUP_SITE.amount],
        threshold: [...DEFAULT_AUTO_TOPUP_SITE.threshold],
      },
      preferences: new Map(),
    };
    byState.set(state, a);
  }
  return a;
}

export function preferencesOf(state: SimState, clientPk: number): AutoTopupRecord {
  const all = autoTopupOf(state).preferences;
  let p = all.get(clientPk);
  if (!p) {
    p = noPreferences();
    all.set(clientPk, p);
  }
  return p;
}

export function profileOf(state: SimState, clientPk: number): AutoTopupProfile {
  const { site } = autoTopupOf(state);
  return {
    autoTopupPreferences: { ...preferencesOf(state, clientPk) },
    autoTopupSiteOptions: { amount: [...site.amount], threshold: [...site.threshold] },
    siteBalanceGateway: site.gateway,
  };
}

/** The client's card that top-ups may charge: one of the site's balance gateway. */
export function isTopupCard(state: SimState, clientPk: number, pk: number): boolean {
  const gateway = autoTopupOf(state).site.gateway;
  return methodsOf(state, clientPk).some((m) => m.pk === pk && m.paymentGateway === gateway);
}

/** A deleted card no longer pays the top-ups; true when the settings changed. */
export function forgetTopupCard(state: SimState, clientPk: number, pk: number): boolean {
  const p = autoTopupOf(state).preferences.get(clientPk);
  if (!p || p.paymentMethodPk !== pk) return false;
  p.paymentMethodPk = null;
  return true;
}
