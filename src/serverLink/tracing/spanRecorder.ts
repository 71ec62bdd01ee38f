/*
 * Follows a span from creation to the collector. The tracer decides from the parent whether to
 * record, a recorded span gathers its data until it is ended, and ending it passes it once to the
 * processor. The processor queues spans and hands batches to the exporter one after another, and
 * the exporter turns a batch into JSON and posts it. Spans of one provider share a single resource
 * object, by whose identity the body groups them. A span that is never ended is never sent, and a
 * flush covers only the spans ended before it was called.
 */
import {
  type Attributes,
  type AttributeValue,
  type Context,
  type Exception,
  type HrTime,
  type Link,
  type Span,
  type SpanContext,
  type SpanOptions,
  type SpanStatus,
  type TimeInput,
  type Tracer,
  SpanKind,
  SpanStatusCode,
  TraceFlags,
  context as otelContext,
  trace,
} from '@opentelemetry/api';
import type {
  ReadableSpan,
  SpanExporter,
  SpanProcessor,
  TimedEvent,
} from '@opentelemetry/sdk-trace-base';

import { log } from '@/foundation/log';

// A span recorder and OTLP/HTTP JSON exporter of the app's own, for the phone: what the app calls
// of a tracer, with the SDK's defaults (parent-based sampling, 128 attributes and events a span,
// batches of 512 every 5 s, at most 2048 waiting), giving the collector the body the SDK's
// exporter sends.

export interface ProviderSettings {
  resource: Attributes;
  /**
   * The full address, used exactly as given. It plays no part when an exporter is passed in.
   */
  tracesEndpoint: string;
  /** Tests pass an in-memory exporter. */
  exporter?: SpanExporter;
  /**
   * Builds the processor around the chosen exporter; batchProcessor is used when this is absent.
   */
  processor?: (exporter: SpanExporter) => SpanProcessor;
}

// Attribute names of the exception event, as the semantic conventions spell them.
const EXCEPTION_TYPE = 'exception.type';
const EXCEPTION_MESSAGE = 'exception.message';
const EXCEPTION_STACKTRACE = 'exception.stacktrace';

/**
 * Past this limit a new key is refused, whereas events and links make room by discarding their
 * oldest entry.
 */
const ATTRIBUTE_LIMIT = 128;
const EVENT_LIMIT = 128;
const LINK_LIMIT = 128;
const BATCH_DELAY_MS = 5000;
const BATCH_SIZE = 512;
const QUEUE_LIMIT = 2048;

// The OTLP span flags: the W3C trace flags, and whether the parent's remoteness is known / remote.
const HAS_IS_REMOTE = 0x100;
const IS_REMOTE = 0x200;

interface Scope {
  name: string;
  version?: string;
  schemaUrl?: string;
}

/**
 * Compared by object identity when the body is built, so spans meant for one group must hold the
 * same object.
 */
interface Resource {
  attributes: Attributes;
}

/**
 * Gives two lowercase hex digits per byte: 8 bytes make a 16-digit span id and 16 bytes a 32-digit
 * trace id. In the all-zero case the last byte is replaced by 01, which keeps the length.
 */
function randomHex(bytes: number): string {
  let hex = '';
  let zero = true;
  for (let i = 0; i < bytes; i++) {
    const b = (Math.random() * 256) >>> 0;
    if (b) zero = false;
    // Small bytes need the padding: 5 has to become 05, or the id would come out too short.
    hex += (b < 16 ? '0' : '') + b.toString(16);
  }
  // An id of only zeros is invalid.
  return zero ? hex.slice(0, -2) + '01' : hex;
}

/**
 * Splits milliseconds into whole seconds and leftover nanoseconds: 1500 gives [1, 500000000].
 */
function msToHrTime(ms: number): HrTime {
  const seconds = Math.trunc(ms / 1000);
  return [seconds, Math.round((ms - seconds * 1000) * 1e6)];
}

/**
 * Accepts the time forms of the API and falls back to the current clock when none is given. An
 * array is taken to be seconds and nanoseconds already and is returned as the same object.
 */
