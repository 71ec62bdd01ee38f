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
  /** Set when the body was too large to keep: its size in characters of JSON text. */
  truncatedBytes?: number;
}

export interface RequestFilter {
  item?: string;
  path?: string;
  transport?: string;
  since?: number;
}

/** At most this many requests are kept, and at most this much text of them. */
export const REQUEST_LOG_LIMITS = {
  entries: 5000,
  bytes: 16 * 1024 * 1024,
  /** A body larger than this is kept as its first characters only. */
  bodyBytes: 64 * 1024,
  bodyPreview: 1024,
};

/** The length of a value's JSON text (close enough to its size in memory). */
function sizeOf(value: unknown): number {
  if (value === undefined) return 0;
  if (typeof value === 'string') return value.length;
  try {
    return JSON.stringify(value)?.length ?? 0;
  } catch {
    return 0;
  }
}

function preview(value: unknown): string {
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  // A copy, not a slice: a slice would keep the whole body alive.
  return Buffer.from(text.slice(0, REQUEST_LOG_LIMITS.bodyPreview), 'utf8').toString('utf8') + '…';
}

/** What the app sent, newest last; kept in memory for the test controls only, within limits. */
export class RequestLog {
  private list: RecordedRequest[] = [];
  private sizes: number[] = [];
  private bytes = 0;
  private seq = 0;

  add(entry: Omit<RecordedRequest, 'seq' | 'at'>): RecordedRequest {
    const rec: RecordedRequest = { ...entry, seq: ++this.seq, at: Date.now() };
    const bodySize = sizeOf(rec.body);
    if (bodySize > REQUEST_LOG_LIMITS.bodyBytes) {
      rec.body = preview(rec.body);
      rec.truncatedBytes = bodySize;
      if (sizeOf(rec.params) > REQUEST_LOG_LIMITS.bodyBytes) rec.params = preview(rec.params);
    }
    const size =
      256 + sizeOf(rec.body) + sizeOf(rec.params) + sizeOf(rec.headers) + sizeOf(rec.query);
    this.list.push(rec);
    this.sizes.push(size);
    this.bytes += size;
    let drop = 0;
    while (
      this.list.length - drop > 1 &&
      (this.list.length - drop > REQUEST_LOG_LIMITS.entries ||
        this.bytes > REQUEST_LOG_LIMITS.bytes)
    ) {
      this.bytes -= this.sizes[drop]!;
      drop++;
    }
    if (drop > 0) {
      this.list.splice(0, drop);
      this.sizes.splice(0, drop);
    }
    return rec;
  }

  /** How much the log holds now. */
  usage(): { entries: number; bytes: number } {
    return { entries: this.list.length, bytes: this.bytes };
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
    this.sizes = [];
    this.bytes = 0;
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
