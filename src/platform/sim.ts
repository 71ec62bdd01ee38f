// SIM card information. A browser has no access to the SIM, so it knows no country.

export interface Sim {
  /** The ISO country code of the SIM's provider, as the platform reports it, or null. */
  getIsoCountryCode(): Promise<string | null>;
}

export const sim: Sim = {
  getIsoCountryCode: async () => null,
};
