/*
 * Checks the order in which chunks are requested, how a failed chunk load is held open until a
 * retry, and how an on-demand import recovers when its module is unknown. A fake loader records
 * the paths asked for, passed straight to the guard in the first group and placed on the global
 * scope, where the code looks it up, in the second. The list of failed chunks lives in the
 * imported module, so a test that makes a load fail also has to bring it to success.
 */
import { failedChunks, guardChunkLoader, loadOnDemand, retryFailedChunks } from './chunkLoads';

/**
 * Each path in `failOnce` rejects one time and is then taken off the list, so the next request for
 * it succeeds; the array passed in is changed.
 */
function fakeLoader(failOnce: string[] = []) {
  const asked: string[] = [];
  const loader = jest.fn((path: unknown) => {
    // Reduced to the path, so that full addresses and bare paths compare alike.
    const p = new URL(String(path), 'http://x').pathname;
    asked.push(p);
    const i = failOnce.indexOf(p);
    if (i >= 0) {
      failOnce.splice(i, 1);
      return Promise.reject(new Error('offline'));
    }
    return Promise.resolve();
  });
  return { loader, asked };
}

/**
 * Order matters: the guard takes the first entry as the early piece.
 */
const pieces = ['/early.js', '/rest.js'];
const needs = { standalone: ['/map.js'], early: ['/overlays.js'] };

describe('guardChunkLoader', () => {
  it.each([
    ['a standalone chunk', 'http://app.test/map.js', ['/map.js']],
    ['an early chunk', '/overlays.js', ['/early.js', '/overlays.js']],
    ['any other chunk', '/settings.js', ['/early.js', '/rest.js', '/settings.js']],
    ['a piece itself', '/rest.js', ['/rest.js']],
  ])('%s loads after the pieces it needs', async (_, path, expected) => {
    const { loader, asked } = fakeLoader();
    await guardChunkLoader(loader, pieces, needs)(path);
    expect(asked).toEqual(expected);
  });

  it('holds a failed load open until a retry brings it', async () => {
    const { loader, asked } = fakeLoader(['/rest.js']);
    let done = false;
    const load = guardChunkLoader(loader, pieces, needs)('/settings.js').then(() => (done = true));
    // A timer turn lets the pending promise callbacks finish, so the failure is registered by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(done).toBe(false);
    expect(failedChunks().map((c) => c.path)).toEqual(['/settings.js']);
    retryFailedChunks();
    await load;
    expect(failedChunks()).toEqual([]);
    // The first attempt ended at the pieces, without asking for the chunk; the retry starts over
    // with both pieces, hence the last three of five requests.
    expect(asked.slice(-3)).toEqual(['/early.js', '/rest.js', '/settings.js']);
  });
});

describe('loadOnDemand', () => {
  const scope = globalThis as unknown as Record<string, unknown>;
  const original = scope.document;
  afterEach(() => {
    scope.document = original;
    delete scope.__loadBundleAsync;
  });

  it('asks again, once the shared pieces are there, for a module that lives in them', async () => {
    const { loader, asked } = fakeLoader();
    scope.__loadBundleAsync = loader;
    // Answers any selector with the same list, space-separated as the meta element holds it.
    scope.document = { querySelector: () => ({ getAttribute: () => pieces.join(' ') }) };
    // The message has to contain "unknown module", since that text is what triggers the second
    // try.
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('Requiring unknown module "812".'))
      .mockResolvedValueOnce('module');
    await expect(loadOnDemand(load)).resolves.toBe('module');
    expect(asked).toEqual(pieces);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('takes an import that throws at once for one that rejects', async () => {
    scope.__loadBundleAsync = fakeLoader().loader;
    let calls = 0;
    const load = () => {
      if (calls++ === 0) throw new Error('Requiring unknown module "9".');
      return Promise.resolve('module');
    };
    await expect(loadOnDemand(load)).resolves.toBe('module');
  });

  it('passes any other failure on without loading anything', async () => {
    const { loader } = fakeLoader();
    scope.__loadBundleAsync = loader;
    await expect(loadOnDemand(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(loader).not.toHaveBeenCalled();
  });
});
