// How one remote item is declared. The fields exist only for the type checker: the table is a
// type, so neither side ships it.

/** A topic: subscribed (first value, then every pushed change) or called once. */
export interface Topic<P, R> {
  readonly kind: 'topic';
  readonly params: P;
  readonly result: R;
}

/** A call: one request, one answer. */
export interface Call<P, R> {
  readonly kind: 'call';
  readonly params: P;
  readonly result: R;
}

export type ItemDeclaration = Topic<unknown, unknown> | Call<unknown, unknown>;

export type ParamsOf<D> = D extends { readonly params: infer P } ? P : never;
export type ResultOf<D> = D extends { readonly result: infer R } ? R : never;

/** The names of the items of a table that are topics. */
export type TopicNames<T> = {
  [K in keyof T & string]: T[K] extends { readonly kind: 'topic' } ? K : never;
}[keyof T & string];

/**
 * The parameters as they reach the server: the declared field names, each of unknown content.
 * A server checks every value it reads.
 */
export type WireInput<P> = { readonly [K in keyof P]?: unknown };

/** Joins the group tables of `index.ts` into one table. */
export type JoinGroups<G> = UnionToIntersection<G[keyof G]>;

type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (
  i: infer I,
) => void
  ? I
  : never;

/** A record id as the app holds it: decoded from a token (text or number) or read from a record. */
export type Pk = number | string;
