// The push-messaging library is not part of this build; the service stays off on the phone too.
import type { MessagingSdk } from './messaging';

export type { MessagingMessage, MessagingSdk, MessagingService } from './messaging';

export const messagingSdk: MessagingSdk = {
  load: () => Promise.reject(new Error('push messaging is not part of this build')),
};
