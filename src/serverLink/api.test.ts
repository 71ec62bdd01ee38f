/*
 * Pins the exact strings of the link builders and REST paths, and what parseLink reads back out of
 * a link. The two directions meet in the charge box identifier, which is decoded from a link and
 * then encoded again into a REST path.
 */
import { api, generatePaymentRedirectUrl, parseLink, puppeteerUrls, universalLink } from './api';

describe('link and endpoint tables', () => {
  it.each([
    [[12, null, 7], '/start-charging/?chargePointPk=12&chargingPk=7'],
    [[], '/start-charging/'],
    [[0, 0, 0], '/start-charging/'],
    [[1, 2, 3], '/start-charging/?chargePointPk=1&connectorPk=2&chargingPk=3'],
  ])('startChargingAfterPayment(%j) gives %s', (args, link) => {
    // With [12, null, 7] the middle pair is dropped without leaving an empty "&"; [0, 0, 0] leaves
    // no pairs, so the "?" goes too.
    expect(universalLink.startChargingAfterPayment(...(args as [number?, number?, number?]))).toBe(
      link,
    );
  });

  it('gives the prefixes the recognisers look for when built without an argument', () => {
    expect([
      universalLink.chargeBox(),
      universalLink.newsPost(),
      universalLink.payment(),
      universalLink.authCode(),
    ]).toEqual(['/charge-box/', '/news-post/', '/payment/', '/auth/']);
    expect(universalLink.chargeBox('AB12')).toContain(universalLink.chargeBox(''));
  });

  it('builds a door pattern that matches any partner key and id', () => {
    // openDoor joins its arguments unescaped, so the two groups survive and the result works as a
    // regular expression. Encoding them there would break this use.
    const pattern = new RegExp(universalLink.openDoor('(.*)', '(.*)'));
    expect('https://norvane.test/open-door/acme/42'.match(pattern)?.slice(1)).toEqual([
      'acme',
      '42',
    ]);
  });

  it('adds a name to the topic export path only when given', () => {
    expect(api.exportTopicData()).toBe('/export/topic');
    expect(api.exportTopicData('chargings')).toBe('/export/topic/chargings');
  });

  it('percent-encodes a charge box identifier into one path segment', () => {
    expect(api.client.chargeBox('AB12')).toBe('/client/charge-box/AB12');
    expect(api.client.chargeBox('../x?y=1#z')).toBe('/client/charge-box/..%2Fx%3Fy%3D1%23z');
  });

  it('builds the remaining paths', () => {
    expect(puppeteerUrls.exportTransactionInvoice(5)).toBe('/puppeteer/export/invoice/5');
    expect(api.client.receiveGatewayPayment('stripe')).toBe(
      '/client/receive-gateway-payment/stripe',
    );
    expect(generatePaymentRedirectUrl('https://a.test/p?x=1', 9)).toBe(
      'https://a.test/p?x=1&paymentPk=9',
    );
    expect(generatePaymentRedirectUrl('https://a.test/p', 9)).toBe('https://a.test/p?paymentPk=9');
  });
});

describe('parseLink', () => {
  it.each([
    [
      'https://norvane.test/charge-box/AB12?paymentPk=3&connectorPk=4',
      'AB12',
      { paymentPk: '3', connectorPk: '4' },
    ],
    ['https://norvane.test/charge-box/AB%2012/', 'AB 12', {}],
    ['https://norvane.test/charge-box/AB+12?note=a+b', 'AB+12', { note: 'a b' }],
    ['norvane://charge-box/X-1#frag', 'X-1', {}],
    ['https://norvane.test/charge-box/%E0%A4%A', '%E0%A4%A', {}],
  ])('%s names %j with query %j', (link, identifier, query) => {
    // "+" stays in the segment AB+12 but becomes a space in note=a+b. %E0%A4%A is a cut-off
    // escape: decodeURIComponent throws and decodePart returns the raw text.
    expect(parseLink(link)).toEqual({ identifier, query });
  });

  it('goes into the REST path as one encoded segment', () => {
    // The path is split before decoding, so %2F does not separate segments: the identifier is
    // a/../admin as one value.
    const { identifier } = parseLink('https://norvane.test/charge-box/a%2F..%2Fadmin');
    expect(api.client.chargeBox(identifier)).toBe('/client/charge-box/a%2F..%2Fadmin');
  });
});
