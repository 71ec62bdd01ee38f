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
  resource: Record<string, unknown>;
  scope?: string;
  status?: unknown;
  events?: unknown;
}

export interface RawExport {
  at: number;
  contentType: string;
  size: number;
  base64: string;
}

interface AnyValue {
  stringValue?: string;
  boolValue?: boolean;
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
  for (const kv of list ?? []) if (kv && typeof kv.key === 'string') out[kv.key] = value(kv.value);
  return out;
}

export class TraceStore {
  bodies: unknown[] = [];
  spans: FlatSpan[] = [];
  raw: RawExport[] = [];

  addJson(body: unknown): number {
    this.bodies.push(body);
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
            name: String(span.name ?? ''),
            kind: span.kind,
            traceId: String(span.traceId ?? ''),
            spanId: String(span.spanId ?? ''),
            parentSpanId: span.parentSpanId ? String(span.parentSpanId) : undefined,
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
    return added;
  }

  addRaw(contentType: string, bytes: Buffer): void {
    this.raw.push({
      at: Date.now(),
      contentType,
      size: bytes.length,
      base64: bytes.toString('base64'),
    });
  }

  clear(): void {
    this.bodies = [];
    this.spans = [];
    this.raw = [];
  }
}
