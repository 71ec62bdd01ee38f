// Accessibility checks of the screen a test is on: axe-core in both colour schemes, and the
// touch targets of the controls.
import { join } from 'node:path';

import AxeBuilder from '@axe-core/playwright';
import type { Result } from 'axe-core';
import type { Page } from 'playwright-core';

import { SCREENSHOTS } from './env';

type Scheme = 'light' | 'dark';

export interface A11yOptions {
  /**
   * The theme the page is fixed to (a stored theme, the gallery's own switch): it does not follow
   * the system scheme, so it is checked as it is, once.
   */
  fixedTheme?: Scheme;
  /** Also save a picture of each scheme as `<name>-<scheme>.png`. */
  screenshot?: boolean;
  /** CSS selectors of parts that are not ours to judge (a third-party map canvas). */
  exclude?: string[];
}

/** The smallest touch target, in CSS pixels, on both axes. */
export const MIN_TARGET = 44;

const BLOCKING = new Set(['serious', 'critical']);

/**
 * A hash of the colours the page paints: it changes when the app switches its theme, so the
 * check knows the app followed the emulated scheme. A text, so that it runs in the page as written.
 */
const PAINTED = `(() => {
  let h = 0;
  for (const el of document.querySelectorAll('body *')) {
    const s = getComputedStyle(el);
    const text = s.color + '|' + s.backgroundColor + '|' + s.borderTopColor;
    for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) | 0;
  }
  return h;
})()`;

/**
 * Lets the animations that end (a fade-in, not a spinner) finish, so colours are final: the
 * browser's own animations, then the fades driven from script, which show only as inline
 * opacities (until they stay the same for 100 ms, at most 2 s in all).
 */
const SETTLED = `Promise.race([
  (async () => {
    await Promise.all(
      document
        .getAnimations()
        .filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity))
        .map((a) => a.finished.catch(() => {})),
    );
    const opacities = () =>
      [...document.querySelectorAll('[style*="opacity"]')].map((e) => e.style.opacity).join();
    for (let last = opacities(); ; ) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      const now = opacities();
      if (now === last) return;
      last = now;
    }
  })(),
  new Promise((resolve) => setTimeout(resolve, 2000)),
])`;

const settle = (page: Page) => page.evaluate(SETTLED);

async function switchScheme(page: Page, scheme: Scheme) {
  const before = await page.evaluate<number>(PAINTED);
  await page.emulateMedia({ colorScheme: scheme });
  try {
    await page.waitForFunction(`${PAINTED} !== ${before}`, undefined, {
      timeout: 5_000,
      polling: 100,
    });
  } catch {
    throw new Error(
      `The app did not switch to the ${scheme} theme when the system did: is a theme stored?`,
    );
  }
  // Let transitions that start with the new colours settle.
  await page.waitForTimeout(300);
  await settle(page);
}

interface SmallTarget {
  what: string;
  width: number;
  height: number;
}

/**
 * Controls whose touch area (their box together with the boxes of what they hold, which is how
 * the web build widens a target beyond its drawing) is under the minimum. A link inside a line
 * of text is exempt, as the guidelines allow.
 */
async function smallTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate((min) => {
    const selector = [
      'button',
      'a[href]',
      'input:not([type=hidden])',
      'textarea',
      'select',
      '[role=button]',
      '[role=link]',
      '[role=tab]',
      '[role=checkbox]',
      '[role=switch]',
      '[role=radio]',
      '[role=slider]',
      '[role=menuitem]',
      '[role=option]',
    ].join(',');
    const visible = (el: Element) => {
      const r = el.getBoundingClientRect();
      const s = getComputedStyle(el);
      return r.width > 0 && r.height > 0 && s.visibility !== 'hidden' && s.display !== 'none';
    };
    const out: { what: string; width: number; height: number }[] = [];
    for (const el of Array.from(document.querySelectorAll(selector))) {
      if (!visible(el) || el.closest('[aria-hidden=true]') || el.matches(':disabled')) continue;
      // A control inside another is reached through it (the text box of a picker).
      if (el.parentElement?.closest(selector)) continue;
      const own = el.getBoundingClientRect();
      let { left, top, right, bottom } = own;
      for (const child of Array.from(el.querySelectorAll('*'))) {
        const r = child.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        left = Math.min(left, r.left);
        top = Math.min(top, r.top);
        right = Math.max(right, r.right);
        bottom = Math.max(bottom, r.bottom);
      }
      const width = Math.round(right - left);
      const height = Math.round(bottom - top);
      if (width >= min - 0.5 && height >= min - 0.5) continue;
      const inline = getComputedStyle(el).display.startsWith('inline');
      const inText = inline && (el.parentElement?.textContent ?? '') !== (el.textContent ?? '');
      if (inText) continue;
      const id = el.getAttribute('data-testid');
      const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 40) ?? '';
      out.push({
        what: `${el.tagName.toLowerCase()}${id ? `#${id}` : ''} "${name}"`,
        width,
        height,
      });
    }
    return out;
  }, MIN_TARGET);
}

function describe(violations: Result[]): string {
  return violations
    .map((v) => {
      const nodes = v.nodes
        .slice(0, 5)
        .map(
          (n) => `      ${n.target.join(' ')}\n        ${n.failureSummary?.split('\n').join(' ')}`,
        )
        .join('\n');
      return `  [${v.impact}] ${v.id}: ${v.help}\n${nodes}`;
    })
    .join('\n');
}

async function analyze(page: Page, exclude: string[]) {
  let builder = new AxeBuilder({ page });
  for (const selector of exclude) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  return violations.filter((v) => BLOCKING.has(v.impact ?? ''));
}

async function currentScheme(page: Page): Promise<Scheme> {
  const dark = await page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches);
  return dark ? 'dark' : 'light';
}

/**
 * Checks the current screen in the light and the dark scheme: no serious or critical axe-core
 * violation, and every control at least 44 by 44. Leaves the page in the scheme it had.
 * Call it on every screen a test visits, once the screen has settled.
 */
export async function checkA11y(page: Page, name: string, options: A11yOptions = {}) {
  const { fixedTheme, screenshot = false, exclude = [] } = options;
  const start = fixedTheme ?? (await currentScheme(page));
  // The scheme the page is in first, so that only one switch is needed.
  const order: Scheme[] = fixedTheme ? [fixedTheme] : [start, start === 'light' ? 'dark' : 'light'];
  const failures: string[] = [];
  let scheme = start;
  await settle(page);
  for (const next of order) {
    if (next !== scheme) {
      await switchScheme(page, next);
      scheme = next;
    }
    const violations = await analyze(page, exclude);
    if (violations.length) failures.push(`${name} (${next}):\n${describe(violations)}`);
    if (next === order[0]) {
      const small = await smallTargets(page);
      if (small.length)
        failures.push(
          `${name}: touch targets under ${MIN_TARGET}×${MIN_TARGET}:\n` +
            small.map((s) => `  ${s.what}: ${s.width}×${s.height}`).join('\n'),
        );
    }
    if (screenshot) await page.screenshot({ path: join(SCREENSHOTS, `${name}-${next}.png`) });
  }
  if (scheme !== start) await switchScheme(page, start);
  if (failures.length) throw new Error(`Accessibility check failed:\n${failures.join('\n')}`);
}
