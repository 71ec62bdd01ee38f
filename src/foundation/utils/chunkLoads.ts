// Code that arrives on demand in the browser build comes in script chunks. A chunk that fails to
// arrive (no network, a blocked request) would leave a route or a sheet in an error it cannot
// leave. Here such a load is held open instead: the failure is shown with a retry, and a retry
// that succeeds finishes the original load, so the screen that waited simply appears.
// Loads marked quiet (texts, telemetry) keep failing fast: their callers have a fallback.

type LoadBundle = (path: unknown) => Promise<void>;

export interface FailedChunk {
  path: string;
  retry(): void;
}

type Listener = () => void;

const failed = new Map<string, FailedChunk>();
const listeners = new Set<Listener>();
let quietDepth = 0;

function emit() {
  for (const l of listeners) l();
}

export function failedChunks(): FailedChunk[] {
  return [...failed.values()];
}

export function subscribeFailedChunks(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Retries every chunk that failed to load. */
export function retryFailedChunks() {
  for (const chunk of failedChunks()) chunk.retry();
}

const LOADER = '__loadBundleAsync';

function loaderName(scope: Record<string, unknown>): string {
  const prefix =
    typeof scope.__METRO_GLOBAL_PREFIX__ === 'string' ? scope.__METRO_GLOBAL_PREFIX__ : '';
  return `${prefix}${LOADER}`;
}

/** The shared chunk the page left out (named by the export in a meta element). */
function sharedChunkPath(): string | null {
  if (typeof document === 'undefined') return null;
  const meta = document.querySelector('meta[name="shared-chunk"]');
  return meta?.getAttribute('content') || null;
}

/**
 * The shared chunk, loaded before code on demand: a module that lives only there has no chunk of
 * its own, so its `import()` would not fetch anything.
 */
function requireSharedChunk(): Promise<void> {
  const scope = globalThis as unknown as Record<string, unknown>;
  const path = sharedChunkPath();
  const loader = scope[loaderName(scope)] as LoadBundle | undefined;
  if (!path || typeof loader !== 'function') return Promise.resolve();
  return loader(path);
}

/** Runs `load` (an `import()`) once the code it needs can be there. */
export function loadOnDemand<T>(load: () => Promise<T>): Promise<T> {
  return requireSharedChunk().then(load);
}

function quietly<T>(run: () => Promise<T>): Promise<T> {
  quietDepth++;
  try {
    return run();
  } finally {
    quietDepth--;
  }
}

/**
 * `loadOnDemand` for code with a fallback (texts, telemetry): a failing chunk rejects at once
 * instead of waiting for a retry. The bundler starts a chunk's request synchronously inside
 * `import()`, so the mark holds for it.
 */
export function quietLoad<T>(load: () => Promise<T>): Promise<T> {
  return quietly(requireSharedChunk).then(() => quietly(load));
}

/**
 * Wraps the bundler's chunk loader; `loader` is the one the runtime installed. `sharedChunk`
 * holds the modules that several chunks share: the page leaves it out of the first load, so it
 * comes before the first chunk that needs it.
 */
export function guardChunkLoader(
  loader: LoadBundle,
  sharedChunk: string | null = null,
): LoadBundle {
  let shared: Promise<void> | null = null;
  const withShared = (path: unknown) => {
    if (!sharedChunk) return loader(path);
    shared ??= loader(sharedChunk).catch((e: unknown) => {
      shared = null;
      throw e;
    });
    return shared.then(() => loader(path));
  };
  return (path) => {
    if (quietDepth > 0) return withShared(path);
    const key = String(path);
    return new Promise<void>((resolve) => {
      const attempt = () => {
        withShared(path).then(
          () => {
            if (failed.delete(key)) emit();
            resolve();
          },
          () => {
            failed.set(key, { path: key, retry: attempt });
            emit();
          },
        );
      };
      attempt();
    });
  };
}

/** Installs the guard over the runtime's chunk loader once; nothing to do where there is none. */
export function installChunkGuard(scope: Record<string, unknown> = globalThis as never) {
  const name = loaderName(scope);
  const current = scope[name] as (LoadBundle & { guarded?: true }) | undefined;
  if (typeof current !== 'function' || current.guarded) return;
  const guarded = Object.assign(guardChunkLoader(current, sharedChunkPath()), {
    guarded: true as const,
  });
  scope[name] = guarded;
}
