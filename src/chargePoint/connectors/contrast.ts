function channel(v: number): number {
  const s = v / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

function luminance(hex: string): number | null {
  const m = /^#?([0-9a-f]{6})/i.exec(hex);
  if (!m) return null;
  const n = parseInt(m[1]!, 16);
  return (
    0.2126 * channel((n >> 16) & 255) + 0.7152 * channel((n >> 8) & 255) + 0.0722 * channel(n & 255)
  );
}

export function contrastRatio(a: string, b: string): number | null {
  const la = luminance(a);
  const lb = luminance(b);
  if (la === null || lb === null) return null;
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/**
 * The preferred text colour on `background` when it reads at 4.5:1, else the alternative: the
 * lighter status colours (green, light blue, orange, grey) cannot carry white small text.
 */
export function readableTextColor(
  background: string,
  preferred: string,
  alternative: string,
): string {
  const ratio = contrastRatio(background, preferred);
  return ratio === null || ratio >= 4.5 ? preferred : alternative;
}
