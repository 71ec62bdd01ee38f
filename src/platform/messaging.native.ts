// The push-messaging library is not part of this build; the service stays off on the phone too.
import { LeftOutOfBuildError } from './leftOut';
import type { MessagingSdk } from './messaging';

export type { MessagingMessage, MessagingSdk, MessagingService } from './messaging';

export const messagingSdk: MessagingSdk = {
  load: () => Promise.reject(new LeftOutOfBuildError('push messaging is not part of this build')),
};
