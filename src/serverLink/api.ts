// The REST paths (from the wire) and every link path of the edition's web domain.
export { api, puppeteerUrls } from '@/wire';

type QueryId = string | number | null | undefined;

function startChargingAfterPayment(
  chargePointPk?: QueryId,
  connectorPk?: QueryId,
  chargingPk?: QueryId,
): string {
  const pairs: string[] = [];
  const add = (name: string, value: QueryId) => {
    // 0, null and nothing are left out.
    if (value) pairs.push(name + '=' + formEncode(String(value)));
  };
  add('chargePointPk', chargePointPk);
  add('connectorPk', connectorPk);
  add('chargingPk', chargingPk);
  return '/start-charging/' + (pairs.length ? '?' + pairs.join('&') : '');
}

/** Form encoding of a query value: spaces as "+". */
function formEncode(value: string): string {
  return encodeURIComponent(value).replace(/%20/g, '+');
}

export const universalLink = {
  topup: '/topup',
  autoTopup: '/auto-topup',
  debt: '/transaction-debt',
  newsPost: (id: string | number = '') => '/news-post/' + id,
  chargeBox: (identifier: string = '') => '/charge-box/' + identifier,
  authCode: (code: string = '') => '/auth/' + code,
  authToken: (token: string = '') => '/auth/?token=' + token,
  payment: (status: string = '') => '/payment/' + status,
  startChargingAfterPayment,
  openDoor: (partnerKey: string, id: string) => '/open-door/' + partnerKey + '/' + id,
};

export function generatePaymentRedirectUrl(url: string, paymentPk: string | number): string {
  return url + (url.includes('?') ? '&' : '?') + 'paymentPk=' + paymentPk;
}

/** A query part is form-encoded ("+" is a space); a path segment is not. */
function decodePart(text: string, form = true): string {
  try {
    return decodeURIComponent(form ? text.replace(/\+/g, ' ') : text);
  } catch {
    return text;
  }
}

/**
 * What a link or a QR text names: the last segment of its path (decoded) and its query. Goes to
 * the REST path through `api.client.chargeBox`, which encodes it again as one segment.
 */
export function parseLink(link: string): { identifier: string; query: Record<string, string> } {
  const withoutHash = link.split('#')[0] ?? '';
  const at = withoutHash.indexOf('?');
  const beforeQuery = at < 0 ? withoutHash : withoutHash.slice(0, at);
  const queryText = at < 0 ? '' : withoutHash.slice(at + 1);
  const path = beforeQuery.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  const segments = path.split('/').filter((s) => s !== '');
  const query: Record<string, string> = {};
  for (const pair of queryText.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    query[decodePart(eq < 0 ? pair : pair.slice(0, eq))] = decodePart(
      eq < 0 ? '' : pair.slice(eq + 1),
    );
  }
  return { identifier: decodePart(segments[segments.length - 1] ?? '', false), query };
}
