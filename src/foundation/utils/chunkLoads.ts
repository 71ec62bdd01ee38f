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

function metaList(name: string): string[] {
  if (typeof document === 'undefined') return [];
  const meta = document.querySelector(`meta[name="${name}"]`);
  return (meta?.getAttribute('content') ?? '').split(' ').filter(Boolean);
}

/** The pieces of the shared chunk the page left out (named by the export in a meta element). */
function sharedChunkPaths(): string[] {
  return metaList('shared-chunk');
}

/** Every piece of the shared chunk, for a module that lives there and has no chunk of its own. */
function requireSharedChunks(): Promise<void> {
  const scope = globalThis as unknown as Record<string, unknown>;
  const loader = scope[loaderName(scope)] as LoadBundle | undefined;
  if (typeof loader !== 'function') return Promise.resolve();
  return Promise.all(sharedChunkPaths().map((path) => loader(path))).then(() => undefined);
}

// The bundler's `import()` throws at once, rather than rejecting, for a module it cannot find.
function started<T>(load: () => Promise<T>): Promise<T> {
  try {
    return load();
  } catch (e) {
    return Promise.reject(e);
  }
}

// How the module system says that a module is not there (yet).
const isUnknownModule = (e: unknown) => e instanceof Error && /unknown module/i.test(e.message);

/**
 * Runs `load` (an `import()`). A module with a chunk of its own arrives with it (the guard brings
 * the shared pieces that chunk needs); one that lives in the shared chunk has nothing to fetch, so
 * its first `import()` fails, and it is asked for again once the shared chunk is there.
 */
export function loadOnDemand<T>(load: () => Promise<T>): Promise<T> {
  const quiet = quietDepth > 0;
  return started(load).catch((e: unknown) => {
    if (!isUnknownModule(e)) throw e;
    return (quiet ? quietly(requireSharedChunks) : requireSharedChunks()).then(load);
  });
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
  return quietly(() => loadOnDemand(() => quietly(load)));
}

/**
 * Wraps the bundler's chunk loader; `loader` is the one the runtime installed. `sharedPieces`
 * hold the modules that several chunks share, the early piece first: the page leaves them out of
 * the first load, so each chunk brings the pieces it needs before it (none for a standalone chunk,
 * the early piece for the map tab's early chunks, all for the rest).
 */
export function guardChunkLoader(
  loader: LoadBundle,
  sharedPieces: string[] = [],
  chunkNeeds: { standalone: string[]; early: string[] } = {
    standalone: metaList('standalone-chunks'),
    early: metaList('early-chunks'),
  },
): LoadBundle {
  const alone = new Set(chunkNeeds.standalone);
  const early = new Set(chunkNeeds.early);
  const piecesFor = (pathname: string) => {
    if (sharedPieces.includes(pathname) || alone.has(pathname)) return [];
    return early.has(pathname) ? sharedPieces.slice(0, 1) : sharedPieces;
  };
  // The runtime's loader asks for each path once and forgets a failed one, so a retry asks again.
  const withShared = (path: unknown) => {
    const pieces = piecesFor(new URL(String(path), 'http://x').pathname);
    return Promise.all(pieces.map((p) => loader(p))).then(() => loader(path));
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
  const guarded = Object.assign(guardChunkLoader(current, sharedChunkPaths()), {
    guarded: true as const,
  });
  scope[name] = guarded;
}