function toHrTime(t: TimeInput | undefined): HrTime {
  if (t === undefined) return msToHrTime(Date.now());
  if (Array.isArray(t)) return t;
  if (t instanceof Date) return msToHrTime(t.getTime());
  // The app passes wall-clock times; one before the runtime started counts from its start.
  const origin = Date.now() - performance.now();
  // If the runtime started at 1700000000000, an input of 250 is below that and becomes
  // 1700000000250, while 1700000000400 is kept as it is.
  return msToHrTime(t < origin ? t + origin : t);
}

function isAttributeValue(v: unknown): v is AttributeValue {
  if (v == null) return false;
  // Null entries are allowed inside an array but object entries are not: ['a', null] passes and
  // [{}] fails.
  if (Array.isArray(v)) return v.every((x) => x == null || typeof x !== 'object');
  return ['string', 'number', 'boolean'].includes(typeof v);
}

function isTimeInput(v: unknown): v is TimeInput {
  return typeof v === 'number' || v instanceof Date || Array.isArray(v);
}

/**
 * Holds one span's data until it ends. Every changing method checks ended first, so what the
 * processor received is not altered through them afterwards. The fields carry the names of the
 * SDK's ReadableSpan because processors and exporters read them directly.
 */
class RecordedSpan implements Span {
  attributes: Attributes = {};
  events: TimedEvent[] = [];
  links: Link[] = [];
  status: SpanStatus = { code: SpanStatusCode.UNSET };
  startTime: HrTime;
  endTime: HrTime = [0, 0];
  /**
   * Placeholder for a running span; end() replaces it.
   */
  duration: HrTime = [-1, -1];
  ended = false;
  droppedAttributesCount = 0;
  droppedEventsCount = 0;
  droppedLinksCount = 0;

  constructor(
    private readonly context: SpanContext,
    public name: string,
    public readonly kind: SpanKind,
    public readonly parentSpanContext: SpanContext | undefined,
    public readonly resource: Resource,
    public readonly instrumentationScope: Scope,
    private readonly onEnd: (span: RecordedSpan) => void,
    options: SpanOptions,
  ) {
    this.startTime = toHrTime(options.startTime);
    // Initial links and attributes go through the ordinary methods, so the same limits and checks
    // apply to them.
    if (options.links) this.addLinks(options.links);
    if (options.attributes) this.setAttributes(options.attributes);
  }

  spanContext() {
    return this.context;
  }

  setAttribute(key: string, value: AttributeValue) {
    if (this.ended || !key || !isAttributeValue(value)) return this;
    // The limit concerns new keys alone. With 128 keys stored, an existing one can still be
    // overwritten, while a 129th is counted as dropped.
    if (!(key in this.attributes) && Object.keys(this.attributes).length >= ATTRIBUTE_LIMIT) {
      this.droppedAttributesCount++;
      return this;
    }
    this.attributes[key] = value;
    return this;
  }

  setAttributes(attributes: Attributes) {
    for (const [k, v] of Object.entries(attributes)) this.setAttribute(k, v as AttributeValue);
    return this;
  }

  addEvent(name: string, attributesOrTime?: Attributes | TimeInput, time?: TimeInput) {
    if (this.ended) return this;
    let attributes: Attributes | undefined;
    // The second argument may be a time instead of attributes. If a valid third argument is given
    // as well, that one wins.
    if (isTimeInput(attributesOrTime)) time = isTimeInput(time) ? time : attributesOrTime;
    else attributes = attributesOrTime;
    // The newest events are kept: adding a 129th removes the first and raises the dropped count to
    // 1.
    if (this.events.length >= EVENT_LIMIT) {
      this.events.shift();
      this.droppedEventsCount++;
    }
    const kept: Attributes = {};
    for (const [k, v] of Object.entries(attributes ?? {})) if (isAttributeValue(v)) kept[k] = v;
    this.events.push({ name, attributes: kept, time: toHrTime(time), droppedAttributesCount: 0 });
    return this;
  }

  addLink(link: Link) {
    if (this.ended) return this;
    if (this.links.length >= LINK_LIMIT) {
      this.links.shift();
      this.droppedLinksCount++;
    }
    this.links.push(
      link.attributes
        ? { context: link.context, attributes: link.attributes }
        : { context: link.context },
    );
    return this;
  }

  addLinks(links: Link[]) {
    for (const link of links) this.addLink(link);
    return this;
  }

