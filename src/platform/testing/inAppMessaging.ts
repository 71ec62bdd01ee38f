/*
 * Stands in for the in-app messaging SDK: every triggered event name lands in one shared array,
 * which a reset empties in place.
 */
import type { InAppMessagingService } from '../inAppMessaging';

export type { InAppMessagingService } from '../inAppMessaging';

export const triggeredEvents: string[] = [];

export const inAppMessagingSdk = {
  load: async (): Promise<InAppMessagingService> => ({
    triggerEvent: async (name) => {
      triggeredEvents.push(name);
    },
    setMessagesDisplaySuppressed: async () => {},
  }),
};

export const inAppMessagingFake = {
  reset() {
    triggeredEvents.length = 0;
  },
};
