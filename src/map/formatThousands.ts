/** Below 1000 the number itself; from 1000 on the whole thousands and "k+": 1999 gives "1k+". */
export function formatThousands(n: number): string {
  if (!Number.isFinite(n)) return '0';
  if (n < 1000) return String(n);
  return `${Math.floor(n / 1000)}k+`;
}

/** Cluster counts shrink to 12 when their text is longer than 4 characters. */
export function clusterFontSize(text: string): number {
  return text.length > 4 ? 12 : 14;
}
