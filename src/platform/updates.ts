// Updates of the app: a newer version in the store, and over-the-air updates of the app's code.
// The browser build has neither: the page always runs the newest code.

/** The store test's answers, as the in-app update services give them. */
export type StoreUpdateAnswer = 'Update available' | 'No update available';

export interface OtaState {
  isChecking: boolean;
  isUpdateAvailable: boolean;
  /** Downloaded and ready to apply. */
  isUpdatePending: boolean;
  downloadError: Error | null;
  /** When the running over-the-air update was published; null for the built-in code. */
  publishedAt: Date | null;
}

export interface UpdatesService {
  /** Asks the store whether a newer version than the installed one is published. */
  checkStoreUpdate(): Promise<StoreUpdateAnswer>;
  /** The over-the-air service's current state (the same object until it changes). */
  getOtaState(): OtaState;
  subscribeOta(listener: () => void): () => void;
  checkForOtaUpdate(): Promise<void>;
  downloadOtaUpdate(): Promise<void>;
  /** Restarts the app on the downloaded code. */
  reload(): Promise<void>;
}

const idle: OtaState = {
  isChecking: false,
  isUpdateAvailable: false,
  isUpdatePending: false,
  downloadError: null,
  publishedAt: null,
};

export const updates: UpdatesService = {
  checkStoreUpdate: async () => 'No update available',
  getOtaState: () => idle,
  subscribeOta: () => () => {},
  checkForOtaUpdate: async () => {},
  downloadOtaUpdate: async () => {},
  async reload() {
    if (typeof window !== 'undefined') window.location.reload();
  },
};
