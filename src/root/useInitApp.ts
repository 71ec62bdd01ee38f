import { type ComponentType, type PropsWithChildren, useEffect, useMemo, useState } from 'react';

import { log } from '@/foundation/log';

import { buildProviders } from './providers';
import { type StartUpSteps, type StartUpValues, runStartUp } from './startUp';
import { setScreenOrientation } from './setScreenOrientation';

export interface InitApp {
  isAppReady: boolean;
  Providers: ComponentType<PropsWithChildren> | null;
}

interface Run {
  done: Promise<StartUpValues | null>;
  values: StartUpValues | null;
}

const runs = new WeakMap<StartUpSteps, Run>();

function runOf(steps: StartUpSteps): Run {
  const known = runs.get(steps);
  if (known) return known;
  const run = { values: null } as Run;
  run.done = runStartUp(steps).then(
    (values) => (run.values = values),
    (e: unknown) => {
      // Every step catches its own failure; this is the last guard.
      log.warn('Start-up failed', e);
      return null;
    },
  );
  runs.set(steps, run);
  return run;
}

/**
 * Starts the start-up once for these steps; a later call (the root's first render) joins the
 * same run, so it can start as the code loads rather than after the router's first render.
 */
export function startUpOnce(steps: StartUpSteps): Promise<StartUpValues | null> {
  return runOf(steps).done;
}

/** The start-up's values once it has run (at once when it ran before the first render). */
export function useInitApp(steps: StartUpSteps): InitApp {
  const [values, setValues] = useState<StartUpValues | null>(() => runOf(steps).values);

  useEffect(() => {
    void setScreenOrientation();
    let live = true;
    void startUpOnce(steps).then((v) => {
      if (live && v) setValues(v);
    });
    return () => {
      live = false;
    };
  }, [steps]);

  // Built once: the start-up values never change after they arrive.
  const Providers = useMemo(() => (values ? buildProviders(values) : null), [values]);
  return { isAppReady: values !== null, Providers };
}
