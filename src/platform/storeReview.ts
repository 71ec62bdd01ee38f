// The store's in-app review and the app's installation time. The browser build has neither: it
// is never installed from a store, so it never asks.
export interface StoreReview {
  /** When the app was installed, or null when the device does not say. */
  installationTime(): Promise<Date | null>;
  /** The store can take the driver to some review flow. */
  hasAction(): Promise<boolean>;
  /** The in-app review itself can be shown. */
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

export const storeReview: StoreReview = {
  installationTime: async () => null,
  hasAction: async () => false,
  isAvailable: async () => false,
  requestReview: async () => {},
};
