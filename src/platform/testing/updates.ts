// Fake updates service: a test sets the store's answer and plays the over-the-air service.
import type { OtaState, StoreUpdateAnswer, UpdatesService } from '../updates';

export type { OtaState, StoreUpdateAnswer, UpdatesService } from '../updates';

/**
 * A function, so that `reset` starts from a new object instead of one a caller may still hold.
 */
const idle = (): OtaState => ({
  isChecking: false,
  isUpdateAvailable: false,
  isUpdatePending: false,
  downloadError: null,
  publishedAt: null,
});

let storeAnswer: StoreUpdateAnswer = 'No update available';
let storeFailure: string | null = null;
let state = idle();
let failures: Partial<Record<'check' | 'download' | 'reload', string>> = {};
const listeners = new Set<() => void>();
export const updateCalls: string[] = [];

/**
 * A planned failure is used once: its message is deleted before the throw, so the next call of the
 * same operation succeeds. There is one slot per operation, and a second `failNext` replaces the
 * first.
 */
function fail(op: 'check' | 'download' | 'reload') {
  const m = failures[op];
  if (m !== undefined) {
    delete failures[op];
    throw new Error(m);
  }
}

export const updates: UpdatesService = {
  async checkStoreUpdate() {
    // Logged before a failure can throw, so `updateCalls` lists failed attempts too.
    updateCalls.push('store');
    // Unlike `fail`, this does not use up the message: store checks keep failing until
    // `failStoreCheck(null)` or `reset`.
    if (storeFailure !== null) throw new Error(storeFailure);
    return storeAnswer;
  },
  getOtaState: () => state,
  subscribeOta(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  async checkForOtaUpdate() {
    updateCalls.push('check');
    fail('check');
  },
  async downloadOtaUpdate() {
    updateCalls.push('download');
    fail('download');
  },
  async reload() {
    updateCalls.push('reload');
    fail('reload');
  },
};

export const updatesFake = {
  setStoreAnswer(answer: StoreUpdateAnswer) {
    storeAnswer = answer;
  },
  failStoreCheck(message: string | null = 'store unreachable') {
    storeFailure = message;
  },
  /** Changes the over-the-air state as the service would, and tells the listeners. */
  setOta(patch: Partial<OtaState>) {
    // Replaces the object instead of changing it, so a caller comparing references sees the
    // change.
    state = { ...state, ...patch };
    // Goes through a copy, so a listener may subscribe or unsubscribe during the round without
    // changing who is called.
    [...listeners].forEach((l) => l());
  },
  failNext(op: 'check' | 'download' | 'reload', message = 'failed') {
    failures[op] = message;
  },
};

export function reset(): void {
  storeAnswer = 'No update available';
  storeFailure = null;
  state = idle();
  failures = {};
  listeners.clear();
  // Emptied in place because importers hold this very array.
  updateCalls.length = 0;
}
