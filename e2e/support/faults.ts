// Helpers of the end-to-end runs under the simulator's fault switch: its settings and report,
// what the app sent, and how many of those calls took effect.
import { SIM_URL, sim } from './shell';

export interface FaultRecord {
  key: string;
  n: number;
  kind: 'fault' | 'error' | 'hold' | 'close' | 'slow';
  ran: boolean;
  ms?: number;
  message?: string;
}

export interface FaultReport {
  settings: Record<string, unknown> | null;
  calls: number;
  faults: FaultRecord[];
}

export const setFaults = (settings: Record<string, unknown>, base = SIM_URL) =>
  sim('faults', 'POST', settings, base);

export const faultReport = (base = SIM_URL) => sim<FaultReport>('faults', 'GET', undefined, base);

/** The calls of an item the app sent (over HTTP or the socket), oldest first. */
export async function callsOf(item: string, base = SIM_URL): Promise<{ params?: unknown }[]> {
  const all = await sim<{ kind?: string; params?: unknown }[]>(
    `requests?item=${encodeURIComponent(item)}`,
    'GET',
    undefined,
    base,
  );
  return all.filter((r) => r.kind === 'call');
}

/** How many calls of an item were sent, and how many of them ran (were not refused or cut). */
export async function callCount(
  item: string,
  report?: FaultReport,
  base = SIM_URL,
): Promise<{ sent: number; ran: number }> {
  const sent = (await callsOf(item, base)).length;
  const r = report ?? (await faultReport(base));
  const failed = r.faults.filter((f) => f.key === `call:${item}` && !f.ran).length;
  return { sent, ran: sent - failed };
}

/** The numbers written in a text, whichever of "." and "," separates the decimals. */
export function numbersIn(text: string): number[] {
  const out: number[] = [];
  for (const m of text.matchAll(/\d+(?:[.,\s\u00a0\u202f]\d+)*/g)) {
    const token = m[0].replace(/[\s\u00a0\u202f]/g, '');
    const last = Math.max(token.lastIndexOf('.'), token.lastIndexOf(','));
    const decimals = last >= 0 && token.length - last - 1 <= 2;
    const whole = (decimals ? token.slice(0, last) : token).replace(/[.,]/g, '');
    out.push(Number(decimals ? `${whole}.${token.slice(last + 1)}` : whole));
  }
  return out;
}

/** Whether a text shows this amount (to the cent). */
// Nothing paid yet is written as a dash, not as 0.
export const showsAmount = (text: string, value: number) =>
  numbersIn(text).some((n) => Math.abs(n - value) < 0.005) ||
  (value === 0 && /(^|\s)[-–](\s|$)/.test(text));
