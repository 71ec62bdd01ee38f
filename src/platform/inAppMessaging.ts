// The phone platform's in-app messaging service. Optional: `load` rejects where it is missing.

export interface InAppMessagingService {
  triggerEvent(name: string): Promise<void>;
  setMessagesDisplaySuppressed(suppressed: boolean): Promise<void>;
}

export const inAppMessagingSdk = {
  load: (): Promise<InAppMessagingService> =>
    Promise.reject(new Error('in-app messaging is not available in the browser build')),
};
