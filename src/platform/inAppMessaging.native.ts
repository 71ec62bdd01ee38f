/*
 * Stands in for the in-app messaging service in the phone build: `load` rejects on each call, so
 * callers must handle the rejection.
 */
import { LeftOutOfBuildError } from './leftOut';
import type { InAppMessagingService } from './inAppMessaging';

export type { InAppMessagingService } from './inAppMessaging';

export const inAppMessagingSdk = {
  load: (): Promise<InAppMessagingService> =>
    Promise.reject(new LeftOutOfBuildError('in-app messaging SDK is not linked into this build')),
};
