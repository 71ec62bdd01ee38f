// What the OTLP sink received: JSON bodies as sent plus their spans flattened; protobuf raw.

export interface FlatSpan {
  name: string;
  kind: unknown;
  traceId: string;
  spanId: string;
  parentSpanId?: string;
  startTimeUnixNano?: unknown;
  endTimeUnixNano?: unknown;
  attributes: Record<string, unknown>;
  /**
   * The same object is shared by all spans of one resourceSpans entry, so changing it through one
   * span changes it for the others.
   */
  resource: Record<string, unknown>;
  scope?: string;
  status?: unknown;
  events?: unknown;
}

export interface RawExport {
  at: number;
  contentType: string;
  /**
   * Counts the bytes received, not the longer base64 text.
   */
  size: number;
  base64: string;
}

interface AnyValue {
  stringValue?: string;
  boolValue?: boolean;
  /**
   * OTLP's JSON form writes 64-bit integers as strings, so both forms are accepted.
   */
  intValue?: number | string;
  doubleValue?: number;
  arrayValue?: { values?: AnyValue[] };
  kvlistValue?: { values?: KeyValue[] };
  bytesValue?: string;
}
interface KeyValue {
  key: string;
  value?: AnyValue;
}

/**
 * Unwraps the first variant that is set, recursing through lists and maps: an arrayValue holding
 * intValue "5" and stringValue "a" becomes [5, "a"]. The checks compare with undefined so that "",
 * false and 0 survive. Integers beyond 2^53 lose precision in Number.
 */
function value(v: AnyValue | undefined): unknown {
  if (!v) return undefined;
  if (v.stringValue !== undefined) return v.stringValue;
  if (v.boolValue !== undefined) return v.boolValue;
  if (v.intValue !== undefined) return Number(v.intValue);
  if (v.doubleValue !== undefined) return v.doubleValue;
  if (v.arrayValue) return (v.arrayValue.values ?? []).map(value);
  if (v.kvlistValue) return attributes(v.kvlistValue.values);
  return v.bytesValue;
}

function attributes(list: KeyValue[] | undefined): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // Entries without a text key are skipped, and a repeated key keeps its last value.
  for (const kv of list ?? []) if (kv && typeof kv.key === 'string') out[kv.key] = value(kv.value);
  return out;
}

/** One export larger than this is refused; all kept together stay within `bytes`. */
export const TRACE_LIMITS = {
  exportBytes: 4 * 1024 * 1024,
  bytes: 32 * 1024 * 1024,
};

/**
 * What eviction needs to know about one export: which arrays hold it, what it was charged and how
 * many spans it added.
 */
interface Kept {
  kind: 'json' | 'raw';
  bytes: number;
  spans: number;
}

/** A text of anything a sender put there; never throws. */
function text(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v === null || v === undefined) return '';
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  try {
    // JSON.stringify gives undefined for a function or symbol, and throws on a cycle or a BigInt.
    return JSON.stringify(v) ?? '';
  } catch {
    return '';
  }
}

/**
 * The kept list is in arrival order across both kinds, while bodies, spans and raw each hold their
 * own kind in that same order. Eviction relies on this, so additions must append and be followed
 * by keep.
 */
export class TraceStore {
  bodies: unknown[] = [];
  spans: FlatSpan[] = [];
  raw: RawExport[] = [];
  private kept: Kept[] = [];
  private bytes = 0;

  /** `bytes`: the export's size as received; the oldest exports go when the store is full. */
  addJson(body: unknown, bytes = 0): number {
    // The body is stored even when it holds no spans, so it still needs its entry in kept.
    this.bodies.push(body);
    const before = this.spans.length;
    let added = 0;
    const resourceSpans = (body as { resourceSpans?: unknown[] } | null)?.resourceSpans;
    for (const rs of Array.isArray(resourceSpans) ? resourceSpans : []) {
      const r = rs as { resource?: { attributes?: KeyValue[] }; scopeSpans?: unknown[] };
      const resource = attributes(r.resource?.attributes);
      for (const ss of Array.isArray(r.scopeSpans) ? r.scopeSpans : []) {
        const s = ss as { scope?: { name?: string }; spans?: unknown[] };
        for (const sp of Array.isArray(s.spans) ? s.spans : []) {
          const span = sp as Record<string, unknown>;
          this.spans.push({
            name: text(span.name),
            kind: span.kind,
            traceId: text(span.traceId),
            spanId: text(span.spanId),
            parentSpanId: span.parentSpanId ? text(span.parentSpanId) : undefined,
            startTimeUnixNano: span.startTimeUnixNano,
            endTimeUnixNano: span.endTimeUnixNano,
            attributes: attributes(span.attributes as KeyValue[] | undefined),
            resource,
            scope: s.scope?.name,
            status: span.status,
            events: span.events,
          });
          added++;
        }
      }
    }
    // The flattened spans hold the same texts again.
    this.keep({ kind: 'json', bytes: 2 * bytes, spans: this.spans.length - before });
    return added;
  }

  addRaw(contentType: string, bytes: Buffer): void {
    const base64 = bytes.toString('base64');
    this.raw.push({ at: Date.now(), contentType, size: bytes.length, base64 });
    // Charged by its base64 length: 3 MiB received counts as 4 MiB.
    this.keep({ kind: 'raw', bytes: base64.length, spans: 0 });
  }

  private keep(entry: Kept): void {
    this.kept.push(entry);
    this.bytes += entry.bytes;
    // The newest export stays even if it alone exceeds the limit. With 32 MiB allowed and JSON
    // charged double, sixteen exports of 1 MiB just fit, and a seventeenth pushes out the oldest.
    while (this.bytes > TRACE_LIMITS.bytes && this.kept.length > 1) {
      const old = this.kept.shift()!;
      this.bytes -= old.bytes;
      if (old.kind === 'raw') this.raw.shift();
      else {
        this.bodies.shift();
        // The oldest export's spans are at the front, so its count is enough to remove exactly
        // those.
        this.spans.splice(0, old.spans);
      }
    }
  }

  /** How much the store holds now. */
  usage(): { exports: number; bytes: number } {
    // The bytes are the charged total, so JSON exports count twice their received size.
    return { exports: this.kept.length, bytes: this.bytes };
  }

  clear(): void {
    this.bodies = [];
    this.spans = [];
    this.raw = [];
    this.kept = [];
    this.bytes = 0;
  }
}
