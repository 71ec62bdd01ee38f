// Importing this module starts tracing, before anything of the app renders.
import { startTracing } from './startTracing';

startTracing();
