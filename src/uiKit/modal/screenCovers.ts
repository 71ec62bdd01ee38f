import { useEffect, useSyncExternalStore } from 'react';

// What lies over the screens right now: dialogs and sheets, and guides (a tour drawn over the
// whole app). A guide waits while anything covers the screen; a dialog the app puts up by itself
// (`givesWayToGuide`) waits while a guide shows, so the two are never on screen together.

export type ScreenCoverKind = 'cover' | 'guide' | 'none';

const counts = { cover: 0, guide: 0 };
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const covered = () => counts.cover > 0;
const guided = () => counts.guide > 0;

/** Marks the calling component, while it is mounted, as lying over the screens. */
export function useScreenCover(kind: ScreenCoverKind): void {
  useEffect(() => {
    if (kind === 'none') return;
    counts[kind] += 1;
    listeners.forEach((l) => l());
    return () => {
      counts[kind] -= 1;
      listeners.forEach((l) => l());
    };
  }, [kind]);
}

/** A dialog or a sheet is open. */
export function useScreenCovered(): boolean {
  return useSyncExternalStore(subscribe, covered, covered);
}

/** A guide is shown over the screens. */
export function useGuideShown(): boolean {
  return useSyncExternalStore(subscribe, guided, guided);
}
