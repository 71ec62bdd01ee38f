import type { InvocationKind } from '../rpc/types';

/** The next answer of an item (by item name) or of a REST path (by its path, "/api/…"). */
export interface ForcedAnswer {
  /** An error with this code: 200 business, 401/403 token, 500 fault. */
  code?: number;
  message?: string;
  fieldErrors?: Record<string, string>;
  /** Wait this long before answering (past the app's time-out, for example). */
  delayMs?: number;
  /** A business error carried by the "x-error" header. */
  xError?: string;
  /** Answer with this value instead of the item's own. */
  result?: unknown;
  /** REST only: the HTTP status, body and content type of the answer. */
  status?: number;
  body?: unknown;
  contentType?: string;
  /** Which invocations it applies to (items): default any. */
  on?: InvocationKind | 'any';
  /** How many answers it applies to; default 1. */
  times?: number;
}

export class ForcedAnswers {
  private readonly byKey = new Map<string, ForcedAnswer[]>();

  add(key: string, answer: ForcedAnswer): void {
    const list = this.byKey.get(key) ?? [];
    list.push({ ...answer, times: answer.times ?? 1 });
    this.byKey.set(key, list);
  }

  take(key: string, kind?: InvocationKind): ForcedAnswer | undefined {
    const list = this.byKey.get(key);
    if (!list) return undefined;
    const i = list.findIndex((f) => !kind || !f.on || f.on === 'any' || f.on === kind);
    if (i < 0) return undefined;
    const f = list[i]!;
    f.times = (f.times ?? 1) - 1;
    if (f.times <= 0) list.splice(i, 1);
    if (list.length === 0) this.byKey.delete(key);
    return f;
  }

  clear(key?: string): void {
    if (key === undefined) this.byKey.clear();
    else this.byKey.delete(key);
  }

  pending(): Record<string, ForcedAnswer[]> {
    return Object.fromEntries(this.byKey);
  }
}
