import {
  type ComponentType,
  type PropsWithChildren,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { buildProviders } from './providers';
import { type StartUpSteps, type StartUpValues, runStartUp } from './startUp';
import { setScreenOrientation } from './setScreenOrientation';

export interface InitApp {
  isAppReady: boolean;
  Providers: ComponentType<PropsWithChildren> | null;
}

/** Runs the start-up once, from the first render, with the orientation lock beside it. */
export function useInitApp(steps: StartUpSteps): InitApp {
  const [values, setValues] = useState<StartUpValues | null>(null);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void setScreenOrientation();
    runStartUp(steps).then(setValues, (e: unknown) => {
      // Every step catches its own failure; this is the last guard.
      console.warn('Start-up failed', e);
    });
  }, [steps]);

  // Built once: the start-up values never change after they arrive.
  const Providers = useMemo(() => (values ? buildProviders(values) : null), [values]);
  return { isAppReady: values !== null, Providers };
}
