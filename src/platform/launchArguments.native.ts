// The phone build has no launch-arguments module: test automation drives the web build.
import type { LaunchArgumentsService } from './launchArguments';

export type { LaunchArgumentsService } from './launchArguments';

export const launchArguments: LaunchArgumentsService = {
  get() {
    throw new Error('The launch-arguments service is not part of this build');
  },
};
