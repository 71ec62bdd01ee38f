import { type ComponentType, lazy, Suspense, useEffect, useState } from 'react';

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
    // Asked for after the first commit, not while rendering it: the screen that shows it is drawn
    // (the map, say) before its code is requested.
    const [wanted, setWanted] = useState(false);
    useEffect(() => setWanted(true), []);
    if (!wanted) return null;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Deferred;
}
