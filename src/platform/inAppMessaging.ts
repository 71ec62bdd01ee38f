// The phone platform's in-app messaging service. Optional: `load` rejects where it is missing.
import { LeftOutOfBuildError } from './leftOut';

export interface InAppMessagingService {
  triggerEvent(name: string): Promise<void>;
  setMessagesDisplaySuppressed(suppressed: boolean): Promise<void>;
}

export const inAppMessagingSdk = {
  load: (): Promise<InAppMessagingService> =>
    Promise.reject(
      new LeftOutOfBuildError('in-app messaging is not available in the browser build'),
    ),
};
