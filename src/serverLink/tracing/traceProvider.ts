import type { Tracer } from '@opentelemetry/api';
import { OTLPTraceExporter } from '@opentelemetry/exporter-trace-otlp-http';
import { resourceFromAttributes } from '@opentelemetry/resources';
import { BasicTracerProvider, BatchSpanProcessor } from '@opentelemetry/sdk-trace-base';

import type { ProviderSettings } from './spanRecorder';

// The browser build keeps the SDK; the phone has its own recorder (traceProvider.native.ts).

/** The SDK's tracer for the app, sending finished spans in batches over OTLP/HTTP JSON. */
export function startTraceProvider(s: ProviderSettings): {
  tracer: Tracer;
  flush: () => Promise<void>;
} {
  const exporter = s.exporter ?? new OTLPTraceExporter({ url: s.tracesEndpoint });
  const provider = new BasicTracerProvider({
    resource: resourceFromAttributes(s.resource),
    spanProcessors: [(s.processor ?? ((e) => new BatchSpanProcessor(e)))(exporter)],
  });
  return { tracer: provider.getTracer('app'), flush: () => provider.forceFlush() };
}
