/*
 * Asks expo-cellular for the SIM's country code and turns a failed lookup into null, so callers
 * need no catch.
 */
import { getIsoCountryCodeAsync } from 'expo-cellular';

import type { Sim } from './sim';

export type { Sim } from './sim';

export const sim: Sim = {
  async getIsoCountryCode() {
    try {
      return await getIsoCountryCodeAsync();
    } catch {
      return null;
    }
  },
};
