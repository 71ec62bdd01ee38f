// The payment pages a top-up can open, by the name the server gives their gateway in its answer
// to a payment's start: the app picks the page by it, the simulator offers each one.

export const gatewayUIs = [
  'liqpay',
  'yandex',
  'gopay',
  'maib',
  'tranzzo',
  'stripe',
  'sumupAe',
  'paymoUz',
  'browser',
  'mono',
] as const;
export type GatewayUI = (typeof gatewayUIs)[number];

/** Each page's name under its own name: `GatewayUI.stripe` is `'stripe'`. */
export const GatewayUI = Object.fromEntries(gatewayUIs.map((name) => [name, name])) as {
  readonly [K in GatewayUI]: K;
};
