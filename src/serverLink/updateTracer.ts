// Where pushed updates that carry a trace context are recorded. Tracing installs a real tracer
// at start; until then updates are delivered without a span.

/** The optional last element of a pushed update's parameters. */
export interface TraceCarrier {
  parent?: string;
  state?: string;
  baggage?: string;
}

export interface UpdateSpan {
  name: string;
  kind: 'consumer';
  carrier: TraceCarrier;
  attributes: Record<string, string>;
}

/** Runs `deliver` inside a span for the update and gives back its result. */
export type UpdateTracer = (span: UpdateSpan, deliver: () => unknown) => unknown;

const untraced: UpdateTracer = (_span, deliver) => deliver();
let updateTracer: UpdateTracer = untraced;

export function setUpdateTracer(tracer?: UpdateTracer | null): void {
  updateTracer = tracer ?? untraced;
}

export function getUpdateTracer(): UpdateTracer {
  return updateTracer;
}
