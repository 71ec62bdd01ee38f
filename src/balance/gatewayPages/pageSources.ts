// What each gateway page loads into its web view, the scripts run after a load, and the checks on
// every navigation: the finish address, and the schemes a payment page may go to.
import { settings } from '@/config/settings';
import { api, REST_PREFIX } from '@/wire';

import { isOpenablePaymentAddress } from '../payments/paymentCards';
import { GatewayCode } from '../payments/paymentVocabulary';
import type { EmbeddedGateway } from '../topup/topupRules';

export type PageSource =
  | { uri: string; method?: 'GET' }
  | { uri: string; method: 'POST'; body: string }
  | { html: string; baseUrl: string };

export interface GatewayHosts {
  liqpay: string;
  maib: string;
  yandex: string;
  stripe: string;
  sumupAe: string;
  partner: string;
}

/** A page has finished when its address's path holds the platform's finish path. */
export function isFinishAddress(address: string): boolean {
  try {
    return new URL(address).pathname.includes(api.client.finishPayment);
  } catch {
    return false;
  }
}

/** A payment page may go to web pages only: no script, file or app addresses. */
export function isAllowedNavigation(address: string): boolean {
  if (address === 'about:blank' || address === 'about:srcdoc') return true;
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

export interface PageErrorEvent {
  description?: string;
  statusCode?: number;
  url?: string;
}

/** The toast's line for a page that failed to load: what failed and where, nothing of the query. */
export function pageErrorText({ description, statusCode, url }: PageErrorEvent): string {
  let host = '';
  try {
    host = url ? new URL(url).host : '';
  } catch {
    host = '';
  }
  const what = description || (statusCode ? `HTTP ${statusCode}` : '');
  return [what, host].filter(Boolean).join(' · ');
}

/** JSON fit to stand inside a script element of a page: nothing in it can close the element. */
export function jsonForScript(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

export const liqpayHiddenBlocks = '[el="AmountInfo"]{display:none}[el="CancelBlock"]{display:none}';

/** Hides LiqPay's amount and cancel blocks. */
export const liqpayScript = `(function () {
  var style = document.createElement('style');
  style.textContent = ${jsonForScript(liqpayHiddenBlocks)};
  document.head.appendChild(style);
})(); true;`;

export const yandexRules = [
  '.header2 { display: none; }',
  '.payment-confirmation-container__secure-info { display: none; }',
  '.footer { display: none !important; }',
  '.payment-email { display: none !important; }',
  '.payment-submit__offer-text { display: none; }',
  '.payment-confirmation-container__section { display: none; }',
  '.page-layout__main-content > .lantern:first-child { display: none; }',
  '.result_recessed_yes { display: none; }',
  '.offerwall-block { display: none; }',
  '.payment-scenario__back-link { display: block !important; }',
];

/** On the Yandex payment host only, trims the page to the payment itself. */
export const yandexScript = (paymentHost: string) => `(function () {
  if (location.hostname !== ${jsonForScript(paymentHost)}) return;
  var sheet = document.styleSheets[0];
  if (!sheet) { document.head.appendChild(document.createElement('style')); sheet = document.styleSheets[0]; }
  var rules = ${jsonForScript(yandexRules)};
  for (var i = 0; i < rules.length; i++) sheet.insertRule(rules[i], sheet.cssRules.length);
})(); true;`;

const hostName = (address: string) => {
  try {
    return new URL(address).hostname;
  } catch {
    return '';
  }
};

export function stripePage(
  data: { publicKey?: unknown; sessionId?: unknown },
  hosts: GatewayHosts,
) {
  return `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<script src="${hosts.stripe}/v3/"></script></head><body><script>
var stripe = Stripe(${jsonForScript(String(data.publicKey ?? ''))});
stripe.redirectToCheckout({ sessionId: ${jsonForScript(String(data.sessionId ?? ''))} });
</script></body></html>`;
}

export function sumupPage(data: { checkoutId?: unknown }, hosts: GatewayHosts) {
  const callback = new URL(
    REST_PREFIX + api.client.receiveGatewayPayment(GatewayCode.sumupAe),
    hosts.partner,
  );
  const finish = new URL(REST_PREFIX + api.client.finishPayment, hosts.partner);
  return `<!doctype html><html><head><meta charset="utf-8">
<meta http-equiv="X-UA-Compatible" content="IE=edge">
<meta name="viewport" content="width=device-width, initial-scale=1">
<script src="${hosts.sumupAe}/gateway/ecom/card/v2/sdk.js"></script>
<style>html, body { margin: 0; padding: 0; } #error { color: red; font-size: 13px; padding: 24px 24px 0 24px; }</style>
</head><body><div id="error"></div><div id="sumup-card"></div><script>
var checkoutId = ${jsonForScript(String(data.checkoutId ?? ''))};
SumUpCard.mount({
  id: 'sumup-card',
  checkoutId: checkoutId,
  onResponse: function (type, body) {
    if (type === 'error') {
      window.scrollTo(0, 0);
      document.getElementById('error').textContent = (body && body.message) || '';
    } else if (type === 'success') {
      fetch(${jsonForScript(callback.toString())}, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ id: checkoutId }),
      }).then(function () { location.href = ${jsonForScript(finish.toString())}; }, function () {});
    }
  },
});
</script></body></html>`;
}

// The simulator on this machine serves its pages over http.
const localBuild = /^http:\/\/(127\.0\.0\.1|localhost)[:/]/.test(settings.mainServer);

function openable(address: unknown): { uri: string } | null {
  return isOpenablePaymentAddress(address, localBuild) ? { uri: address } : null;
}

function gopayAddress(data: unknown): unknown {
  if (typeof data !== 'string') return null;
  try {
    return (JSON.parse(data) as { gw_url?: unknown } | null)?.gw_url;
  } catch {
    return null;
  }
}

const record = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' ? (v as Record<string, unknown>) : {};

/** What a page loads, with the script it runs after each load; null when its data is unusable. */
export function pageSourceOf(
  gateway: EmbeddedGateway,
  data: unknown,
  hosts: GatewayHosts = settings.gatewayHosts,
): { source: PageSource; afterLoad?: string } | null {
  const base = new URL('/', hosts.partner).toString();
  const at = (source: PageSource | null, afterLoad?: string) =>
    source ? { source, afterLoad } : null;
  switch (gateway) {
    case 'gopay':
      return at(openable(gopayAddress(data)));
    case 'liqpay':
      return typeof data === 'string'
        ? at({ uri: `${hosts.liqpay}/api/3/checkout`, method: 'POST', body: data }, liqpayScript)
        : null;
    case 'yandex': {
      const address = record(record(data).confirmation).confirmation_url;
      return at(openable(address), yandexScript(hostName(hosts.yandex)));
    }
    case 'maib':
      return typeof data === 'string'
        ? at(openable(`${hosts.maib}/ecomm01/ClientHandler?${data}`))
        : null;
    case 'stripe':
      return at({ html: stripePage(record(data), hosts), baseUrl: base });
    case 'sumupAe':
      return at({ html: sumupPage(record(data), hosts), baseUrl: base });
    case 'tranzzo':
    case 'mono':
      return at(openable(data));
  }
}