  setStatus(status: SpanStatus) {
    // An OK stays, as in the SDK; UNSET changes nothing.
    if (this.ended || status.code === SpanStatusCode.UNSET) return this;
    // OK is final, but an earlier ERROR can still be replaced by OK or by another ERROR.
    if (this.status.code === SpanStatusCode.OK) return this;
    // A message is kept only with ERROR; one given along with OK is discarded.
    this.status =
      status.code === SpanStatusCode.ERROR && typeof status.message === 'string'
        ? { code: status.code, message: status.message }
        : { code: status.code };
    return this;
  }

  updateName(name: string) {
    if (!this.ended) this.name = name;
    return this;
  }

  end(endTime?: TimeInput) {
    // A repeated end keeps the first end time and does not reach the processor again, so the span
    // cannot be exported twice.
    if (this.ended) {
      log.warn(`${this.name}: a span ends once`);
      return;
    }
    this.endTime = toHrTime(endTime);
    let seconds = this.endTime[0] - this.startTime[0];
    let nanos = this.endTime[1] - this.startTime[1];
    // Borrows a second when the nanoseconds go negative: from [10, 900000000] to [11, 100000000]
    // the raw difference is 1 s and -800000000 ns, which becomes [0, 200000000].
    if (nanos < 0) {
      seconds--;
      nanos += 1e9;
    }
    // An end before the start is moved to the start, so the duration is zero and never negative.
    if (seconds < 0) {
      this.endTime = [...this.startTime];
      this.duration = [0, 0];
    } else this.duration = [seconds, nanos];
    // Set before the callback, so the processor receives a span that no longer accepts changes.
    this.ended = true;
    this.onEnd(this);
  }

  isRecording() {
    return !this.ended;
  }

  recordException(exception: Exception, time?: TimeInput) {
    const attributes: Attributes = {};
    if (typeof exception === 'string') attributes[EXCEPTION_MESSAGE] = exception;
    else if (exception) {
      // An error code takes precedence over the name as the exception type.
      if (exception.code) attributes[EXCEPTION_TYPE] = exception.code.toString();
      else if (exception.name) attributes[EXCEPTION_TYPE] = exception.name;
      if (exception.message) attributes[EXCEPTION_MESSAGE] = exception.message;
      if (exception.stack) attributes[EXCEPTION_STACKTRACE] = exception.stack;
    }
    // With neither a type nor a message there is nothing to report, so no event is added.
    if (attributes[EXCEPTION_TYPE] || attributes[EXCEPTION_MESSAGE])
      this.addEvent('exception', attributes, time);
  }
}

/**
 * Creates a span under the parent found in the context, or starts a new trace if there is none.
 * Only a recorded span reaches the processor.
 */
function startSpanWith(
  resource: Resource,
  scope: Scope,
  processor: SpanProcessor,
  name: string,
  options: SpanOptions = {},
  parentContext: Context = otelContext.active(),
): Span {
  // A root span ignores the active one. The span is removed from the context, so the processor's
  // onStart does not see it either.
  const ctx = options.root ? trace.deleteSpan(parentContext) : parentContext;
  const parent = trace.getSpan(ctx)?.spanContext();
  // A parent with malformed or all-zero ids counts as no parent, and the span gets a fresh trace
  // id.
  const validParent = parent && trace.isSpanContextValid(parent) ? parent : undefined;
  // A child keeps its parent's trace id and trace state but always gets its own span id.
  const spanContext: SpanContext = {
    traceId: validParent?.traceId ?? randomHex(16),
    spanId: randomHex(8),
    traceFlags: TraceFlags.SAMPLED,
    traceState: validParent?.traceState,
  };
  // Parent-based: a parent that was not sampled leaves its children unrecorded.
  if (validParent && !(validParent.traceFlags & TraceFlags.SAMPLED))
    return trace.wrapSpanContext({ ...spanContext, traceFlags: TraceFlags.NONE });
  const span = new RecordedSpan(
    spanContext,
    name,
    options.kind ?? SpanKind.INTERNAL,
    validParent,
    resource,
    scope,
    (s) => processor.onEnd(s as unknown as ReadableSpan),
    options,
  );
  processor.onStart(span as never, ctx);
  return span;
}

