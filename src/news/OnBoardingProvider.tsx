import { createContext, type ReactNode, useCallback, useMemo, useRef } from 'react';

import { useRequiredContext } from '@/foundation/utils/useRequiredContext';

export interface OnBoardingLayout {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface OnBoardingStep {
  layout: OnBoardingLayout;
  /** 1-based. */
  order: number;
  title: string;
}

export interface OnBoardingContextValue {
  visible: boolean;
  currentOnBoardingStep: number;
  registerOnBoardingStep(step: OnBoardingStep | OnBoardingStep[]): void;
}

const OnBoardingContext = createContext<OnBoardingContextValue | null>(null);

/** Keeps the registered steps by order; a list with a box at x or y 0 is not laid out yet. */
export function addOnBoardingSteps(
  steps: Map<number, OnBoardingStep>,
  step: OnBoardingStep | OnBoardingStep[],
): void {
  const list = Array.isArray(step) ? step : [step];
  if (Array.isArray(step) && list.some((s) => s.layout.x === 0 || s.layout.y === 0)) return;
  for (const s of list) steps.set(s.order, s);
}

export function OnBoardingProvider({ children }: { children?: ReactNode }) {
  const steps = useRef(new Map<number, OnBoardingStep>());
  const registerOnBoardingStep = useCallback(
    (step: OnBoardingStep | OnBoardingStep[]) => addOnBoardingSteps(steps.current, step),
    [],
  );
  // The tour itself is not drawn yet: it never shows.
  const value = useMemo(
    () => ({ visible: false, currentOnBoardingStep: 1, registerOnBoardingStep }),
    [registerOnBoardingStep],
  );
  return <OnBoardingContext.Provider value={value}>{children}</OnBoardingContext.Provider>;
}

export function useOnBoarding(): OnBoardingContextValue {
  return useRequiredContext(OnBoardingContext, 'OnBoardingContext');
}
