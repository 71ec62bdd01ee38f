import { type Context, type ContextManager, ROOT_CONTEXT } from '@opentelemetry/api';

/**
 * The active context is the innermost `with` context, else the top of a stack of root contexts.
 * A navigation span's context is pushed there, so everything started until the next navigation
 * is its child, also from callbacks that run long after the navigation.
 */
export class RootContextStack implements ContextManager {
  private stack: Context[] = [ROOT_CONTEXT];
  private current: Context | null = null;

  active(): Context {
    return this.current ?? this.stack[this.stack.length - 1] ?? ROOT_CONTEXT;
  }

  with<A extends unknown[], F extends (...args: A) => ReturnType<F>>(
    context: Context,
    fn: F,
    thisArg?: ThisParameterType<F>,
    ...args: A
  ): ReturnType<F> {
    const previous = this.current;
    this.current = context;
    try {
      return fn.call(thisArg, ...args);
    } finally {
      this.current = previous;
    }
  }

  bind<T>(context: Context, target: T): T {
    if (typeof target !== 'function') return target;
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const manager = this;
    return function (this: unknown, ...args: unknown[]) {
      return manager.with(context, () =>
        (target as (...a: unknown[]) => unknown).apply(this, args),
      );
    } as T;
  }

  push(context: Context) {
    this.stack.push(context);
  }

  pop(context: Context) {
    const i = this.stack.lastIndexOf(context);
    if (i > 0) this.stack.splice(i, 1);
  }

  enable(): this {
    return this;
  }

  disable(): this {
    this.stack = [ROOT_CONTEXT];
    this.current = null;
    return this;
  }
}