function recordingTracer(resource: Resource, processor: SpanProcessor): Tracer {
  const scope: Scope = { name: 'app' };
  const startSpan = (name: string, options?: SpanOptions, ctx?: Context) =>
    startSpanWith(resource, scope, processor, name, options, ctx);
  return {
    startSpan,
    // The callback is the last argument in each call form, with options and then a context
    // optionally before it. Its result is returned unchanged, and it must end the span itself.
    startActiveSpan(name: string, ...rest: unknown[]) {
      const fn = rest[rest.length - 1] as (span: Span) => unknown;
      const options = (rest.length > 1 ? rest[0] : undefined) as SpanOptions | undefined;
      const parent = (rest.length > 2 ? rest[1] : undefined) as Context | undefined;
      // Resolved once, so that the span's parent and the context the callback runs in cannot
      // differ.
      const parentContext = parent ?? otelContext.active();
      const span = startSpan(name, options, parentContext);
      return otelContext.with(trace.setSpan(parentContext, span), fn, undefined, span);
    },
  } as Tracer;
}

type AnyValue =
  | { stringValue: string }
  | { intValue: number }
  | { doubleValue: number }
  | { boolValue: boolean }
  | { arrayValue: { values: AnyValue[] } }
  | Record<string, never>;

/**
 * Wraps a value in the OTLP form for its type, going through arrays item by item. A null item
 * becomes an empty object and so keeps its position.
 */
function anyValue(v: unknown): AnyValue {
  if (typeof v === 'string') return { stringValue: v };
  // 3 becomes intValue and 0.5 doubleValue; 2.0 is an integer in JavaScript and also goes out as
  // intValue.
  if (typeof v === 'number') return Number.isInteger(v) ? { intValue: v } : { doubleValue: v };
  if (typeof v === 'boolean') return { boolValue: v };
  if (Array.isArray(v)) return { arrayValue: { values: v.map(anyValue) } };
  return {};
}

const keyValues = (attributes: Attributes) =>
  Object.keys(attributes).map((key) => ({ key, value: anyValue(attributes[key]) }));

/**
 * Present-day times in nanoseconds exceed the exact range of a number, hence BigInt. The result is
 * a string because JSON.stringify throws on a BigInt: [1700000000, 123000000] gives
 * 1700000000123000000.
 */
const nanos = (t: HrTime) =>
  String(BigInt(Math.trunc(t[0])) * BigInt(1e9) + BigInt(Math.trunc(t[1])));

/**
 * A sampled span with a remote parent gets 0x001 + 0x100 + 0x200 = 0x301; with a local parent, or
 * none, it gets 0x101.
 */
const flags = (traceFlags: number, remote?: boolean) =>
  (traceFlags & 0xff) | HAS_IS_REMOTE | (remote ? IS_REMOTE : 0);

function otlpSpan(span: ReadableSpan) {
  const ctx = span.spanContext();
  return {
    traceId: ctx.traceId,
    spanId: ctx.spanId,
    parentSpanId: span.parentSpanContext?.spanId || undefined,
    traceState: ctx.traceState?.serialize(),
    name: span.name,
    // OTLP counts the kinds from 1: 0 is "unspecified".
    kind: span.kind == null ? 0 : span.kind + 1,
    startTimeUnixNano: nanos(span.startTime),
    endTimeUnixNano: nanos(span.endTime),
    attributes: keyValues(span.attributes),
    droppedAttributesCount: span.droppedAttributesCount,
    events: span.events.map((e) => ({
      attributes: e.attributes ? keyValues(e.attributes) : [],
      name: e.name,
      timeUnixNano: nanos(e.time),
      droppedAttributesCount: e.droppedAttributesCount || 0,
    })),
    droppedEventsCount: span.droppedEventsCount,
    status: { code: span.status.code, message: span.status.message },
    links: span.links.map((l) => ({
      attributes: l.attributes ? keyValues(l.attributes) : [],
      spanId: l.context.spanId,
      traceId: l.context.traceId,
      traceState: l.context.traceState?.serialize(),
      droppedAttributesCount: l.droppedAttributesCount || 0,
      flags: flags(l.context.traceFlags, l.context.isRemote),
    })),
    droppedLinksCount: span.droppedLinksCount,
    flags: flags(ctx.traceFlags, span.parentSpanContext?.isRemote),
  };
}

