// Fake launch arguments: a test sets what the runner would pass, or makes the service missing.
import type { LaunchArgumentsService } from '../launchArguments';

export type { LaunchArgumentsService } from '../launchArguments';

let args: Record<string, string> = {};
let unavailable: string | null = null;

export const launchArguments: LaunchArgumentsService = {
  get() {
    if (unavailable !== null) throw new Error(unavailable);
    return { ...args };
  },
};

export function setLaunchArguments(next: Record<string, string>): void {
  args = { ...next };
}

export function makeUnavailable(message = 'Launch arguments are not available'): void {
  unavailable = message;
}

export function reset(): void {
  args = {};
  unavailable = null;
}
