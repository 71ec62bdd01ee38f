/*
 * Looks up the SIM's country through expo-cellular, with null for a lookup that fails.
 */
import { getIsoCountryCodeAsync } from 'expo-cellular';

import type { SimCard } from './simCard';

export type { SimCard } from './simCard';

export const simCard: SimCard = {
  async getIsoCountryCode() {
    try {
      // The await matters: a bare returned promise would reject outside this try and skip the
      // catch.
      return await getIsoCountryCodeAsync();
    } catch {
      return null;
    }
  },
};
