/** The visible text of the pressed control, as far as the press event tells it. */
export function pressLabel(event: unknown): string {
  const e = event as {
    target?: { textContent?: string | null; tagName?: string };
    nativeEvent?: unknown;
    _targetInst?: { memoizedProps?: { children?: unknown } };
  } | null;
  if (!e) return 'unknown';
  const target = e.target;
  // A DOM element has a `tagName`. Its trimmed text comes first; without text, a `BUTTON` element
  // gives `button`.
  if (target && typeof target === 'object' && 'tagName' in target) {
    const text = target.textContent?.trim();
    if (text) return text;
    if (target.tagName) return target.tagName.toLowerCase();
  }
  const children = e._targetInst?.memoizedProps?.children;
  const first = Array.isArray(children) ? children[0] : children;
  if (typeof first === 'string' && first) return first;
  // Looks one level down, for text wrapped in a single element. Text nested deeper, or a first
  // child without any, ends as `unknown`.
  const nested = (first as { props?: { children?: unknown } } | undefined)?.props?.children;
  if (typeof nested === 'string' && nested) return nested;
  return 'unknown';
}
