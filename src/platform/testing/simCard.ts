import type { SimCard } from '../simCard';

export type { SimCard } from '../simCard';

let isoCountryCode: string | null = null;
let failure: Error | null = null;

export const simCard: SimCard = {
  async getIsoCountryCode() {
    if (failure) throw failure;
    return isoCountryCode;
  },
};

export function setIsoCountryCode(code: string | null): void {
  isoCountryCode = code;
}

/** Makes every read fail, as a device without the cellular service does. */
export function failReads(message: string | null): void {
  failure = message === null ? null : new Error(message);
}

export function reset(): void {
  isoCountryCode = null;
  failure = null;
}
