import type { InAppMessagingService } from './inAppMessaging';

export type { InAppMessagingService } from './inAppMessaging';

export const inAppMessagingSdk = {
  load: (): Promise<InAppMessagingService> =>
    Promise.reject(new Error('in-app messaging SDK is not linked into this build')),
};
