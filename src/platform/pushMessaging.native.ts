// The push-messaging library is not part of this build; the service stays off on the phone too.
import { LeftOutOfBuildError } from './leftOut';
import type { PushMessagingLoader } from './pushMessaging';

export type { PushMessage, PushMessagingLoader, PushMessagingService } from './pushMessaging';

export const pushMessaging: PushMessagingLoader = {
  load: () => Promise.reject(new LeftOutOfBuildError('push messaging is not part of this build')),
};