/** The OTLP/HTTP JSON body of an export: spans grouped by resource, then by scope. */
export function otlpTraceBody(spans: ReadableSpan[]): string {
  // Maps keep insertion order, so groups and the spans within them stay in the order they arrived.
  const byResource = new Map<object, Map<string, ReadableSpan[]>>();
  for (const span of spans) {
    const scopes = byResource.get(span.resource) ?? new Map<string, ReadableSpan[]>();
    byResource.set(span.resource, scopes);
    const s = span.instrumentationScope;
    // A missing version and an empty one give the same key: the scope app alone becomes "app@:".
    const key = `${s.name}@${s.version || ''}:${s.schemaUrl || ''}`;
    scopes.set(key, [...(scopes.get(key) ?? []), span]);
  }
  const resourceSpans = [...byResource].map(([resource, scopes]) => ({
    resource: {
      attributes: keyValues((resource as Resource).attributes),
      droppedAttributesCount: 0,
    },
    scopeSpans: [...scopes.values()].map((group) => ({
      scope: {
        name: group[0]!.instrumentationScope.name,
        version: group[0]!.instrumentationScope.version,
      },
      spans: group.map(otlpSpan),
      schemaUrl: group[0]!.instrumentationScope.schemaUrl,
    })),
  }));
  return JSON.stringify({ resourceSpans });
}

/** Posts finished spans to the collector, as the SDK's exporter does. */
export function otlpHttpExporter(url: string): SpanExporter {
  return {
    export(spans, done) {
      // Both outcomes are reported through done, code 0 for a successful status and 1 for an error
      // status or a failed request, so whoever waits for the batch is released either way.
      fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: otlpTraceBody(spans),
      }).then(
        (response) => done({ code: response.ok ? 0 : 1 }),
        (error: unknown) => done({ code: 1, error: error as Error }),
      );
    },
    shutdown: async () => {},
  };
}

/**
 * Resolves whatever result the exporter reports, so a failed batch is not retried and does not
 * hold up the batches behind it.
 */
const exported = (exporter: SpanExporter, spans: ReadableSpan[]) =>
  new Promise<void>((resolve) => exporter.export(spans, () => resolve()));

/** Sends finished spans in batches: when a batch is full, after a delay, or on flush. */
export function batchProcessor(exporter: SpanExporter): SpanProcessor {
  let queue: ReadableSpan[] = [];
  /** Ended spans not yet handed to the exporter: queued, or in batches behind a slow export. */
  let waiting = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  // The tail of a promise chain in which each batch waits for the one before, so at most one
  // export is in flight.
  let sending: Promise<void> = Promise.resolve();

  // Moves the queue into the chain and returns the chain's tail, so awaiting it also waits for
  // batches sent earlier. With an empty queue it just returns that tail.
  const send = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    while (queue.length) {
      const batch = queue.slice(0, BATCH_SIZE);
      queue = queue.slice(BATCH_SIZE);
      sending = sending.then(() => {
        // Counted down when the batch is handed over, not when it is answered, so the batch in
        // flight does not use up the limit.
        waiting -= batch.length;
        return exported(exporter, batch);
      });
    }
    return sending;
  };

  return {
    onStart() {},
    onEnd(span) {
      // Past the limit new spans are dropped, as the SDK's batch processor does.
      if (waiting >= QUEUE_LIMIT) return;
      waiting++;
      queue.push(span);
      // A full batch leaves without waiting for the timer. Otherwise the first queued span starts
      // the delay and later ones do not restart it, so a steady trickle cannot postpone sending.
      if (queue.length >= BATCH_SIZE) void send();
      else timer ??= setTimeout(() => void send(), BATCH_DELAY_MS);
    },
    forceFlush: send,
    shutdown: send,
  };
}

/** The app's tracer, sending finished spans in batches over OTLP/HTTP JSON. */
export function startTraceProvider(s: ProviderSettings): {
  tracer: Tracer;
  flush: () => Promise<void>;
} {
  const exporter = s.exporter ?? otlpHttpExporter(s.tracesEndpoint);
  // The attributes are copied once below, so that all spans share one resource object and keys the
  // caller later adds to its own do not reach it.
  const processor = (s.processor ?? batchProcessor)(exporter);
  return {
    tracer: recordingTracer({ attributes: { ...s.resource } }, processor),
    flush: () => processor.forceFlush(),
  };
}
