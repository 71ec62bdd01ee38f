import { SocketMethods } from '../../src/wire';
import type { SimContext } from '../context';
import type { ItemContext, Params, SimItem } from './types';

export interface TraceCarrier {
  parent: string;
  state: string;
  baggage: string;
}

export interface Subscription {
  id: string;
  item: SimItem;
  args: unknown[];
  params: Params;
  ctx: ItemContext;
  /** Sends one "rpc.update" message, as JSON text. */
  send(update: string): void;
}

const argsKey = (item: string, args: unknown[]) => item + '\n' + JSON.stringify(args);

const dataJson = (data: unknown) => JSON.stringify(data === undefined ? null : data);

/** The update as JSON text around the value's own text, which subscribers of one value share. */
function updateText(sub: Subscription, json: string, carrier?: TraceCarrier): string {
  const args = JSON.stringify(carrier ? [...sub.args, carrier] : sub.args);
  const method = JSON.stringify(SocketMethods.update);
  const id = JSON.stringify(sub.id);
  return `{"jsonrpc":"2.0","method":${method},"params":{"subscription":${id},"data":${json},"args":${args}}}`;
}

/** Live subscriptions of one instance; values go out as "rpc.update". */
export class TopicHub {
  private readonly subs = new Map<string, Subscription>();
  /** Values pushed by a test that stand until reset, by item and argument list. */
  private readonly sticky = new Map<string, unknown>();
  private counter = 0;

  constructor(private readonly sim: () => SimContext) {}

  nextId(): string {
    return 's' + ++this.counter;
  }

  add(sub: Subscription): void {
    this.subs.set(sub.id, sub);
  }

  get(id: string): Subscription | undefined {
    return this.subs.get(id);
  }

  remove(id: string): boolean {
    return this.subs.delete(id);
  }

  count(item?: string): number {
    let n = 0;
    for (const s of this.subs.values()) if (item === undefined || s.item.name === item) n++;
    return n;
  }

  list(): { id: string; item: string; args: unknown[] }[] {
    return [...this.subs.values()].map((s) => ({ id: s.id, item: s.item.name, args: s.args }));
  }

  /** The value a subscriber gets now: a value a test made sticky, else the item's own. */
  async valueFor(sub: Pick<Subscription, 'item' | 'args' | 'params' | 'ctx'>): Promise<unknown> {
    const key = argsKey(sub.item.name, sub.args);
    if (this.sticky.has(key)) return this.sticky.get(key);
    const source = sub.item.topic ?? sub.item.call;
    return source ? await source(sub.params, { ...sub.ctx, sim: this.sim() }) : undefined;
  }

  deliver(sub: Subscription, data: unknown, carrier?: TraceCarrier): void {
    sub.send(updateText(sub, dataJson(data), carrier));
  }

  private matching(item: string, match?: (params: Params) => boolean): Subscription[] {
    return [...this.subs.values()].filter(
      (s) => s.item.name === item && (!match || match(s.params)),
    );
  }

  /**
   * Recomputes the item's value for every matching subscriber and pushes it. Subscribers with the
   * same arguments and client get one value, made and written out once.
   */
  async publish(item: string, match?: (params: Params) => boolean): Promise<number> {
    const values = new Map<string, Promise<string | null>>();
    let n = 0;
    for (const sub of this.matching(item, match)) {
      const key = `${argsKey(item, sub.args)}\n${sub.ctx.clientPk}`;
      let value = values.get(key);
      if (!value) {
        // A subscriber whose value cannot be made now keeps its last one.
        value = this.valueFor(sub)
          .then(dataJson)
          .catch(() => null);
        values.set(key, value);
      }
      const json = await value;
      // One that left while the values were made gets nothing.
      if (json === null || !this.subs.has(sub.id)) continue;
      sub.send(updateText(sub, json));
      n++;
    }
    return n;
  }

  async publishAll(): Promise<void> {
    const items = new Set([...this.subs.values()].map((s) => s.item.name));
    for (const item of items) await this.publish(item);
  }

  /**
   * Pushes a given value to the item's subscribers (those with exactly `args`, when given).
   * With `sticky` the value also answers later subscriptions with those args until reset.
   */
  push(
    item: string,
    data: unknown,
    opts: { args?: unknown[]; carrier?: TraceCarrier; sticky?: boolean } = {},
  ): number {
    const wanted = opts.args === undefined ? undefined : JSON.stringify(opts.args);
    if (opts.sticky && opts.args) this.sticky.set(argsKey(item, opts.args), data);
    const json = dataJson(data);
    let n = 0;
    for (const sub of this.matching(item)) {
      if (wanted !== undefined && JSON.stringify(sub.args) !== wanted) continue;
      sub.send(updateText(sub, json, opts.carrier));
      n++;
    }
    return n;
  }

  clearSticky(): void {
    this.sticky.clear();
  }

  dropAll(): void {
    this.subs.clear();
  }
}
