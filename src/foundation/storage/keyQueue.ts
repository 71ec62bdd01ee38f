// Operations on one stored key run one after the other, so two read-modify-write operations that
// overlap (say two accounts stored at once) cannot lose one of the changes. Keys do not wait for
// each other. A failed task does not stop the ones queued behind it.
const tails = new Map<string, Promise<unknown>>();

export function withKeyQueue<T>(key: string, task: () => Promise<T>): Promise<T> {
  const previous = tails.get(key) ?? Promise.resolve();
  const run = previous.then(task, task);
  const tail = run.catch(() => undefined);
  tails.set(key, tail);
  void tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return run;
}

/** Resolves once everything queued so far on the key has run (for tests and shutdown). */
export function keyQueueIdle(key?: string): Promise<void> {
  const pending = key === undefined ? [...tails.values()] : [tails.get(key)];
  return Promise.all(pending).then(() => undefined);
}
