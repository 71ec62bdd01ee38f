// A component's flow: made once for the component's life, its state followed as it changes.
import { useState, useSyncExternalStore } from 'react';

import type { FlowState } from './flowState';

/** The state of a flow made elsewhere, drawn again on each change. */
export function useFlowState<S extends object>(flow: FlowState<S>): S {
  return useSyncExternalStore(flow.subscribe, flow.getState, flow.getState);
}

/** Makes the flow on the first render and keeps it; gives it with its state now. */
export function useFlow<F extends FlowState<object>>(
  create: () => F,
): [F, ReturnType<F['getState']>] {
  const [flow] = useState(create);
  return [flow, useFlowState(flow) as ReturnType<F['getState']>];
}
