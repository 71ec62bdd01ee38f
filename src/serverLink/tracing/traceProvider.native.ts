// The phone records and sends its spans itself: the SDK's provider, processor and exporter would
// weigh on every update for the few calls the app makes.
export { startTraceProvider } from './spanRecorder';
