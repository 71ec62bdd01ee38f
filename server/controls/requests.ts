export interface RecordedRequest {
  seq: number;
  at: number;
  transport: 'http' | 'ws';
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** Parsed JSON when it was JSON, else the text; undefined without a body. */
  body?: unknown;
  /** Remote items: the item, the kind and its first parameter record. */
  item?: string;
  kind?: string;
  params?: unknown;
}

export interface RequestFilter {
  item?: string;
  path?: string;
  transport?: string;
  since?: number;
}

const LIMIT = 5000;

/** What the app sent, newest last; kept in memory for the test controls only. */
export class RequestLog {
  private list: RecordedRequest[] = [];
  private seq = 0;

  add(entry: Omit<RecordedRequest, 'seq' | 'at'>): RecordedRequest {
    const rec = { ...entry, seq: ++this.seq, at: Date.now() };
    this.list.push(rec);
    if (this.list.length > LIMIT) this.list.splice(0, this.list.length - LIMIT);
    return rec;
  }

  find(filter: RequestFilter = {}): RecordedRequest[] {
    return this.list.filter(
      (r) =>
        (filter.item === undefined || r.item === filter.item) &&
        (filter.path === undefined || r.path === filter.path) &&
        (filter.transport === undefined || r.transport === filter.transport) &&
        (filter.since === undefined || r.seq > filter.since),
    );
  }

  clear(): void {
    this.list = [];
  }
}

export function flatHeaders(
  headers: Record<string, string | string[] | undefined>,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) {
    if (v === undefined) continue;
    out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : String(v);
  }
  return out;
}
