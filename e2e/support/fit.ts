// Finds text and drawings that their own boxes cut: a text taller or wider than the box that
// hides its overflow (without the ellipsis that says it goes on), a drawing whose shapes reach
// past its picture area, and either one reaching past a small box around it that hides what
// sticks out (a chip, a pill, a button). Scrolled lists, the sheet and the pages of a pager show
// part of their content by design: what they hide is not counted.
import type { Page } from 'playwright-core';

/** The size of text the app would draw on a phone with this system font scale. */
export async function setFontScale(page: Page, scale: number) {
  await page.addInitScript((s) => {
    (window as unknown as { __testFontScale: number }).__testFontScale = s;
  }, scale);
}

export interface Cut {
  what: string;
  how: string;
}

/** Every cut on the page now, inside `root` (a CSS selector) when given. */
export function findCuts(page: Page, root = 'body'): Promise<Cut[]> {
  return page.evaluate((rootSelector) => {
    const out: { what: string; how: string }[] = [];
    const view = { w: innerWidth, h: innerHeight };
    const tolerance = 1;

    const label = (el: Element) => {
      const id = el.closest('[data-testid]')?.getAttribute('data-testid');
      const text = (el.textContent ?? '').trim().slice(0, 40);
      return `${el.tagName.toLowerCase()}${id ? `@${id}` : ''}${text ? ` "${text}"` : ''}`;
    };
    const shown = (el: Element) => {
      for (let e: Element | null = el; e; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0)
          return false;
      }
      const r = el.getBoundingClientRect();
      return (
        r.width > 0 &&
        r.height > 0 &&
        r.bottom > 0 &&
        r.top < view.h &&
        r.right > 0 &&
        r.left < view.w
      );
    };
    const clips = (s: CSSStyleDeclaration) =>
      s.overflowX !== 'visible' || s.overflowY !== 'visible';
    const scrolls = (s: CSSStyleDeclaration) =>
      ['auto', 'scroll'].includes(s.overflowX) || ['auto', 'scroll'].includes(s.overflowY);
    /** A box of the element's own size class: less than a quarter of the screen. */
    const small = (r: DOMRect) => r.width * r.height < (view.w * view.h) / 4;

    /** The first ancestor that hides overflow, unless a scroller or a large box comes first. */
    const ownClipBox = (el: Element): Element | null => {
      for (let e = el.parentElement; e && e !== document.body; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (scrolls(s)) return null;
        if (clips(s)) return small(e.getBoundingClientRect()) ? e : null;
      }
      return null;
    };
    const outside = (inner: DOMRect, outer: DOMRect) => {
      const sides: string[] = [];
      if (inner.top < outer.top - tolerance) sides.push('top');
      if (inner.bottom > outer.bottom + tolerance) sides.push('bottom');
      if (inner.left < outer.left - tolerance) sides.push('left');
      if (inner.right > outer.right + tolerance) sides.push('right');
      return sides;
    };
    const overlapsBox = (a: DOMRect, b: DOMRect) =>
      a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

    const scope = document.querySelector(rootSelector) ?? document.body;

    // Texts: the box of each element that holds text of its own.
    for (const el of scope.querySelectorAll('*')) {
      if (!(el instanceof HTMLElement) || el.closest('svg')) continue;
      const ownText = [...el.childNodes].some(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
      const field = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
      if ((!ownText && !field) || !shown(el)) continue;
      const s = getComputedStyle(el);
      const ellipsis = s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none';
      if (clips(s) && !ellipsis && !scrolls(s)) {
        if (el.scrollHeight > el.clientHeight + tolerance)
          out.push({
            what: label(el),
            how: `text taller than its box (${el.scrollHeight} > ${el.clientHeight})`,
          });
        if (!field && el.scrollWidth > el.clientWidth + tolerance)
          out.push({
            what: label(el),
            how: `text wider than its box (${el.scrollWidth} > ${el.clientWidth})`,
          });
      }
      if (field) {
        if (el.scrollHeight > el.clientHeight + tolerance)
          out.push({ what: label(el), how: 'field text taller than the field' });
        continue;
      }
      const range = document.createRange();
      range.selectNodeContents(el);
      const textBox = range.getBoundingClientRect();
      const box = ownClipBox(el);
      if (box && textBox.height > 0) {
        const boxRect = box.getBoundingClientRect();
        const sides = overlapsBox(textBox, boxRect) ? outside(textBox, boxRect) : [];
        if (sides.length)
          out.push({
            what: label(el),
            how: `text cut at the ${sides.join(', ')} by ${label(box)}`,
          });
      }
    }

    // Drawings: the shapes against the picture area, then the picture against its box.
    for (const svg of scope.querySelectorAll('svg')) {
      if (svg.parentElement?.closest('svg') || !shown(svg)) continue;
      const rect = svg.getBoundingClientRect();
      const vb = svg.viewBox.baseVal;
      if (vb && vb.width > 0 && vb.height > 0) {
        const par = svg.getAttribute('preserveAspectRatio') ?? 'xMidYMid meet';
        // The part of the user space that the picture area shows, by the aspect rule.
        let seen = { x: vb.x, y: vb.y, w: vb.width, h: vb.height };
        if (!par.startsWith('none')) {
          const fit = par.includes('slice') ? Math.max : Math.min;
          const scale = fit(rect.width / vb.width, rect.height / vb.height);
          const w = rect.width / scale;
          const h = rect.height / scale;
          const ax = par.includes('xMin') ? 0 : par.includes('xMax') ? 1 : 0.5;
          const ay = par.includes('YMin') ? 0 : par.includes('YMax') ? 1 : 0.5;
          seen = { x: vb.x + (vb.width - w) * ax, y: vb.y + (vb.height - h) * ay, w, h };
        }
        // Each painted shape in the drawing's own units, with half of its outline.
        const toRoot = svg.getScreenCTM()?.inverse();
        const sides = new Set<string>();
        for (const shape of svg.querySelectorAll<SVGGraphicsElement>(
          'path, circle, ellipse, rect, line, polyline, polygon',
        )) {
          if (shape.closest('defs, clipPath, mask, pattern')) continue;
          const m = toRoot && shape.getScreenCTM() ? toRoot.multiply(shape.getScreenCTM()!) : null;
          const b = shape.getBBox();
          const stroke = shape.getAttribute('stroke');
          const pad =
            stroke && stroke !== 'none'
              ? (Number(shape.getAttribute('stroke-width') ?? 1) || 0) / 2
              : 0;
          const corners = [
            [b.x, b.y],
            [b.x + b.width, b.y],
            [b.x, b.y + b.height],
            [b.x + b.width, b.y + b.height],
          ].map((c) => {
            const p = new DOMPoint(c[0], c[1]);
            return m ? p.matrixTransform(m) : p;
          });
          const xs = corners.map((c) => c.x);
          const ys = corners.map((c) => c.y);
          const unit = 0.5;
          if (Math.min(...ys) - pad < seen.y - unit) sides.add('top');
          if (Math.max(...ys) + pad > seen.y + seen.h + unit) sides.add('bottom');
          if (Math.min(...xs) - pad < seen.x - unit) sides.add('left');
          if (Math.max(...xs) + pad > seen.x + seen.w + unit) sides.add('right');
        }
        if (sides.size)
          out.push({
            what: label(svg),
            how: `drawing cut at the ${[...sides].join(', ')} of its area`,
          });
      }
      const box = ownClipBox(svg);
      if (box) {
        const boxRect = box.getBoundingClientRect();
        const sides = overlapsBox(rect, boxRect) ? outside(rect, boxRect) : [];
        if (sides.length)
          out.push({
            what: label(svg),
            how: `drawing cut at the ${sides.join(', ')} by ${label(box)}`,
          });
      }
    }
    return out;
  }, root);
}
