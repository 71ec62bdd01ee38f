/** The dot count after one more tick: 1, 2, 3, 0, 1, … */
export function nextDotCount(count: number): number {
  return (count + 1) % 4;
}

export function withDots(text: string, count: number): string {
  return text + '.'.repeat(count);
}
