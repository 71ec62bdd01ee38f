/*
 * Runs the clipboard wrapper and the copy helper against a fake clipboard, covering the time
 * before installation, the development host, a normal copy and a refused one. Each test loads
 * fresh modules through `load`, because the wrapper keeps its installed setter in module state and
 * would otherwise carry it into the next test. `initClipboard` has to run before a copy can reach
 * the fake.
 */
import { clipboardFake } from '@/platform/testing/clipboard';

// initClipboard loads the service when it runs, from the test's own module registry.
beforeEach(() => clipboardFake.reset());

type Loaded = {
  clip: typeof import('./clipboard');
  copy: typeof import('./copyToClipBoard');
  toastKit: typeof import('@/foundation/toastKit').toastKit;
  setTranslationHandler: typeof import('@/foundation/i18n/globalT').setTranslationHandler;
};

/**
 * All modules come from one isolated registry, so installing the service through `clip` also
 * serves `copy`, and the toast and translation state are the ones `copy` uses.
 */
function load(applicationId = 'eu.norvane'): Loaded {
  let loaded!: Loaded;
  jest.isolateModules(() => {
    // Set before the wrapper is required: the development host check is computed once, when its
    // module loads.
    require('@/platform/appInfo').setAppInfo({ applicationId });
    loaded = {
      clip: require('./clipboard'),
      copy: require('./copyToClipBoard'),
      toastKit: require('@/foundation/toastKit').toastKit,
      setTranslationHandler: require('@/foundation/i18n/globalT').setTranslationHandler,
    };
  });
  return loaded;
}

describe('clipboard wrapper', () => {
  it('drops text set before the service is installed, then copies', async () => {
    const { clip } = load();
    // The early text is lost, not queued: installing the service later does not replay it.
    await clip.setStringAsync('early');
    expect(clipboardFake.content()).toBe('');
    await clip.initClipboard();
    await clip.setStringAsync('later');
    expect(clipboardFake.content()).toBe('later');
  });

  it('stays a no-op inside the development host', async () => {
    const { clip } = load('host.exp.exponent');
    await clip.initClipboard();
    await clip.setStringAsync('x');
    expect(clipboardFake.content()).toBe('');
  });
});

describe('copyToClipBoard', () => {
  it('copies and confirms with the translated texts', async () => {
    const { clip, copy, toastKit, setTranslationHandler } = load();
    const texts: Record<string, string> = { copied: 'Copied', successfullyCopiedText: 'Done' };
    setTranslationHandler((key) => texts[key] ?? null);
    await clip.initClipboard();
    copy.copyToClipBoard('ABC-123');
    await Promise.resolve();
    expect(clipboardFake.content()).toBe('ABC-123');
    // The helper passes the message first and the title second, so 'copied' ends up in text1; the
    // full stop is absent from the texts above and added on the way to the toast.
    expect(toastKit.current()).toMatchObject({ type: 'success', text1: 'Copied', text2: 'Done.' });
  });

  it('still confirms when the clipboard refuses, without an unhandled rejection', async () => {
    const { clip, copy, toastKit } = load();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await clip.initClipboard();
    clipboardFake.failNextSet('denied');
    copy.copyToClipBoard('x');
    // The copy is not awaited by the helper, so this turn lets the rejection reach its handler
    // before the warning is checked.
    await new Promise((r) => setImmediate(r));
    expect(toastKit.current()?.type).toBe('success');
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
