// SIM card information. A browser has no access to the SIM, so it knows no country.

export interface SimCard {
  /** The ISO country code of the SIM's provider, as the platform reports it, or null. */
  getIsoCountryCode(): Promise<string | null>;
}

export const simCard: SimCard = {
  getIsoCountryCode: async () => null,
};
