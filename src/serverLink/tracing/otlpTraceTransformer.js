// What the trace exporter takes from @opentelemetry/otlp-transformer. The package's index also
// loads its metrics and logs serializers, and @opentelemetry/sdk-metrics with them: metro.config.js
// gives the exporter this module instead.
exports.JsonTraceSerializer =
  require('@opentelemetry/otlp-transformer/build/src/trace/json').JsonTraceSerializer;
exports.TraceExporterMetricsHelper =
  require('@opentelemetry/otlp-transformer/build/src/trace').TraceExporterMetricsHelper;
