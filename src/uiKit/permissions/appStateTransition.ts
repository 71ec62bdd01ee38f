import type { AppStateName } from '@/platform/appState';

/**
 * One step of the app-state watcher. The mark stops a run of wanted states (leaving through
 * "inactive" then "background") from calling the handler twice.
 */
export function appStateTransition(
  wanted: readonly AppStateName[],
  next: AppStateName,
  mark: boolean,
): { call: boolean; mark: boolean } {
  if (!wanted.includes(next)) return { call: false, mark: false };
  if (mark) return { call: false, mark: false };
  return { call: true, mark: true };
}
