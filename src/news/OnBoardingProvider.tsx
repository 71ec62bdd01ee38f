import { usePathname } from 'expo-router';
import {
  createContext,
  lazy,
  type ReactNode,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useRef,
} from 'react';

import { routes } from '@/foundation/routes';
import {
  getOnBoardingStoredState,
  setOnBoardingStoredState,
} from '@/foundation/storage/operations';
import { useMapSettled } from '@/foundation/utils/afterMapReady';
import { useFlow } from '@/foundation/utils/useFlow';
import { useRequiredContext } from '@/foundation/utils/useRequiredContext';
import { useAuth } from '@/shell/auth/AuthProvider';
import { useScreenCovered } from '@/uiKit/modal/screenCovers';

import { type OnBoardingStep, type TourDeps, TourFlow } from './onBoarding/tourFlow';

// The tour's drawing (a dialog over the map) loads when a tour shows, not with the first screen.
const MapOnBoarding = lazy(() =>
  import('./onBoarding/MapOnBoarding').then((m) => ({ default: m.MapOnBoarding })),
);

export type { OnBoardingLayout, OnBoardingStep } from './onBoarding/tourFlow';

export interface OnBoardingContextValue {
  /** The tour is on screen. */
  visible: boolean;
  currentOnBoardingStep: number;
  steps: readonly (OnBoardingStep | undefined)[];
  isLastStep: boolean;
  onNextStep(): void;
  onSkip(): void;
  onStartAgain(): void;
  onStartOnBoarding(): Promise<void>;
  registerOnBoardingStep(step: OnBoardingStep | OnBoardingStep[]): void;
}

const OnBoardingContext = createContext<OnBoardingContextValue | null>(null);

const storedFlag: TourDeps = {
  isDone: getOnBoardingStoredState,
  markDone: setOnBoardingStoredState,
};

// The tab layout, and this provider with it, can come and go while the app runs; the tour is
// offered by itself once per run at most.
const thisRun = { offered: false };

/** A new run of the app, as far as the tour's own start goes (tests). */
export function resetTourOffer(): void {
  thisRun.offered = false;
}

/**
 * Offers the tour once: on the map, once it has settled, with its steps laid out and nothing
 * over it. `onStartOnBoarding` itself keeps to its own rule (nobody signed in, the flag unset).
 */
function useTourOffer(due: boolean, start: () => Promise<void>) {
  useEffect(() => {
    if (!due || thisRun.offered) return;
    thisRun.offered = true;
    void start();
  }, [due, start]);
}

export interface OnBoardingProviderProps {
  children?: ReactNode;
  /** Tests give a flag of their own. */
  deps?: TourDeps;
}

export function OnBoardingProvider({ children, deps = storedFlag }: OnBoardingProviderProps) {
  const [flow, tour] = useFlow(() => new TourFlow(deps));
  const { isLogged, userLoading } = useAuth();
  const signedOut = !isLogged && !userLoading;
  const live = useRef(signedOut);
  live.current = signedOut;

  const onMap = usePathname() === routes.Map;
  const covered = useScreenCovered();
  const settled = useMapSettled();

  const onStartOnBoarding = useCallback(() => flow.start(() => live.current), [flow]);
  useTourOffer(settled && onMap && !covered && signedOut && tour.total > 0, onStartOnBoarding);

  // Off the map, or under a dialog or a sheet, the tour waits and comes back as it was.
  const shown = tour.visible && onMap && !covered && tour.current !== null;

  const value = useMemo<OnBoardingContextValue>(
    () => ({
      visible: shown,
      currentOnBoardingStep: tour.currentOnBoardingStep,
      steps: tour.steps,
      isLastStep: tour.isLastStep,
      onNextStep: flow.next,
      onSkip: flow.skip,
      onStartAgain: flow.startAgain,
      onStartOnBoarding,
      registerOnBoardingStep: flow.register,
    }),
    [shown, tour, flow, onStartOnBoarding],
  );

  return (
    <OnBoardingContext.Provider value={value}>
      {children}
      {shown ? (
        <Suspense fallback={null}>
          <MapOnBoarding
            tour={tour}
            onNextStep={flow.next}
            onSkip={flow.skip}
            onStartAgain={flow.startAgain}
          />
        </Suspense>
      ) : null}
    </OnBoardingContext.Provider>
  );
}

export function useOnBoarding(): OnBoardingContextValue {
  return useRequiredContext(OnBoardingContext, 'OnBoardingContext');
}
