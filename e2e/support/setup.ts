jest.setTimeout(90_000);

// Jest runs each test file in a fresh VM context, and on Node 20 such a context lacks the
// disposal symbols that Node gives its main one. Playwright then names its handles' dispose
// method `undefined`, and any action whose frame needs its position on the page (a frame in a
// process of its own, as a sandboxed one is) fails with "Object not disposable". The symbols must
// be there before playwright-core loads, so this file runs before any test file's imports.
const symbols = Symbol as unknown as Record<'dispose' | 'asyncDispose', symbol | undefined>;
symbols.dispose ??= Symbol.for('Symbol.dispose');
symbols.asyncDispose ??= Symbol.for('Symbol.asyncDispose');
