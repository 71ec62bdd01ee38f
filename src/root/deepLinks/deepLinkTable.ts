// Which incoming links the app acts on, and what each one does. Only links on the edition's own
// web domain (https) or in the app's own URL scheme count; their path picks the entry.
import { universalLink } from '@/serverLink/api';
import { pathHasPrefix, type TrustedLinkOrigin, trustedLinkPath } from '@/serverLink/trustedLink';

export interface DeepLinkEntry {
  /** The path prefix that selects the entry. */
  link: string;
  action: (url: string) => unknown;
  /** Absent means true. */
  requiresLogin?: boolean;
}

export interface DeepLinkActions {
  goToBalanceIfEnabled(): unknown;
  autoTopupDeepLink(url: string): unknown;
  debtDeepLink(url: string): unknown;
  selectChargePointFromUrl(url: string): unknown;
  newsPostDeepLink(url: string): unknown;
  paymentCompleteDeepLink(url: string): unknown;
  paymentCardAdded(url: string): unknown;
  loginWithAuthCode(url: string): unknown;
}

/** The table, in the order it is tried. */
export function createDeepLinkTable(a: DeepLinkActions): DeepLinkEntry[] {
  return [
    { link: universalLink.topup, action: () => a.goToBalanceIfEnabled() },
    { link: universalLink.autoTopup, action: (url) => a.autoTopupDeepLink(url) },
    { link: universalLink.debt, action: (url) => a.debtDeepLink(url) },
    { link: universalLink.chargeBox(), action: (url) => a.selectChargePointFromUrl(url) },
    { link: universalLink.newsPost(), action: (url) => a.newsPostDeepLink(url) },
    { link: universalLink.payment(), action: (url) => a.paymentCompleteDeepLink(url) },
    { link: universalLink.startChargingAfterPayment(), action: (url) => a.paymentCardAdded(url) },
    {
      link: universalLink.authCode(),
      action: (url) => a.loginWithAuthCode(url),
      requiresLogin: false,
    },
  ];
}

export function findDeepLinkEntry(
  table: readonly DeepLinkEntry[],
  url: string | null | undefined,
  trusted: TrustedLinkOrigin,
): DeepLinkEntry | undefined {
  if (!url) return undefined;
  const path = trustedLinkPath(url, trusted);
  if (path === null) return undefined;
  return table.find((entry) => pathHasPrefix(path, entry.link));
}

/** A link as it may go to analytics: without a sign-in code or token. */
export function linkForLog(url: string): string {
  const hash = url.indexOf('#');
  const noHash = hash < 0 ? url : url.slice(0, hash);
  const q = noHash.indexOf('?');
  let base = q < 0 ? noHash : noHash.slice(0, q);
  const query = q < 0 ? '' : noHash.slice(q + 1);
  const at = base.indexOf('/auth/');
  if (at >= 0) base = base.slice(0, at + '/auth/'.length);
  const kept = query.split('&').filter((pair) => pair !== '' && !/^(token|code)(=|$)/i.test(pair));
  return kept.length ? base + '?' + kept.join('&') : base;
}
