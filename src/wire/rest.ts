// Every REST path the app exchanges with the platform server (relative to REST_PREFIX), each
// typed with the body it takes and the answer it gives. The REST client infers both from the
// path; the simulator answers against the same types.

declare const shape: unique symbol;

/** A REST path that carries the types of its body and its answer. */
export type RestPath<Body = unknown, Answer = unknown> = string & {
  readonly [shape]?: { body: Body; answer: Answer };
};

export type BodyOf<T> = T extends RestPath<infer B, unknown> ? B : never;
export type AnswerOf<T> = T extends RestPath<unknown, infer A> ? A : never;

const path = <Body = unknown, Answer = unknown>(p: string) => p as RestPath<Body, Answer>;

export interface SendCodeBody {
  /** Digits, no "+". */
  phone: string;
  /** The language being chosen. */
  locale: string;
  /** The solved captcha's token. */
  token?: string;
}

export interface ConfirmPhoneBody {
  phone: string;
  code: string;
  locale: string;
}

export interface NotificationTokenBody {
  /** The device's push token, or null to unregister. */
  notificationToken: string | null;
  /** Empty when unregistering. */
  locale: string;
  platform: string;
  platformVersion: string;
}

export interface StartPaymentBody {
  /** The amount as typed, comma kept: "10,5". */
  amount: string;
  locale: string;
  description: string;
  returnUrl: string;
}

/**
 * The answer of a top-up start: the kind of payment page and the data it needs. An answer without
 * a `gateway` (a bare text, or a record without the field) is a LiqPay form body, whole.
 */
export type StartPaymentAnswer =
  string | { gateway?: string | null; paymentData?: unknown; [field: string]: unknown };

/** The charge point of a charge-box identifier; `pk` 0 when there is none. */
export interface ChargeBoxAnswer {
  pk: number;
}

/** A point in degrees. */
export interface PlacePoint {
  latitude: number;
  longitude: number;
}

/** What a place prediction search may be narrowed by. */
export interface PlaceSearchOptions {
  origin?: PlacePoint;
  locationBias?: { northEast: PlacePoint; southWest: PlacePoint };
  countries?: string[];
  types?: string[];
}

export interface PlaceSearchBody {
  text: string;
  options: PlaceSearchOptions;
}

/** One place that a text matches; `distanceMeters` only when an origin was sent. */
export interface PlacePredictionAnswer {
  placeID: string;
  primaryText: string;
  secondaryText: string;
  distanceMeters?: number;
}

export interface PlaceDetailsAnswer {
  placeID: string;
  coordinate: PlacePoint;
}

export const api = {
  client: {
    sendConfirmationCode: path<SendCodeBody, unknown>('/client/send-code'),
    confirmPhone: path<ConfirmPhoneBody, { token: string }>('/client/confirm-phone'),
    setNotificationToken: path<NotificationTokenBody, unknown>(
      '/client/auth/set-notification-token',
    ),
    /** An identifier from a link or a QR text goes percent-encoded, as one path segment. */
    chargeBox: (identifier: string) =>
      path<never, ChargeBoxAnswer>('/client/charge-box/' + encodeURIComponent(identifier)),
    startPayment: path<StartPaymentBody, StartPaymentAnswer>('/client/start-payment'),
    /** A payment page that reaches an address with this path has finished. */
    finishPayment: '/client/finish-payment',
    /** The partner site's callback of a SumUp checkout: JSON `{id}`. */
    receiveGatewayPayment: (gateway: string) => '/client/receive-gateway-payment/' + gateway,
    current: '/client/current',
    startPaymentByPhone: '/client/start-payment-phone',
  },
  operator: {
    chargeBox: (id: string | number) => '/operator/charge-boxes/' + id,
    chargeBoxByIdentifier: (id: string) => '/operator/charge-box-by-identifier/' + id,
    chargeBoxQrCode: (id: string | number) => '/operator/charge-box-qrcode/' + id,
  },
  /** The browser build's places source (phones use the places SDK). */
  places: {
    search: path<PlaceSearchBody, PlacePredictionAnswer[]>('/places/search'),
    details: (placeID: string) =>
      path<never, PlaceDetailsAnswer>('/places/details/' + encodeURIComponent(placeID)),
  },
  lastEmail: '/email-testing/lastEmail',
  emailTesting: '/email-testing',
  exportTopicData: (name?: string) => '/export/topic' + (name ? '/' + name : ''),
  appStore: '/native/store',
};

export const puppeteerUrls = {
  /** POST without a body; the answer is the invoice as a PDF document. The pk goes
   * percent-encoded, as one path segment. */
  exportTransactionInvoice: (pk: string | number) =>
    path<Record<string, never>, Blob>('/puppeteer/export/invoice/' + encodeURIComponent(pk)),
  exportMultipleTransactionInvoices: (pks: string | number | (string | number)[]) =>
    '/puppeteer/export/invoices/' + (Array.isArray(pks) ? pks.join(',') : pks),
};
