import { type ComponentType, lazy, Suspense } from 'react';

import { loadOnDemand } from './chunkLoads';

/**
 * A component whose code arrives on demand (its own chunk in the browser build); it draws
 * nothing until then. `load` is an `import()` of the module that holds it.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Lazy = lazy(() => loadOnDemand(load).then((component) => ({ default: component })));
  function Deferred(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Deferred;
}
